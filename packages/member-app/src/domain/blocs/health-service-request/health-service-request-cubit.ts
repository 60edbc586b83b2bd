/*
 * Holds the list of health service requests and changes it by loading or by submitting one.
 * Coverage arrives through the user configuration listener and is kept for the next init, which a
 * caller has to start. Both asynchronous paths note the session number before waiting and compare
 * it afterwards, so a sign-out, which raises the number, makes them end silently. Each emission
 * builds a whole new state, so error fields last only until the next one.
 */
import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import { failureText, ValidationException } from '../../../core';
import type { IDateTimeRepository, IHealthServiceRequestRepository } from '../../irepositories';
import type { HealthServiceRequest, HealthServiceRequestPost, UserCoverageConfig } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';
import { createHealthServiceRequestState, type HealthServiceRequestState } from './health-service-request-state';

/**
 * Used when the request names no person and when the service succeeds without returning a created
 * request.
 */
export const healthServiceRequestNotSubmittedMessage = 'Ops! Health service request was not submitted, please try again';

/**
 * The health service requests of the subscriber of the member's coverage and of every dependent
 * on the subscriber's policy, newest id first. Cleared at sign-out; a load or submission that
 * ends after a sign-out belongs to the finished session and is dropped.
 */
export class HealthServiceRequestCubit extends Cubit<HealthServiceRequestState> {
  /**
   * Last coverage seen in a loaded or updated configuration; while it is undefined, before that or
   * after a sign-out, init ends in failedToLoad.
   */
  private userCoverageConfig: UserCoverageConfig | undefined;
  /**
   * Raised at sign-out; work that noted an earlier value may no longer emit.
   */
  private session = 0;

  constructor(
    private readonly authenticationBloc: StateSource<AuthenticationState>,
    private readonly dateTimeRepository: IDateTimeRepository,
    private readonly healthServiceRequestRepository: IHealthServiceRequestRepository,
    private readonly userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(createHealthServiceRequestState({ data: [], status: PageStateStatus.loading, statusUpdatedOn: dateTimeRepository.now }));
    this.listenTo(userConfigCubit, (state) => this.userConfigChanged(state));
    // Listening is paired with a direct call for the state the source already holds. Sign-out is
    // handled last, so coverage picked up here is dropped again when nobody is signed in.
    this.userConfigChanged(userConfigCubit.state);
    this.listenTo(authenticationBloc, (state) => this.clearOnLogout(state));
    this.clearOnLogout(authenticationBloc.state);
  }

  userConfigChanged(state: UserConfigState): void {
    if (state.status !== 'loaded' && state.status !== 'updated') return;
    const coverageConfig = this.userConfigCubit.state.userConfig?.coverageConfig;
    // A configuration without coverage leaves the earlier one in place.
    if (coverageConfig !== undefined) this.userCoverageConfig = coverageConfig;
  }

  private clearOnLogout(state: AuthenticationState): void {
    if (state.kind !== 'UnAuthenticated') return;
    this.session += 1;
    this.userCoverageConfig = undefined;
    this.emitState(PageStateStatus.loading, []);
  }

  async init(): Promise<void> {
    const session = this.session;
    let requests: readonly HealthServiceRequest[];
    try {
      requests = await this.loadHealthServiceRequests();
    } catch {
      // The previous list is passed on, so a failed reload does not empty it.
      if (this.isCurrent(session)) this.emitState(PageStateStatus.failedToLoad, this.state.data);
      return;
    }
    if (this.isCurrent(session)) this.emitState(PageStateStatus.loaded, requests);
  }

  async submitHealthServiceRequest(request: HealthServiceRequestPost): Promise<void> {
    const session = this.session;
    // Emitted without error fields, which removes the message of an earlier failed attempt.
    this.emitState(PageStateStatus.updating, this.state.data);
    const personId = request.memberPersonId;
    if (personId === undefined) {
      this.emitFailedSubmission(healthServiceRequestNotSubmittedMessage);
      return;
    }
    const result = await this.healthServiceRequestRepository.submitHealthServiceRequest(request, personId);
    if (!this.isCurrent(session)) return;
    if (!result.isSuccess) {
      const error = result.error;
      // Field errors are taken only from a ValidationException; for other errors the field is left
      // out of the state.
      this.emitFailedSubmission(failureText(error), error instanceof ValidationException ? error.errors : undefined);
      return;
    }
    const created = result.data;
    if (created === undefined) {
      this.emitFailedSubmission(healthServiceRequestNotSubmittedMessage);
      return;
    }
    // The list is read after the wait, so a load that finished meanwhile is kept. The new request
    // is put in front without sorting: 20 before [4] gives [20, 4].
    this.emitState(PageStateStatus.updated, [created, ...this.state.data]);
  }

  private async loadHealthServiceRequests(): Promise<readonly HealthServiceRequest[]> {
    const coverageConfig = this.userCoverageConfig;
    if (coverageConfig === undefined) throw new Error('The coverage configuration has not been loaded');
    // Loaded with the first request list, so the sign-in page does not carry it.
    const { loadHealthServiceRequests } = await import('./health-service-request-loader');
    return loadHealthServiceRequests(coverageConfig, this.userConfigCubit.state.userConfig?.parentPolicy, this.healthServiceRequestRepository);
  }

  private emitFailedSubmission(errorMessage: string, validationErrors?: Readonly<Record<string, readonly string[]>>): void {
    this.emit(
      createHealthServiceRequestState({
        data: this.state.data,
        status: PageStateStatus.failedToUpdate,
        statusUpdatedOn: this.dateTimeRepository.now,
        errorMessage,
        ...(validationErrors === undefined ? {} : { validationErrors }),
      }),
    );
  }

  private isCurrent(session: number): boolean {
    // A closed cubit also counts as out of date, so a late answer does not emit on it.
    return session === this.session && !this.isClosed;
  }

  private emitState(status: PageStateStatus, data: readonly HealthServiceRequest[]): void {
    this.emit(createHealthServiceRequestState({ data, status, statusUpdatedOn: this.dateTimeRepository.now }));
  }
}
