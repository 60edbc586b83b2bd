import type { AutoCompleteSuggestion } from './auto-complete-suggestion';

/** The request of a procedure cost search. */
export interface ProviderSearchCriteria {
  readonly targetPersonId: number;
  readonly actingUserId: number;
  readonly searchTerm?: string;
  /** "ot.portal.member". */
  readonly portal: string;
  readonly device?: string;
  /** "". */
  readonly browser: string;
  readonly autocompleteInput?: string;
  readonly size: number;
  readonly from: number;
  /** The plan id of every policy of the coverage configuration, in policy order. */
  readonly planIds: readonly number[];
  readonly latitude: number;
  readonly longitude: number;
  /** Miles. */
  readonly radius: number;
  readonly specialtyIds?: readonly string[];
  readonly facilityType?: string;
  readonly autocompleteSelection?: AutoCompleteSuggestion;
  readonly procedureCode?: string;
  readonly planId?: number;
  readonly tier?: number;
  /** The code of a `PlaceOfService`: 11, 20 or 23. */
  readonly placeOfService: number;
  /** The position of a `PhysicianType`: 0, 1 or 2. */
  readonly physicianType: number;
}

export function createProviderSearchCriteria(fields: ProviderSearchCriteria): ProviderSearchCriteria {
  return Object.freeze({
    targetPersonId: fields.targetPersonId,
    actingUserId: fields.actingUserId,
    searchTerm: fields.searchTerm,
    portal: fields.portal,
    device: fields.device,
    browser: fields.browser,
    autocompleteInput: fields.autocompleteInput,
    size: fields.size,
    from: fields.from,
    planIds: Object.freeze([...fields.planIds]),
    latitude: fields.latitude,
    longitude: fields.longitude,
    radius: fields.radius,
    specialtyIds: fields.specialtyIds === undefined ? undefined : Object.freeze([...fields.specialtyIds]),
    facilityType: fields.facilityType,
    autocompleteSelection: fields.autocompleteSelection,
    procedureCode: fields.procedureCode,
    planId: fields.planId,
    tier: fields.tier,
    placeOfService: fields.placeOfService,
    physicianType: fields.physicianType,
  });
}

/** A search centre rounded to 10 decimal places, as the search holders send it. */
export function roundSearchCoordinate(value: number): number {
  return Number(value.toFixed(10));
}
