/*
 * Sends the request that marks one claim as paid and reports its progress as page states. The user
 * id needed for it is followed from the user configuration cubit; markAsPaid emits updating, then
 * updated with the transaction or failedToUpdate with a message, and logs the matching analytics
 * event.
 */
import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import { AnalyticsEventNames } from '../../../../domain/enums';
import type { IAnalyticsRepository, IClaimRepository } from '../../../../domain/irepositories';
import type { Claim, ClaimTransaction } from '../../../../domain/models';
import { UserConfigStatus, type UserConfigState } from '../../../../domain/blocs/user-config/user-config-state';
import { failureText } from '../../../../core';

export interface MarkAsPaidState {
  readonly claimTransaction?: ClaimTransaction;
  readonly status: PageStateStatus;
  readonly errorMessage?: string;
}

/** Records that the member paid a claim outside the system. */
export class MarkAsPaidCubit extends Cubit<MarkAsPaidState> {
  private userId: number | undefined;

  constructor(
    private readonly analyticsRepository: IAnalyticsRepository,
    private readonly claim: Claim,
    private readonly claimRepository: IClaimRepository,
    userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(Object.freeze({ status: PageStateStatus.loaded }));
    this.listenTo(userConfigCubit, (state) => this.keepUserId(state));
    // Takes the id from a configuration that was already loaded before this cubit was made.
    this.keepUserId(userConfigCubit.state);
  }

  async markAsPaid(): Promise<void> {
    this.emit(Object.freeze({ status: PageStateStatus.updating }));
    const userId = this.userId;
    // Without a user id no request is made; the undefined result then takes the failure branch
    // with its own message.
    const result =
      userId === undefined ? undefined : await this.claimRepository.markClaimAsPaid(this.claim.id, userId);
    if (result?.isSuccess === true) {
      void this.analyticsRepository.logEvent(AnalyticsEventNames.MarkClaimAsPaidCompleted);
      this.emit(Object.freeze({ claimTransaction: result.data, status: PageStateStatus.updated }));
    } else {
      void this.analyticsRepository.logEvent(AnalyticsEventNames.MarkClaimAsPaidError);
      this.emit(
        Object.freeze({
          claimTransaction: this.state.claimTransaction,
          status: PageStateStatus.failedToUpdate,
          errorMessage: result === undefined ? 'The user configuration has not been loaded' : failureText(result.error),
        }),
      );
    }
  }

  private keepUserId(state: UserConfigState): void {
    // In other statuses, such as during a reload, the id held so far is kept.
    if (state.status === UserConfigStatus.loaded || state.status === UserConfigStatus.updated) this.userId = state.userConfig?.user.userId;
  }
}
