/*
 * Converts one part of a bundle between JSON and a typed record; the title is required, the
 * description may be missing.
 */
import { optString, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One part of a priced service bundle. */
export interface BundleComponentResponseModel {
  readonly title: string;
  readonly description: string | undefined;
}

export function readBundleComponentResponseModel(json: JsonObject): BundleComponentResponseModel {
  return {
    title: reqString(json.title, 'title'),
    description: optString(json.description, 'description'),
  };
}

/**
 * A missing description is written as null, so the key stays in the JSON.
 */
export function writeBundleComponentResponseModel(model: BundleComponentResponseModel): JsonObject {
  return { title: model.title, description: model.description ?? null };
}
