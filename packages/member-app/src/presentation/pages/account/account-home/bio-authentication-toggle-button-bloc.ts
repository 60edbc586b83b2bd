/*
 * Loads the stored biometric opt-in into a single boolean field and, on submission, opts the
 * member out through the shared cubit. Reading goes to the repository and switching off goes to
 * the cubit; failures of either reach the view as a form failure with a text.
 */
import { BooleanFieldBloc, FormBloc } from '@ostrell/common';
import type { BiometricAuthOptInCubit } from '../../../../domain/blocs/biometric-auth-opt-in/biometric-auth-opt-in-cubit';
import { BioAuthOptInStatus } from '../../../../domain/enums';
import type { IBioAuthRepository } from '../../../../domain/irepositories';
import { failureText } from '../../../../core';

/** The account home's biometric switch: on as stored, and it can only switch biometric sign-in off. */
export class BioAuthenticationToggleButtonBloc extends FormBloc<string, string> {
  readonly isEnabled = new BooleanFieldBloc({ name: 'bioAuthEnabled' });

  constructor(
    private readonly biometricAuthOptInCubit: BiometricAuthOptInCubit,
    private readonly bioAuthRepository: IBioAuthRepository,
  ) {
    super({ isLoading: true });
    this.addFieldBlocs([this.isEnabled]);
  }

  override async onLoading(): Promise<void> {
    const result = await this.bioAuthRepository.getBioAuthOptInStatus();
    if (!result.isSuccess) {
      this.emitFailure(failureText(result.error));
      return;
    }
    // Other stored statuses leave the field at its initial value, so only a confirmed opt-in turns
    // the switch on.
    if (result.data === BioAuthOptInStatus.OptedIn) this.isEnabled.updateValue(true);
    this.emitLoaded();
  }

  override async onSubmitting(): Promise<void> {
    this.emitLoading();
    const wasEnabled = this.isEnabled.value;
    if (!wasEnabled) return;
    const result = await this.biometricAuthOptInCubit.optOut();
    // The field changes only after the opt-out has succeeded; on failure the switch keeps showing
    // on.
    if (result.isSuccess) this.isEnabled.updateValue(!wasEnabled);
    else this.emitFailure(String(result.error));
  }
}
