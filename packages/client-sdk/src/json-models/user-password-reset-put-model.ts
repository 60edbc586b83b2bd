import type { JsonObject } from '../json/json-value';

/** Body of the password reset with the token of the reset link. */
export interface UserPasswordResetPutModel {
  readonly password: string;
  readonly resetToken: string;
}

export function createUserPasswordResetPutModel(fields: UserPasswordResetPutModel): UserPasswordResetPutModel {
  return { password: fields.password, resetToken: fields.resetToken };
}

export function writeUserPasswordResetPutModel(value: UserPasswordResetPutModel): JsonObject {
  return { password: value.password, resetToken: value.resetToken };
}
