/*
 * Converts a response holding a single required token between JSON and a typed model.
 */
import { reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

export interface TokenResponseModel {
  readonly token: string;
}

export function readTokenResponseModel(json: JsonObject): TokenResponseModel {
  return { token: reqString(json.token, 'token') };
}

/**
 * The result contains the token in readable form.
 */
export function tokenResponseModelToJson(model: TokenResponseModel): JsonObject {
  return { token: model.token };
}
