/*
 * Converts a service bundle between JSON and a typed record; the list of codes may be missing as a
 * whole.
 */
import { optStringList, reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** The service bundle that a price belongs to. */
export interface BundleResponseModel {
  readonly description: string;
  readonly id: number;
  readonly indexCptCodes: readonly string[] | undefined;
}

export function readBundleResponseModel(json: JsonObject): BundleResponseModel {
  return {
    description: reqString(json.description, 'description'),
    id: reqInt(json.id, 'id'),
    indexCptCodes: optStringList(json.indexCptCodes, 'indexCptCodes'),
  };
}

/**
 * An undefined list becomes null and an empty one stays []. The spread makes a mutable copy, so
 * the JSON does not share the model's readonly array.
 */
export function writeBundleResponseModel(model: BundleResponseModel): JsonObject {
  return {
    description: model.description,
    id: model.id,
    indexCptCodes: model.indexCptCodes === undefined ? null : [...model.indexCptCodes],
  };
}
