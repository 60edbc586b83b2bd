/** The e-mail address and password saved for biometric sign-in. */
export interface LoginCredentials {
  readonly email: string;
  readonly password: string;
}

export function createLoginCredentials(fields: LoginCredentials): LoginCredentials {
  return Object.freeze({ email: fields.email, password: fields.password });
}
