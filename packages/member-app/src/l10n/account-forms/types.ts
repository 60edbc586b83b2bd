/** Texts of the password, sign-up and terms pages. */
export interface AccountFormTexts {
  readonly signIn_justRemembered: string;
  readonly signIn_haveAccount: string;
  readonly signIn_forgotPasswordTitle: string;
  readonly signIn_forgotPasswordInstructions: string;
  /**
   * Button labels carry their own capitals: "SEND REQUEST" in English, "Enviar solicitud" in
   * Spanish.
   */
  readonly signIn_sendRequest: string;
  /**
   * Worded with "if you've previously registered", so the message does not tell whether the
   * address has an account.
   */
  readonly signIn_requestSent: string;
  readonly signIn_emailRequired: string;
  readonly signIn_passwordResetTitle: string;
  readonly signIn_newPassword: string;
  readonly signIn_confirmPassword: string;
  readonly signIn_resetPasswordButton: string;
  readonly signIn_newPasswordRequired: string;
  readonly signIn_confirmPasswordRequired: string;
  readonly signIn_passwordsMustMatch: string;
  /**
   * Covers both wrong details and an account that exists already, without saying which it was.
   */
  readonly signIn_signUpRefused: string;
  readonly signIn_resetRefused: string;
  readonly signIn_signUpTitle: string;
  readonly signIn_firstName: string;
  readonly signIn_lastName: string;
  readonly signIn_signUpButton: string;
  /**
   * Fits a new member and one who already has an account, so the same text can answer both.
   */
  readonly signIn_signUpCheckEmail: string;
  readonly signIn_passwordRequired: string;
  readonly signIn_firstNameRequired: string;
  readonly signIn_lastNameRequired: string;
  readonly signIn_close: string;
  readonly terms_title: string;
  readonly terms_mustAccept: string;
  readonly terms_accept: string;
  readonly terms_reject: string;
  readonly terms_logOut: string;
  readonly terms_inProgress: string;
}
