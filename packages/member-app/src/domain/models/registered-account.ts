/** The reply of an account registration. */
export interface RegisteredAccount {
  readonly userId: number;
  readonly profileId: number;
  /** An access token for the new user. */
  readonly token: string;
}

export function createRegisteredAccount(fields: RegisteredAccount): RegisteredAccount {
  return Object.freeze({ userId: fields.userId, profileId: fields.profileId, token: fields.token });
}
