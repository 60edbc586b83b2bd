/*
 * Holds the list of submitted claims as one immutable state that is replaced on every step of a
 * load or submission. The user configuration supplies the person id, loadData fetches that
 * person's summaries, and submitClaim puts the created claim in front of whatever list is held.
 * Both methods emit a progress state, wait for the repository and then emit the outcome, provided
 * that no sign-out or close came in between. The configuration has to arrive before a load can
 * fetch anything.
 */
import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import { ValidationException } from '../../../core';
import type { IDateTimeRepository, ISubmittedClaimRepository, UploadProgressListener } from '../../irepositories';
import {
  createUserSubmittedClaimSummary,
  type UserCoverageConfig,
  type UserSubmittedClaim,
  type UserSubmittedClaimFormDataV2,
  type UserSubmittedClaimSummary,
} from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';
import { createUserSubmittedClaimData, createUserSubmittedClaimState, type UserSubmittedClaimState } from './user-submitted-claim-state';

export const submitClaimFailedMessage = 'Please correct all issues on the form before submitting.';

/** The list row of a claim just created: the fields the details share with a summary. */
export function fromDetailsToSummary(claim: UserSubmittedClaim): UserSubmittedClaimSummary {
  return createUserSubmittedClaimSummary({
    id: claim.id,
    currentStatus: claim.currentStatus,
    memberFirstName: claim.memberFirstName,
    memberLastName: claim.memberLastName,
    memberContactEmail: claim.memberContactEmail,
    memberContactPhone: claim.memberContactPhone,
    patientName: claim.patientName,
    patientPersonId: claim.patientPersonId,
    patientPolicyId: claim.patientPolicyId,
    createdAt: claim.createdAt,
  });
}

/**
 * The claims the member submitted for reimbursement, newest first. Cleared at sign-out; a load
 * that ends after a sign-out belongs to the finished session and is dropped.
 */
export class UserSubmittedClaimCubit extends Cubit<UserSubmittedClaimState> {
  private userCoverageConfig: UserCoverageConfig | undefined;
  private personId: number | undefined;
  /**
   * Counts sign-outs. The async methods copy it before they wait and compare afterwards: a load
   * begun at 0 finds 1 after a sign-out and drops its answer.
   */
  private session = 0;

  constructor(
    private readonly authenticationBloc: StateSource<AuthenticationState>,
    private readonly dateTimeRepository: IDateTimeRepository,
    private readonly submittedClaimRepository: ISubmittedClaimRepository,
    private readonly userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(createUserSubmittedClaimState({ status: PageStateStatus.loading, statusUpdatedOn: dateTimeRepository.now }));
    this.listenTo(userConfigCubit, (state) => this.userConfigChanged(state));
    // Takes in a configuration that had already loaded before construction. The authentication
    // state is applied after it, so a signed-out start clears the person id just taken.
    this.userConfigChanged(userConfigCubit.state);
    this.listenTo(authenticationBloc, (state) => this.clearOnLogout(state));
    this.clearOnLogout(authenticationBloc.state);
  }

  /** The coverage configuration whose person's claims are listed. */
  get coverageConfig(): UserCoverageConfig | undefined {
    return this.userCoverageConfig;
  }

  /**
   * States other than loaded and updated, or without a coverage configuration, leave the last
   * known person in place. Nothing is emitted here: a new person counts from the next loadData.
   */
  userConfigChanged(state: UserConfigState): void {
    if (state.status !== 'loaded' && state.status !== 'updated') return;
    const coverageConfig = this.userConfigCubit.state.userConfig?.coverageConfig;
    if (coverageConfig === undefined) return;
    this.userCoverageConfig = coverageConfig;
    this.personId = coverageConfig.personId;
  }

  async loadData(): Promise<void> {
    const session = this.session;
    // Spreading the old state keeps the shown list while a reload runs. The outcome states below
    // are built from scratch, so a failed load carries no data.
    this.emit(createUserSubmittedClaimState({ ...this.state, status: PageStateStatus.loading }));
    const personId = this.personId;
    // The state stays loading, and a configuration that arrives later does not restart the load;
    // the caller has to call loadData again.
    if (personId === undefined) return;
    const result = await this.submittedClaimRepository.getUserSubmittedClaimsV2(personId);
    if (session !== this.session || this.isClosed) return;
    this.emit(
      result.isSuccess
        ? createUserSubmittedClaimState({
            data: createUserSubmittedClaimData(result.data),
            status: PageStateStatus.loaded,
            statusUpdatedOn: this.dateTimeRepository.now,
          })
        : createUserSubmittedClaimState({ status: PageStateStatus.failedToLoad, statusUpdatedOn: this.dateTimeRepository.now }),
    );
  }

  /**
   * Sends a claim; the created claim goes first in the list. Every failure keeps the list and reads
   * the same. Without a list yet (before the first load, after a failed one) the list counts as empty.
   */
  async submitClaim(formData: UserSubmittedClaimFormDataV2, onProgress?: UploadProgressListener): Promise<void> {
    const session = this.session;
    // Built afresh instead of spread, so the error fields of an earlier failed submission are gone
    // while this one runs.
    this.emit(
      createUserSubmittedClaimState({
        data: createUserSubmittedClaimData(this.currentItems()),
        status: PageStateStatus.updating,
        statusUpdatedOn: this.dateTimeRepository.now,
      }),
    );
    const result = await this.submittedClaimRepository.submitNewClaim(formData, onProgress);
    if (session !== this.session || this.isClosed) return;
    if (result.isSuccess) {
      // The list is read again after the wait, so changes made to it meanwhile are kept. With [3,
      // 1] held and claim 40 created, the result is [40, 3, 1].
      this.emit(
        createUserSubmittedClaimState({
          data: createUserSubmittedClaimData([fromDetailsToSummary(result.data), ...this.currentItems()]),
          status: PageStateStatus.updated,
          statusUpdatedOn: this.dateTimeRepository.now,
        }),
      );
      return;
    }
    const error = result.error;
    // Field errors exist only on a ValidationException; for another error the value is undefined
    // and the state factory leaves the key out.
    this.emit(
      createUserSubmittedClaimState({
        data: createUserSubmittedClaimData(this.currentItems()),
        status: PageStateStatus.failedToUpdate,
        statusUpdatedOn: this.dateTimeRepository.now,
        errorData: error instanceof ValidationException ? error.errors : undefined,
        errorMessage: submitClaimFailedMessage,
      }),
    );
  }

  private currentItems(): readonly UserSubmittedClaimSummary[] {
    return this.state.data?.claimSummaryItems ?? [];
  }

  private clearOnLogout(state: AuthenticationState): void {
    if (state.kind !== 'UnAuthenticated') return;
    // Makes requests still waiting from the finished session fail their comparison, even if
    // another member has signed in by the time they answer.
    this.session += 1;
    this.userCoverageConfig = undefined;
    this.personId = undefined;
    this.emit(createUserSubmittedClaimState({ status: PageStateStatus.loading, statusUpdatedOn: this.dateTimeRepository.now }));
  }
}
