import { FormBloc, TextFieldBloc } from '@ostrell/common';
import { BioAuthOptInStatus } from '../../../../domain/enums';
import type { UserConfigCubit } from '../../../../domain/blocs/user-config/user-config-cubit';
import type { IBioAuthRepository, IUserRepository } from '../../../../domain/irepositories';
import type { UserProfile } from '../../../../domain/models';
import { failureText, isServiceFailure, ValidationException } from '../../../../core';

export const PasswordUpdateMessages = Object.freeze({
  currentRequired: 'Current password is required',
  newRequired: 'New password is required',
  confirmRequired: 'Confirm password is required',
  mustMatch: 'Passwords must match',
});

function isEmpty(text: string): boolean {
  return text.trim().length === 0;
}

/** The password change: the current password and the new one twice, checked, then sent as typed. */
export class PasswordUpdateBloc extends FormBloc<string, string> {
  readonly currentPassword = new TextFieldBloc({ name: 'currentPassword' });
  readonly newPassword = new TextFieldBloc({ name: 'newPassword' });
  readonly confirmPassword = new TextFieldBloc({ name: 'confirmPassword' });
  private readonly userProfile: UserProfile | undefined;

  constructor(
    private readonly bioAuthRepository: IBioAuthRepository,
    userConfigCubit: UserConfigCubit,
    private readonly userRepository: IUserRepository,
    /** What a refused change reads, in the member's language. */
    private readonly refusedText: string = 'Your password could not be changed. Check your current password and the new one, then try again.',
  ) {
    super();
    this.userProfile = userConfigCubit.state.userConfig?.user.profile;
    this.addFieldBlocs([this.currentPassword, this.newPassword, this.confirmPassword]);
  }

  /** Every rule runs; a later message on a field replaces an earlier one. */
  private isValidForm(): boolean {
    let valid = true;
    const fail = (field: TextFieldBloc, message: string): void => {
      field.addFieldError(message);
      valid = false;
    };
    if (isEmpty(this.currentPassword.value)) fail(this.currentPassword, PasswordUpdateMessages.currentRequired);
    if (isEmpty(this.newPassword.value)) fail(this.newPassword, PasswordUpdateMessages.newRequired);
    if (isEmpty(this.confirmPassword.value)) fail(this.confirmPassword, PasswordUpdateMessages.confirmRequired);
    if (this.confirmPassword.value !== this.newPassword.value) fail(this.confirmPassword, PasswordUpdateMessages.mustMatch);
    return valid;
  }

  override async onSubmitting(): Promise<void> {
    if (!this.isValidForm()) {
      this.emitSubmissionCancelled();
      return;
    }
    const userId = this.userProfile?.userId;
    if (userId === undefined) {
      this.emitFailure();
      return;
    }
    const newPassword = this.newPassword.value;
    const result = await this.userRepository.updatePassword(newPassword, this.currentPassword.value, userId);
    if (this.isClosed) return;
    if (!result.isSuccess) {
      const error = result.error;
      this.emitFailure(error instanceof ValidationException && isServiceFailure(error) ? this.refusedText : failureText(error));
      return;
    }
    await this.replaceBiometricPassword(newPassword);
    for (const field of [this.currentPassword, this.newPassword, this.confirmPassword]) field.clear();
    this.emitSuccess({ canSubmitAgain: true });
  }

  /**
   * The device keeps the password only for a member who opted in to biometric sign-in (never in a
   * browser, which offers no biometrics); a failure to keep it does not undo the change.
   */
  private async replaceBiometricPassword(newPassword: string): Promise<void> {
    try {
      const status = await this.bioAuthRepository.getBioAuthOptInStatus();
      if (status.isSuccess && status.data === BioAuthOptInStatus.OptedIn) await this.bioAuthRepository.updatePassword(newPassword);
    } catch {
      // The change is done either way.
    }
  }
}
