/*
 * Validates the sign-up fields, registers the account and reports the outcome as a form state. A
 * submission ends as cancelled when a check fails, as a failure when the repository refuses, or as
 * a success. An account in the result also sends its token with the typed credentials to the
 * sign-in state machine, before the success is emitted. A success carries text just when no
 * account came back.
 */
import { FormBloc, TextFieldBloc } from '@ostrell/common';
import { AuthenticationEvent } from '../../../domain/blocs/authentication/authentication-event';
import { AnalyticsEventNames } from '../../../domain/enums';
import type { IAccountRepository, IAnalyticsRepository } from '../../../domain/irepositories';
import { createLoginCredentials } from '../../../domain/models';
import type { AccountFormTexts } from '../../../l10n/account-forms';
import type { SignInStateMachine } from '../login/sign-in-dependencies';
import { failureText, isServiceFailure, ValidationException } from '../../../core';

/** Registers a new account and hands its token to the sign-in state machine, or says to finish it from the e-mailed link. */
export class SignUpFormBloc extends FormBloc<string, string> {
  readonly email = new TextFieldBloc({ name: 'email' });
  readonly password = new TextFieldBloc({ name: 'password' });
  readonly confirmPassword = new TextFieldBloc({ name: 'confirmPassword' });
  readonly firstName = new TextFieldBloc({ name: 'firstName' });
  readonly lastName = new TextFieldBloc({ name: 'lastName' });

  constructor(
    private readonly accountRepository: IAccountRepository,
    private readonly analyticsRepository: IAnalyticsRepository,
    private readonly authenticationBloc: SignInStateMachine,
    private readonly texts: AccountFormTexts,
  ) {
    super();
    this.addFieldBlocs([this.email, this.password, this.confirmPassword, this.firstName, this.lastName]);
  }

  override async onSubmitting(): Promise<void> {
    const email = this.email.value.trim();
    // Passwords are trimmed too, and the same trimmed value is registered and later put in the
    // credentials, so the two can't differ.
    const password = this.password.value.trim();
    const confirmPassword = this.confirmPassword.value.trim();
    const firstName = this.firstName.value.trim();
    const lastName = this.lastName.value.trim();
    // All rows are evaluated, so one submission marks all the faulty fields together. With a
    // password typed and the confirmation empty, two rows fail for confirmPassword, the required
    // message being added first.
    const checks: readonly [boolean, TextFieldBloc, string][] = [
      [email === '', this.email, this.texts.signIn_emailRequired],
      [password === '', this.password, this.texts.signIn_passwordRequired],
      [confirmPassword === '', this.confirmPassword, this.texts.signIn_confirmPasswordRequired],
      [password !== confirmPassword, this.confirmPassword, this.texts.signIn_passwordsMustMatch],
      [firstName === '', this.firstName, this.texts.signIn_firstNameRequired],
      [lastName === '', this.lastName, this.texts.signIn_lastNameRequired],
    ];
    let valid = true;
    for (const [failed, field, message] of checks) {
      if (!failed) continue;
      field.addFieldError(message);
      valid = false;
    }
    if (!valid) {
      this.emitSubmissionCancelled();
      return;
    }
    const result = await this.accountRepository.registerAccount(email, firstName, lastName, password);
    if (!result.isSuccess) {
      void this.analyticsRepository.logEvent(AnalyticsEventNames.SignUpFailed);
      const error = result.error;
      this.emitFailure(error instanceof ValidationException && isServiceFailure(error) ? this.texts.signIn_signUpRefused : failureText(error));
      return;
    }
    // The form may have been closed during the request; then no token is handed over, and neither
    // the event nor the success follows.
    if (this.isClosed) return;
    const account = result.data;
    if (account !== undefined) {
      this.authenticationBloc.add(AuthenticationEvent.registrationCompleted(createLoginCredentials({ email, password }), account.token));
    }
    void this.analyticsRepository.logEvent(AnalyticsEventNames.SignUp);
    // Without an account yet, the page says to go on from the e-mailed link.
    this.emitSuccess(account === undefined ? { successResponse: this.texts.signIn_signUpCheckEmail } : {});
  }
}
