/*
 * Builds an immutable snapshot of a provider's details from a plain object. The factory copies
 * scalar fields straight across, passes each optional list through `frozenOrAbsent`, and rebuilds
 * the quality metrics with their own factory, so the nested parts are frozen along with the outer
 * object. A missing optional value stays `undefined` throughout; no default is filled in.
 */
import {
  createRibbonProviderQualityMetrics,
  type RibbonProviderQualityMetrics,
} from './ribbon-provider-quality-metrics';

/** The detail of one provider at one location. */
export interface RibbonProviderDetail {
  readonly npi?: string;
  readonly name?: string;
  readonly facilityId?: string;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zip?: string;
  readonly phone?: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly distance?: number;
  readonly ratingsCount?: number;
  readonly ratingsAvg?: number;
  readonly costEfficiencyIndex?: number;
  readonly qualityOutcomesIndex?: number;
  readonly gender?: string;
  readonly educations?: readonly string[];
  readonly degrees?: readonly string[];
  readonly specialties?: readonly string[];
  readonly languages?: readonly string[];
  readonly providerQualityMetrics?: RibbonProviderQualityMetrics;
}

/**
 * Copies before freezing, because `Object.freeze` on the argument itself would lock the caller's
 * array. An absent list stays `undefined` and an empty one becomes a frozen `[]`, so the two
 * remain distinguishable.
 */
function frozenOrAbsent(list: readonly string[] | undefined): readonly string[] | undefined {
  return list === undefined ? undefined : Object.freeze([...list]);
}

/**
 * Names every field explicitly, so a property added to the interface must be added here too or it
 * is dropped from the result.
 */
export function createRibbonProviderDetail(fields: RibbonProviderDetail): RibbonProviderDetail {
  return Object.freeze({
    npi: fields.npi,
    name: fields.name,
    facilityId: fields.facilityId,
    addressLine1: fields.addressLine1,
    addressLine2: fields.addressLine2,
    city: fields.city,
    state: fields.state,
    zip: fields.zip,
    phone: fields.phone,
    latitude: fields.latitude,
    longitude: fields.longitude,
    distance: fields.distance,
    ratingsCount: fields.ratingsCount,
    ratingsAvg: fields.ratingsAvg,
    costEfficiencyIndex: fields.costEfficiencyIndex,
    qualityOutcomesIndex: fields.qualityOutcomesIndex,
    gender: fields.gender,
    educations: frozenOrAbsent(fields.educations),
    degrees: frozenOrAbsent(fields.degrees),
    specialties: frozenOrAbsent(fields.specialties),
    languages: frozenOrAbsent(fields.languages),
    providerQualityMetrics:
      fields.providerQualityMetrics === undefined
        ? undefined
        : createRibbonProviderQualityMetrics(fields.providerQualityMetrics),
  });
}
