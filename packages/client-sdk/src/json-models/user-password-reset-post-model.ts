/*
 * Builds the body that asks for a password reset and turns it into JSON.
 */
import type { JsonObject } from '../json/json-value';

/** Body of the password-reset request. */
export interface UserPasswordResetPostModel {
  readonly username: string;
  readonly context: string;
  readonly callbackUri: string;
}

export function createUserPasswordResetPostModel(
  fields: Pick<UserPasswordResetPostModel, 'username'> & Partial<UserPasswordResetPostModel>,
): UserPasswordResetPostModel {
  // Only `username` must be given; a missing `context` or `callbackUri` becomes an empty string,
  // so neither is undefined in the model.
  return { username: fields.username, context: fields.context ?? '', callbackUri: fields.callbackUri ?? '' };
}

export function writeUserPasswordResetPostModel(value: UserPasswordResetPostModel): JsonObject {
  return { username: value.username, context: value.context, callbackUri: value.callbackUri };
}
