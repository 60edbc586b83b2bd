/*
 * Holds the state of a stepped form that sends an ID card to a recipient by email or fax. On a
 * submit, onSubmitting looks at the current step: the warning step passes at once, the method step
 * depends on the chosen method, and the share step validates the fields, calls the sharing
 * repository and turns its result into success or failure. The chosen method decides which pair of
 * fields is checked and which field is marked when the repository rejects the recipient.
 */
import { FormBloc, TextFieldBloc } from '@ostrell/common';
import { generateHomePhoneMaskFormatter, type MaskFormatter } from '../../../../core/helpers';
import type { IIdCardSharingRepository } from '../../../../domain/irepositories';
import type { CoverageLocalizations } from '../../../../l10n/coverage/coverage-localizations';
import { MethodChannelType, ShareStepSubmitted } from './method-channel-type';
import { failureText, ValidationException } from '../../../../core';

/**
 * Anchored at both ends, so a leading or trailing space fails. A domain needs at least one dot and
 * a last label of two or more letters, unless it is four bracketed number groups.
 */
export const shareEmailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * The ID-card sharing form: warning, method, recipient and success steps. Fields carry no
 * validators; the recipient step checks the pair of the chosen method when it is submitted.
 */
export class ShareIdCardFormBloc extends FormBloc<string, string> {
  readonly email = new TextFieldBloc({ name: 'email' });
  readonly fax = new TextFieldBloc({ name: 'fax' });
  readonly confirmEmail = new TextFieldBloc({ name: 'confirmEmail' });
  readonly confirmFax = new TextFieldBloc({ name: 'confirmFax' });
  /** Stands for the steps that ask for nothing. */
  readonly noInput = new TextFieldBloc({ name: 'noInput' });

  method: MethodChannelType = MethodChannelType.email;

  constructor(
    readonly policyId: number,
    readonly sharingRepository: IIdCardSharingRepository,
    readonly texts: CoverageLocalizations,
  ) {
    super();
    this.addFieldBlocs([this.noInput], ShareStepSubmitted.warning);
    this.addFieldBlocs([this.noInput], ShareStepSubmitted.method);
    // All four fields belong to the step whatever the method; isValidForm picks the pair that
    // counts.
    this.addFieldBlocs([this.email, this.confirmEmail, this.fax, this.confirmFax], ShareStepSubmitted.share);
    this.addFieldBlocs([this.noInput], ShareStepSubmitted.success);
  }

  /** The fax mask, started from the fax field's current text. */
  get phoneMaskFormatter(): MaskFormatter {
    return generateHomePhoneMaskFormatter(this.fax.value);
  }

  override async onSubmitting(): Promise<void> {
    switch (this.currentStep) {
      case ShareStepSubmitted.warning:
        this.emitSuccess();
        return;
      case ShareStepSubmitted.method:
        // The share sheet's file download ends the form itself.
        if (this.method !== MethodChannelType.more) this.emitSuccess();
        return;
      case ShareStepSubmitted.share:
        if (!this.isValidForm()) {
          this.emitSubmissionCancelled();
          return;
        }
        await this.shareCard();
        return;
      default:
        return;
    }
  }

  private isValidForm(): boolean {
    // Both checks run while the array is built, before every() looks at them, so one submit can
    // mark the recipient and its confirmation together; joining them with && would stop at the
    // first failure.
    const checks = this.method === MethodChannelType.fax ? [this.isValidFax(), this.isValidConfirmFax()] : [this.isValidEmail(), this.isValidConfirmEmail()];
    return checks.every(Boolean);
  }

  private isValidEmail(): boolean {
    return this.check(this.email, shareEmailPattern.test(this.email.value), this.texts.shareIdCard_invalidEmail);
  }

  private isValidConfirmEmail(): boolean {
    return this.check(this.confirmEmail, this.confirmEmail.value === this.email.value, this.texts.shareIdCard_emailMismatch);
  }

  private isValidFax(): boolean {
    // The length is taken from the unmasked text, so the mask's own characters do not count
    // towards the 10.
    const valid = this.fax.value.trim() !== '' && this.faxDigits().length === 10;
    return this.check(this.fax, valid, this.texts.shareIdCard_invalidFax);
  }

  private isValidConfirmFax(): boolean {
    return this.check(this.confirmFax, this.confirmFax.value === this.fax.value, this.texts.shareIdCard_faxMismatch);
  }

  private check(field: TextFieldBloc, passes: boolean, error: string): boolean {
    if (!passes) field.addFieldError(error);
    return passes;
  }

  private faxDigits(): string {
    return this.phoneMaskFormatter.getUnmaskedText().trim();
  }

  private async shareCard(): Promise<void> {
    const result =
      this.method === MethodChannelType.email
        ? await this.sharingRepository.shareIdCardViaEmail(this.policyId, this.email.value.trim())
        : await this.sharingRepository.shareIdCardViaFax(this.policyId, this.faxDigits());
    // The form may have been closed while the request was running; its result is then dropped and
    // nothing is emitted.
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.emitSuccess();
      return;
    }
    const error = result.error;
    // A missing errors object or recipient list counts as length 0 and falls to the general
    // failure text.
    if (error instanceof ValidationException && (error.errors?.recipient?.length ?? 0) > 0) {
      const [field, message] =
        this.method === MethodChannelType.fax ? [this.fax, this.texts.shareIdCard_invalidFax] : [this.email, this.texts.shareIdCard_invalidEmail];
      field.addFieldError(message);
      this.emitFailure(message);
    } else {
      this.emitFailure(failureText(error));
    }
  }
}
