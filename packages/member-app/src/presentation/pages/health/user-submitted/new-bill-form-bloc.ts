/*
 * Gathers a balance bill from the form and sends it through `HealthDataCubit`. The constructor
 * passes the cubit's present state and its later ones to `answerSubmission`, so the result comes
 * back through the subscription and not as a return value of the send. `onSubmitting` first checks
 * the form, then the vendor and user ids, and then builds the request from the two names kept here
 * and the inherited fields. The submission has to begin before the cubit is called, because states
 * that arrive while nothing is being submitted are ignored.
 */
import type { StateSource } from '@ostrell/common';
import type { HealthDataCubit } from '../../../../domain/blocs/health-data/health-data-cubit';
import type { HealthDataState } from '../../../../domain/blocs/health-data/health-data-state';
import type { UserConfigState } from '../../../../domain/blocs/user-config/user-config-state';
import { FeatureModuleConfigType } from '../../../../domain/enums';
import type { ITempStorageRepository, SubmitBillRequest } from '../../../../domain/irepositories';
import type { Name, Policy } from '../../../../domain/models';
import type { SubmissionTexts } from '../../../../l10n/submission-forms';
import { ContactSubmissionFormBloc } from './contact-submission-form-bloc';

/** The vendor id of the first balance-bill module of the configuration. */
export function balanceBillVendorId(userConfigState: UserConfigState): number | undefined {
  const module = userConfigState.userConfig?.coverageConfig?.featureModules.find((m) => m.type === FeatureModuleConfigType.BalanceBill);
  // Only the first module of the type is looked at: if its settings are of another kind, the
  // result is undefined even when a later module would fit.
  return module?.settings.kind === 'BalanceBillSetting' ? module.settings.vendorId : undefined;
}

/**
 * The balance-bill form: patient, contact e-mail and phone, images. The bill goes to
 * `HealthDataCubit`, whose next `updated` or `failedToUpdate` state ends the submission.
 */
export class NewBillFormBloc extends ContactSubmissionFormBloc {
  private subscriberName: Name | undefined;
  private selectedPatientName: Name | undefined;
  private readonly userId: number | undefined;

  constructor(
    texts: SubmissionTexts,
    private readonly healthDataCubit: HealthDataCubit,
    tempStorageRepository: ITempStorageRepository,
    userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(texts, tempStorageRepository, userConfigCubit, 'Bill');
    // Read once at construction, whereas the vendor id is looked up again on each submission.
    this.userId = userConfigCubit.state.userConfig?.user.userId;
    this.listenTo(healthDataCubit, (state) => this.handleHealthDataStateChange(state));
    this.handleHealthDataStateChange(healthDataCubit.state);
  }

  /**
   * Both names start as the subscriber's, so a bill sent without a choice of patient names the
   * subscriber twice.
   */
  protected override onSubscriberResolved(policy: Policy): void {
    this.subscriberName = policy.memberName;
    this.selectedPatientName = policy.memberName;
  }

  /** An empty name keeps the patient chosen before. */
  handleDependentSelection(name: string | null | undefined): void {
    if (name == null || name === '') return;
    const policy = this.policyOfPatient(name);
    // A name that matches no policy also leaves the earlier patient in place.
    if (policy !== undefined) this.selectedPatientName = policy.memberName;
  }

  handleHealthDataStateChange(state: HealthDataState): void {
    this.answerSubmission(state.status, state.errorMessage, state.errorData);
  }

  override async onSubmitting(): Promise<void> {
    const vendorId = balanceBillVendorId(this.userConfigCubit.state);
    // The field checks come before the vendor check, so an incomplete form is cancelled with its
    // field errors even when no vendor is configured.
    if (!this.isValidForm()) {
      this.emitSubmissionCancelled();
      return;
    }
    const userId = this.userId;
    if (vendorId === undefined || userId === undefined) {
      this.emitFailure(this.texts.submissionForm_noBalanceBillVendor);
      return;
    }
    const request: SubmitBillRequest = {
      email: this.contactEmail.value.trim(),
      firstName: this.subscriberName?.firstName ?? '',
      lastName: this.subscriberName?.lastName ?? '',
      images: this.images.value,
      patientFirstName: this.selectedPatientName?.firstName ?? '',
      patientLastName: this.selectedPatientName?.lastName ?? '',
      phone: this.phoneDigits(),
      userId,
      vendorId,
    };
    this.beginSubmission();
    await this.healthDataCubit.submitBill(request, this.uploadProgress.report);
    // Ends a submission that no cubit state has answered, for example when a sign-out dropped the
    // answer.
    this.endUnanswered(this.healthDataCubit.state.status);
  }
}
