/*
 * Reads a sign-on link from JSON and writes it back under the same key.
 */
import { reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** A one-time sign-on link. */
export interface SsoLinkResponseModel {
  /**
   * Kept as plain text; it is not parsed as a URL here.
   */
  readonly uri: string;
}

export function readSsoLinkResponseModel(json: JsonObject): SsoLinkResponseModel {
  return { uri: reqString(json.uri, 'uri') };
}

export function writeSsoLinkResponseModel(value: SsoLinkResponseModel): JsonObject {
  return { uri: value.uri };
}
