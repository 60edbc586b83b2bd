export { latitudeOf, longitudeOf } from '../../../core/helpers/coordinate-text';
import { physicianTypeValues, placeOfServiceValues, type PhysicianType, type PlaceOfService } from '../../enums';

/** NPIs are digits only. */
export function isValidNpi(npi: string | undefined): npi is string {
  return npi !== undefined && /^\d{1,15}$/.test(npi);
}

/** Facility ids are letters, digits and hyphens ("ATX-F01", "4711"). */
export function isValidFacilityId(facilityId: string | undefined): facilityId is string {
  return facilityId !== undefined && /^[A-Za-z0-9-]{1,64}$/.test(facilityId);
}

/** A whole number read from route text; none for anything else. */
export function wholeNumberOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text, 10);
}

function memberAtIndexOr<T>(values: readonly T[], text: string | undefined, fallback: T): T {
  const index = wholeNumberOf(text);
  return index === undefined ? fallback : (values[index] ?? fallback);
}

/** The place of service at a route index; out of range or not a number gives `fallback`. */
export function placeOfServiceAt(text: string | undefined, fallback: PlaceOfService): PlaceOfService {
  return memberAtIndexOr(placeOfServiceValues, text, fallback);
}

/** The physician type at a route index; out of range or not a number gives `fallback`. */
export function physicianTypeAt(text: string | undefined, fallback: PhysicianType): PhysicianType {
  return memberAtIndexOr(physicianTypeValues, text, fallback);
}

/** A number as route text, a whole number keeping one decimal zero ("40.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
