import { Cubit, FormBloc, InputFieldBloc, TextFieldBloc, type StateSource } from '@ostrell/common';
import { generateHomePhoneMaskFormatter, type MaskFormatter } from '../../../../core/helpers/mask-formatter';
import { getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy, isSubscriber } from '../../../../core/helpers/policy-helper';
import type { UserConfigState } from '../../../../domain/blocs/user-config/user-config-state';
import type { ITempStorageRepository } from '../../../../domain/irepositories';
import { type Dependent, type Policy, type UserSubmittedItemImage } from '../../../../domain/models';
import { StorageKeys } from '../../../../domain/storage-keys';
import type { SubmissionTexts } from '../../../../l10n/submission-forms';
import { submissionImageExtensions, uploadRefusal, uploadRefusalText } from '../upload-rules';
import { failureText } from '../../../../core';

/** What the member service takes as a contact e-mail address. */
const emailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The form field that a server field error names ("memberContactEmail", "SuperBill.Files", …); none for the others. */
export function fieldOfServerError(key: string): 'contactEmail' | 'contactPhone' | 'images' | undefined {
  const name = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
  if (name === 'membercontactemail' || name === 'contactemail' || name === 'email') return 'contactEmail';
  if (name === 'membercontactphone' || name === 'contactphone' || name === 'phone') return 'contactPhone';
  if (name === 'files' || name === 'images') return 'images';
  return undefined;
}

/** How a submission ended that its form did not live to see. */
export type OutlivedSubmission = 'submitted' | 'failed';

/** Which form the missing-subscriber message names. */
export type SubmissionFormKey = 'Claim' | 'Bill';

/** "First Last", or the part there is when the other is absent or empty. */
export function personFullName(firstName: string | undefined, lastName: string | undefined): string {
  return [firstName, lastName].filter((part) => part !== undefined && part !== '').join(' ');
}

/** The share of a submission's upload sent so far, 0 to 1; absent while nothing is being sent. */
export class UploadProgressCubit extends Cubit<number | undefined> {
  constructor() {
    super(undefined);
  }

  start(): void {
    this.emit(0);
  }

  readonly report = (sentBytes: number, totalBytes: number): void => {
    if (this.isClosed || this.state === undefined || totalBytes <= 0) return;
    this.emit(Math.min(1, sentBytes / totalBytes));
  };

  clear(): void {
    if (!this.isClosed) this.emit(undefined);
  }
}

/**
 * What the member-submitted claim and balance-bill forms share: the prefilled contact e-mail, the
 * subscriber and patient list worked out from the coverage, the checks that all run together, and the
 * end of a submission when the data holder answers.
 */
export abstract class ContactSubmissionFormBloc extends FormBloc<string, string> {
  readonly contactEmail = new TextFieldBloc({ name: 'contactEmail' });
  readonly contactPhone = new TextFieldBloc({ name: 'contactPhone' });
  readonly images = new InputFieldBloc<readonly UserSubmittedItemImage[]>({ name: 'images', initialValue: Object.freeze([]) });
  readonly uploadProgress = new UploadProgressCubit();

  patientNames: readonly string[] = [];
  initialPatientName = '';
  /** From a valid submission handed to the data holder until its answer. */
  isSubmitting = false;
  /** Told the outcome of a submission that ends after the form has closed. */
  reportWhenClosed: ((outcome: OutlivedSubmission) => void) | undefined;
  protected subscriberPolicyMD: Policy | undefined;
  protected subscriberFullName = '';
  protected dependents: readonly Dependent[] = [];

  protected constructor(
    protected readonly texts: SubmissionTexts,
    private readonly tempStorageRepository: ITempStorageRepository,
    protected readonly userConfigCubit: StateSource<UserConfigState>,
    private readonly formKey: SubmissionFormKey,
  ) {
    super({ isLoading: true });
    this.addFieldBlocs([this.contactEmail, this.contactPhone, this.images]);
  }

  get phoneMaskFormatter(): MaskFormatter {
    return generateHomePhoneMaskFormatter(this.contactPhone.value);
  }

  /** Called by the patient drop-down with the chosen name. */
  abstract handleDependentSelection(name: string | null | undefined): void;

  /** The subscriber has been found; runs before the subscriber becomes the patient. */
  protected onSubscriberResolved(_policy: Policy): void {}

  override async onLoading(): Promise<void> {
    try {
      const email = await this.tempStorageRepository.getItem(StorageKeys.userEmail);
      if (this.isClosed) return;
      this.contactEmail.updateInitialValue(email ?? '');
      if (!this.verifyPlanType()) return;
      this.loadPatientFormInfo();
      this.emitLoaded();
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.emitLoadFailed(failureText(error));
    }
  }

  /** The subscriber's policy (the member's own, or the parent policy of a dependent); false when it is unknown. */
  private verifyPlanType(): boolean {
    const userConfig = this.userConfigCubit.state.userConfig;
    const coverageConfig = userConfig?.coverageConfig;
    if (userConfig === undefined || coverageConfig === undefined) throw new Error('The user configuration has not been loaded');
    const policies = coverageConfig.policies;
    const subscriber = isSubscriber(policies) ? getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies) : userConfig.parentPolicy;
    if (subscriber === undefined) {
      this.emitLoadFailed(this.texts.submissionForm_missingSubscriber(this.formKey));
      return false;
    }
    this.subscriberPolicyMD = subscriber;
    this.subscriberFullName = personFullName(subscriber.memberName.firstName, subscriber.memberName.lastName);
    this.initialPatientName = this.subscriberFullName;
    this.onSubscriberResolved(subscriber);
    this.handleDependentSelection(this.subscriberFullName);
    return true;
  }

  private loadPatientFormInfo(): void {
    this.dependents = this.userConfigCubit.state.userConfig?.coverageConfig?.allDependents ?? [];
    this.patientNames = Object.freeze([
      this.subscriberFullName,
      ...this.dependents.map((dependent) => personFullName(dependent.firstName, dependent.lastName)),
    ]);
  }

  /** The subscriber's policy for the subscriber's name, else the main policy of the first dependent of that name. */
  protected policyOfPatient(name: string): Policy | undefined {
    if (name === this.subscriberFullName) return this.subscriberPolicyMD;
    const dependent = this.dependents.find((candidate) => personFullName(candidate.firstName, candidate.lastName) === name);
    if (dependent === undefined || dependent.policies.length === 0) return undefined;
    return getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(dependent.policies);
  }

  /**
   * Why these picked images cannot join the attached ones, as the member reads it: a file that is not
   * an image, or the service's limits on the number and size of files. None when they can.
   */
  refusalOfAddedImages(added: readonly UserSubmittedItemImage[]): string | undefined {
    const files = [...this.images.value, ...added].map((image) => ({ name: image.fileName, bytes: image.file?.length ?? 0, contents: image.file }));
    const refusal = uploadRefusal(files, submissionImageExtensions);
    return refusal === undefined ? undefined : uploadRefusalText(refusal, this.texts);
  }

  /** Runs every check; each failing one puts its message on its field. */
  protected isValidForm(): boolean {
    const checks = [this.checkImages(), this.checkContactEmail(), this.checkContactPhone()];
    return checks.every(Boolean);
  }

  private checkImages(): boolean {
    if (this.images.value.length === 0) {
      this.images.addFieldError(this.texts.submissionForm_uploadImage);
      return false;
    }
    const refusal = this.refusalOfAddedImages([]);
    if (refusal === undefined) return true;
    this.images.addFieldError(refusal);
    return false;
  }

  private checkContactEmail(): boolean {
    const email = this.contactEmail.value.trim();
    if (email === '') {
      this.contactEmail.addFieldError(this.texts.submissionForm_requiredContact('ContactEmail'));
      return false;
    }
    if (emailAddress.test(email)) return true;
    this.contactEmail.addFieldError(this.texts.submissionForm_invalidEmail);
    return false;
  }

  private checkContactPhone(): boolean {
    if (this.contactPhone.value.trim() !== '' && this.phoneDigits().length === 10) return true;
    this.contactPhone.addFieldError(this.texts.submissionForm_requiredContact('ContactPhone'));
    return false;
  }

  /** The digits of the contact phone, without the mask. */
  protected phoneDigits(): string {
    return this.phoneMaskFormatter.getUnmaskedText().trim();
  }

  /**
   * Ends a pending submission with the data holder's answer: `updated` or `failedToUpdate`. The server's
   * field errors go on the fields they name.
   */
  protected answerSubmission(status: string, errorMessage: string | undefined, fieldErrors?: Readonly<Record<string, readonly string[]>>): void {
    if (!this.isSubmitting) return;
    if (status === 'updated') {
      this.endSubmission();
      this.emitSuccess({ canSubmitAgain: true });
    } else if (status === 'failedToUpdate') {
      this.endSubmission();
      this.showServerFieldErrors(fieldErrors ?? {});
      this.emitFailure(errorMessage);
    }
  }

  private showServerFieldErrors(errors: Readonly<Record<string, readonly string[]>>): void {
    for (const [key, messages] of Object.entries(errors)) {
      const field = fieldOfServerError(key);
      const message = messages[0];
      if (field !== undefined && message !== undefined) this[field].addFieldError(message);
    }
  }

  /** A valid submission is handed over: the form waits for the holder's answer and follows the upload. */
  protected beginSubmission(): void {
    this.isSubmitting = true;
    this.uploadProgress.start();
  }

  private endSubmission(): void {
    this.isSubmitting = false;
    this.uploadProgress.clear();
  }

  /**
   * After the holder's call has returned with the data holder's answer (`status`): a submission the form
   * no longer shows is reported through `reportWhenClosed`; one it never answered (the session ended) fails.
   */
  protected endUnanswered(status: string): void {
    if (!this.isSubmitting) return;
    if (this.isClosed) {
      this.isSubmitting = false;
      if (status === 'updated') this.reportWhenClosed?.('submitted');
      else if (status === 'failedToUpdate') this.reportWhenClosed?.('failed');
      return;
    }
    this.endSubmission();
    if (this.state.kind === 'submitting') this.emitFailure();
  }

  override async close(): Promise<void> {
    await this.uploadProgress.close();
    await super.close();
  }
}
