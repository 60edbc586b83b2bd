/*
 * Builds the record of a chosen suggestion and writes it as JSON for a search body. The create
 * function brings any subset of the fields into one shape, and the write function then emits only
 * those that have a value.
 */
import type { JsonObject } from '../../json/json-value';

/** The chosen auto-complete suggestion inside a search body; every absent member is left out. */
export interface AutoCompleteSelectionPostModel {
  readonly npi: string | undefined;
  readonly specialty: string | undefined;
  readonly facilityId: string | undefined;
  readonly name: string | undefined;
  readonly facilityType: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly description: string | undefined;
  readonly code: string | undefined;
}

/** Members not given stay absent; with none given the record is written as an empty object. */
export function createAutoCompleteSelectionPostModel(
  fields: Partial<AutoCompleteSelectionPostModel> = {},
): AutoCompleteSelectionPostModel {
  // Each key is spelled out, so the result has all nine, undefined where not given, and other
  // properties of the argument are not carried over.
  return {
    npi: fields.npi,
    specialty: fields.specialty,
    facilityId: fields.facilityId,
    name: fields.name,
    facilityType: fields.facilityType,
    city: fields.city,
    state: fields.state,
    description: fields.description,
    code: fields.code,
  };
}

/**
 * Leaves missing members out, where the response models' writers send null. The tests compare with
 * undefined, so an empty text is still sent. Given only `npi` and `city`, the result has exactly
 * those two keys.
 */
export function writeAutoCompleteSelectionPostModel(model: AutoCompleteSelectionPostModel): JsonObject {
  const json: JsonObject = {};
  if (model.npi !== undefined) json.npi = model.npi;
  if (model.specialty !== undefined) json.specialty = model.specialty;
  if (model.facilityId !== undefined) json.facilityId = model.facilityId;
  if (model.name !== undefined) json.name = model.name;
  if (model.facilityType !== undefined) json.facilityType = model.facilityType;
  if (model.city !== undefined) json.city = model.city;
  if (model.state !== undefined) json.state = model.state;
  if (model.description !== undefined) json.description = model.description;
  if (model.code !== undefined) json.code = model.code;
  return json;
}
