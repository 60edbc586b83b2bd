/*
 * Checks a new password and its repetition, then sends the password to the backend together with
 * the link's token. Constructing the bloc already reports the screen to analytics. After the
 * backend accepts, the stored biometric sign-in password is updated, the event is logged and
 * success is emitted, in that order.
 */
import { FormBloc, TextFieldBloc } from '@ostrell/common';
import { AnalyticsEventNames, AnalyticsScreenNames } from '../../../domain/enums';
import type { IAnalyticsRepository, IBioAuthRepository, IUserRepository } from '../../../domain/irepositories';
import type { AccountFormTexts } from '../../../l10n/account-forms';
import { failureText, isServiceFailure, ValidationException } from '../../../core';

/**
 * Sets a new password with the token of a reset link. The new password is sent trimmed, as the
 * sign-in form sends it, so that it can always be used to sign in.
 */
export class ResetPasswordFormBloc extends FormBloc<string, string> {
  readonly newPassword = new TextFieldBloc({ name: 'newPassword' });
  readonly confirmPassword = new TextFieldBloc({ name: 'confirmPassword' });

  constructor(
    private readonly analyticsRepository: IAnalyticsRepository,
    private readonly bioAuthRepository: IBioAuthRepository,
    private readonly token: string,
    private readonly userRepository: IUserRepository,
    private readonly texts: AccountFormTexts,
  ) {
    super();
    this.addFieldBlocs([this.newPassword, this.confirmPassword]);
    void analyticsRepository.setCurrentScreen(AnalyticsScreenNames.PasswordReset);
  }

  override async onSubmitting(): Promise<void> {
    // Without a token no reset can be requested, so the submission fails before the fields are
    // looked at.
    if (this.token === '') {
      this.emitFailure();
      return;
    }
    const newPassword = this.newPassword.value.trim();
    const confirmPassword = this.confirmPassword.value.trim();
    let valid = true;
    if (newPassword === '') {
      this.newPassword.addFieldError(this.texts.signIn_newPasswordRequired);
      valid = false;
    }
    if (confirmPassword === '') {
      this.confirmPassword.addFieldError(this.texts.signIn_confirmPasswordRequired);
      valid = false;
    }
    // This check runs even when a field is blank. With "abc" and a blank repetition,
    // confirmPassword gets the required error and then this one; with both blank the values are
    // equal, so only the two required errors are added.
    if (newPassword !== confirmPassword) {
      this.confirmPassword.addFieldError(this.texts.signIn_passwordsMustMatch);
      valid = false;
    }
    if (!valid) {
      this.emitSubmissionCancelled();
      return;
    }
    const result = await this.userRepository.resetPassword(newPassword, this.token);
    if (!result.isSuccess) {
      const error = result.error;
      this.emitFailure(error instanceof ValidationException && isServiceFailure(error) ? this.texts.signIn_resetRefused : failureText(error));
      return;
    }
    // The backend has already changed the password here, so a failed local update is only logged
    // and the reset still counts as a success.
    const saved = await this.bioAuthRepository.updatePassword(newPassword);
    if (!saved.isSuccess) console.warn('The biometric sign-in password could not be updated:', saved.error);
    void this.analyticsRepository.logEvent(AnalyticsEventNames.ResetPassword);
    this.emitSuccess();
  }
}
