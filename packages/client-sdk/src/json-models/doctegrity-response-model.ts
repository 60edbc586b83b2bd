/*
 * Reads and writes a record of one required text, building a new object each way instead of
 * reusing the one passed in.
 */
import { reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** The Doctegrity sign-on URL. */
export interface DoctegrityResponseModel {
  readonly url: string;
}

export function readDoctegrityResponseModel(json: JsonObject): DoctegrityResponseModel {
  return { url: reqString(json.url, 'url') };
}

export function writeDoctegrityResponseModel(value: DoctegrityResponseModel): JsonObject {
  return { url: value.url };
}
