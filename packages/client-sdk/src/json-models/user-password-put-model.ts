/*
 * Carries the new and the old password of a password change: one function copies both into a fresh
 * model, the other into the JSON body.
 */
import type { JsonObject } from '../json/json-value';

/** Body of a password change by a signed-in member. */
export interface UserPasswordPutModel {
  readonly password: string;
  readonly oldPassword: string;
}

export function createUserPasswordPutModel(fields: UserPasswordPutModel): UserPasswordPutModel {
  return { password: fields.password, oldPassword: fields.oldPassword };
}

export function writeUserPasswordPutModel(value: UserPasswordPutModel): JsonObject {
  return { password: value.password, oldPassword: value.oldPassword };
}
