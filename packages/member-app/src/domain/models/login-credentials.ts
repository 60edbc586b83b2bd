/** The e-mail and password saved for biometric sign-in. */
export interface LoginCredentials {
  readonly email: string;
  readonly password: string;
}
