/*
 * Builds the sign-in body as a typed copy, then as JSON; both strings go in exactly as given,
 * without trimming.
 */
import type { JsonObject } from '../json/json-value';

/** Body of the password sign-in. */
export interface TokenPostModel {
  readonly password: string;
  readonly username: string;
}

export function createTokenPostModel(fields: TokenPostModel): TokenPostModel {
  return { password: fields.password, username: fields.username };
}

export function writeTokenPostModel(value: TokenPostModel): JsonObject {
  return { password: value.password, username: value.username };
}
