/*
 * Gathers a member's claim from the form and sends it through `UserSubmittedClaimCubit`. The
 * chosen name is resolved to a policy, which supplies the person id and policy id of the claim;
 * the contact fields and images come from the base class. The outcome arrives through the cubit's
 * states, which the constructor subscribes to, and `endUnanswered` closes a submission that none
 * of them ended.
 */
import type { StateSource } from '@ostrell/common';
import type { UserConfigState } from '../../../../domain/blocs/user-config/user-config-state';
import type { UserSubmittedClaimCubit } from '../../../../domain/blocs/user-submitted-claim/user-submitted-claim-cubit';
import type { UserSubmittedClaimState } from '../../../../domain/blocs/user-submitted-claim/user-submitted-claim-state';
import type { ITempStorageRepository } from '../../../../domain/irepositories';
import { createUserSubmittedClaimFormDataV2, type Policy } from '../../../../domain/models';
import type { SubmissionTexts } from '../../../../l10n/submission-forms';
import { ContactSubmissionFormBloc } from './contact-submission-form-bloc';

/**
 * The member-submitted claim form: patient, contact e-mail and phone, images. The claim goes to
 * `UserSubmittedClaimCubit`, whose next `updated` or `failedToUpdate` state ends the submission.
 */
export class NewClaimFormBloc extends ContactSubmissionFormBloc {
  /** The chosen patient's policy. */
  selectedPolicy: Policy | undefined;

  constructor(
    texts: SubmissionTexts,
    private readonly userSubmittedClaimCubit: UserSubmittedClaimCubit,
    tempStorageRepository: ITempStorageRepository,
    userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(texts, tempStorageRepository, userConfigCubit, 'Claim');
    this.listenTo(userSubmittedClaimCubit, (state) => this.handleSubmittedUserClaimStateChange(state));
    this.handleSubmittedUserClaimStateChange(userSubmittedClaimCubit.state);
  }

  handleDependentSelection(name: string | null | undefined): void {
    // An empty name clears the choice here, and a name without a policy does the same, so the next
    // submission asks for a patient instead of using an earlier one.
    this.selectedPolicy = name == null || name === '' ? undefined : this.policyOfPatient(name);
  }

  handleSubmittedUserClaimStateChange(state: UserSubmittedClaimState): void {
    this.answerSubmission(state.status, state.errorMessage, state.errorData);
  }

  override onSubmitting(): void {
    if (!this.isValidForm()) {
      this.emitSubmissionCancelled();
      return;
    }
    const policy = this.selectedPolicy;
    // One test covers two cases: no policy chosen, and a policy that carries no person id.
    if (policy?.personId === undefined) {
      this.emitFailure(this.texts.submissionForm_choosePatient);
      return;
    }
    const formData = createUserSubmittedClaimFormDataV2({
      personId: policy.personId,
      patientPolicyId: policy.id,
      memberContactEmail: this.contactEmail.value.trim(),
      memberContactPhone: this.phoneDigits(),
      superBillImages: this.images.value,
    });
    this.beginSubmission();
    // Not awaited, so `onSubmitting` returns while the upload is still running. Callers learn the
    // outcome from the form's state, not from the end of this method.
    void this.userSubmittedClaimCubit
      .submitClaim(formData, this.uploadProgress.report)
      .then(() => this.endUnanswered(this.userSubmittedClaimCubit.state.status));
  }
}
