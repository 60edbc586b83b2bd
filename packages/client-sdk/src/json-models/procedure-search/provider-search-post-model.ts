/*
 * Builds the body of the provider, facility and procedure searches in two steps. The create
 * function takes the caller's fields, adds the values a caller may not choose and returns a
 * complete model in which every member is present, though some may be undefined. The write
 * function then turns that model into JSON and is where absence gets its meaning: a missing search
 * term becomes null, while the other optional members lose their key altogether. The nested
 * type-ahead selection is written by its own module.
 */
import type { JsonObject } from '../../json/json-value';
import {
  writeAutoCompleteSelectionPostModel,
  type AutoCompleteSelectionPostModel,
} from './auto-complete-selection-post-model';
import { defaultProviderConfidenceLevel, type ProviderConfidenceLevel } from './provider-confidence-level';

/** The body of the provider, facility and procedure searches. */
export interface ProviderSearchPostModel extends ProviderConfidenceLevel {
  /** The person whose coverage the search is for. */
  readonly targetPersonId: number;
  /** The signed-in user. */
  readonly actingUserId: number;
  /** Sent as null when absent. */
  readonly searchTerm: string | undefined;
  readonly size: number;
  readonly from: number;
  readonly planIds: readonly number[];
  readonly latitude: number;
  readonly longitude: number;
  /** Miles. */
  readonly radius: number;
  /**
   * Undefined here means the key is missing from the written body, not that it is null.
   */
  readonly autocompleteInput: string | undefined;
  readonly device: string | undefined;
  /** Always empty. */
  readonly browser: string;
  /** Always "ot.portal.member". */
  readonly portal: string;
  readonly specialtyIds: readonly string[] | undefined;
  readonly facilityType: string | undefined;
  /**
   * Required even when nothing was picked from the type-ahead, because the writer passes it on
   * without an undefined check.
   */
  readonly autocompleteSelection: AutoCompleteSelectionPostModel;
  readonly procedureCode: string | undefined;
  readonly planId: number | undefined;
  readonly tier: number | undefined;
  /** 11 in office, 20 urgent care, 23 emergency room. */
  readonly placeOfService: number;
  /** 0 primary care provider, 1 specialist, 2 not applicable. */
  readonly physicianType: number;
}

export const memberPortalIdentifier = 'ot.portal.member';

/**
 * These keys are removed from the caller's input type, since the create function sets them itself.
 */
type FixedKey = keyof ProviderConfidenceLevel | 'browser' | 'portal';
/**
 * `searchTerm` is not in this list although it may be undefined, so a caller has to name it
 * explicitly. A key added here also needs its own undefined check in the writer.
 */
type OptionalKey = 'autocompleteInput' | 'device' | 'specialtyIds' | 'facilityType' | 'procedureCode' | 'planId' | 'tier';

/**
 * Three groups result: fixed keys are gone, optional keys may be left out, and the remaining keys
 * must be given.
 */
export type ProviderSearchPostFields = Omit<ProviderSearchPostModel, FixedKey | OptionalKey> &
  Partial<Pick<ProviderSearchPostModel, OptionalKey>>;

/** Fixes both confidence thresholds at 1, `browser` at "" and `portal` at "ot.portal.member". */
export function createProviderSearchPostModel(fields: ProviderSearchPostFields): ProviderSearchPostModel {
  // Both arrays are copied and frozen, which detaches the model from the caller's arrays.
  // `autocompleteSelection` is taken over by reference, so it is shared with the caller.
  return {
    minConfidence: defaultProviderConfidenceLevel.minConfidence,
    minLocationConfidence: defaultProviderConfidenceLevel.minLocationConfidence,
    targetPersonId: fields.targetPersonId,
    actingUserId: fields.actingUserId,
    searchTerm: fields.searchTerm,
    size: fields.size,
    from: fields.from,
    planIds: Object.freeze([...fields.planIds]),
    latitude: fields.latitude,
    longitude: fields.longitude,
    radius: fields.radius,
    autocompleteInput: fields.autocompleteInput,
    device: fields.device,
    browser: '',
    portal: memberPortalIdentifier,
    specialtyIds: fields.specialtyIds === undefined ? undefined : Object.freeze([...fields.specialtyIds]),
    facilityType: fields.facilityType,
    autocompleteSelection: fields.autocompleteSelection,
    procedureCode: fields.procedureCode,
    planId: fields.planId,
    tier: fields.tier,
    placeOfService: fields.placeOfService,
    physicianType: fields.physicianType,
  };
}

/** Writes the keys in order; the optional members are left out when absent. */
export function writeProviderSearchPostModel(model: ProviderSearchPostModel): JsonObject {
  // The literal holds the keys that are written in every case. It stops after `radius` because the
  // next key, `autocompleteInput`, is conditional and the key order has to be kept.
  const json: JsonObject = {
    minConfidence: model.minConfidence,
    minLocationConfidence: model.minLocationConfidence,
    targetPersonId: model.targetPersonId,
    actingUserId: model.actingUserId,
    searchTerm: model.searchTerm ?? null,
    size: model.size,
    from: model.from,
    planIds: [...model.planIds],
    latitude: model.latitude,
    longitude: model.longitude,
    radius: model.radius,
  };
  // The test is against undefined, not for truthiness, so an empty string is still written.
  if (model.autocompleteInput !== undefined) json.autocompleteInput = model.autocompleteInput;
  if (model.device !== undefined) json.device = model.device;
  json.browser = model.browser;
  json.portal = model.portal;
  // An empty list is written as an empty array; only undefined drops the key.
  if (model.specialtyIds !== undefined) json.specialtyIds = [...model.specialtyIds];
  if (model.facilityType !== undefined) json.facilityType = model.facilityType;
  json.autocompleteSelection = writeAutoCompleteSelectionPostModel(model.autocompleteSelection);
  if (model.procedureCode !== undefined) json.procedureCode = model.procedureCode;
  // A plan id of 0 would still be sent, and so would a `tier` of 0 below.
  if (model.planId !== undefined) json.planId = model.planId;
  if (model.tier !== undefined) json.tier = model.tier;
  json.placeOfService = model.placeOfService;
  json.physicianType = model.physicianType;
  return json;
}
