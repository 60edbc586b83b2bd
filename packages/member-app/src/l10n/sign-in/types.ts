/** Texts of the sign-in page. */
export interface SignInTexts {
  readonly signIn_emailAddress: string;
  readonly signIn_password: string;
  readonly signIn_saveEmailAddress: string;
  readonly signIn_loginButton: string;
  readonly signIn_biometricButton: string;
  readonly signIn_forgotPasswordLink: string;
  readonly signIn_noAccount: string;
  readonly signIn_signUpLink: string;
  readonly signIn_invalidForm: string;
  readonly signIn_signIn: string;
  readonly signIn_sessionEnded: string;
  /** A refused sign-in: wait the seconds the service asks for (unknown: a while). */
  readonly signIn_tooManyAttempts: (seconds: number | undefined) => string;
}
