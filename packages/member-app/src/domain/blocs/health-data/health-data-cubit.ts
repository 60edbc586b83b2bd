/*
 * Holds one combined state made of benefits, submitted bills, service requests and terminology.
 * Configuration changes are remembered as fields and used by the next load, which fetches benefits
 * and bills together and emits them as one state. Submissions and changes of the service request
 * cubit replace just their own list in the existing data. Sign-out clears the fields and raises a
 * session number, and each asynchronous step compares that number before it emits.
 */
import { Cubit, PageStateStatus, systemClock, type Clock, type StateSource } from '@ostrell/common';
import { failureText, ValidationException } from '../../../core';
import type { IBalanceBillRepository, IBenefitsRepository, SubmitBillRequest, UploadProgressListener } from '../../irepositories';
import type { UserCoverageConfig } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { HealthServiceRequestCubit } from '../health-service-request/health-service-request-cubit';
import type { HealthServiceRequestState } from '../health-service-request/health-service-request-state';
import type { UserConfigState } from '../user-config/user-config-state';
import type { BenefitsDataConverter } from './benefits-data-converter';
import { createHealthData, createHealthDataState, emptyHealthData, type HealthDataState } from './health-data-state';

/**
 * The health hub's data: the benefit accumulators of each tier of the member's main policy, the
 * submitted balance bills, a mirror of the health service requests and the group's terminology.
 * Cleared at sign-out; a load that ends after a sign-out belongs to the finished session and is dropped.
 */
export class HealthDataCubit extends Cubit<HealthDataState> {
  /**
   * Together with `userId` the input of `loadData`; both are undefined until a configuration
   * arrives and again after sign-out.
   */
  private userCoverageConfig: UserCoverageConfig | undefined;
  private userId: number | undefined;
  /**
   * Raised at each sign-out. Work that spans an await notes the number first and gives up if it
   * has changed.
   */
  private session = 0;

  constructor(
    private readonly authenticationBloc: StateSource<AuthenticationState>,
    private readonly balanceBillRepository: IBalanceBillRepository,
    private readonly benefitsDataConverter: BenefitsDataConverter,
    private readonly benefitsRepository: IBenefitsRepository,
    private readonly healthServiceRequestCubit: HealthServiceRequestCubit,
    private readonly userConfigCubit: StateSource<UserConfigState>,
    private readonly clock: Clock = systemClock,
  ) {
    super(createHealthDataState({ data: emptyHealthData, status: PageStateStatus.loading, statusUpdatedOn: clock() }));
    this.listenTo(userConfigCubit, (state) => this.userConfigChanged(state));
    // The subscriptions report later changes, so the current states are applied by hand as well; a
    // configuration loaded before this cubit existed would otherwise be missed. The sign-out check
    // runs last and therefore clears what was just remembered if nobody is signed in.
    this.userConfigChanged(userConfigCubit.state);
    this.listenTo(healthServiceRequestCubit, (state) => this.mirrorHealthServiceRequests(state));
    this.listenTo(authenticationBloc, (state) => this.clearOnLogout(state));
    this.clearOnLogout(authenticationBloc.state);
  }

  userConfigChanged(state: UserConfigState): void {
    // Other statuses leave the remembered values as they are, so a reload of the configuration
    // does not blank them.
    if (state.status !== 'loaded' && state.status !== 'updated') return;
    const userConfig = this.userConfigCubit.state.userConfig;
    if (userConfig === undefined) return;
    this.userCoverageConfig = userConfig.coverageConfig;
    this.userId = userConfig.user.userId;
  }

  async loadData(): Promise<void> {
    const session = this.session;
    // Emitted without data, which also makes the mirror ignore service request changes until the
    // load ends.
    this.emit(createHealthDataState({ status: PageStateStatus.loading, statusUpdatedOn: this.clock() }));
    try {
      const coverageConfig = this.userCoverageConfig;
      const userId = this.userId;
      // Thrown inside the `try`, so a load without configuration ends as `failedToLoad` instead of
      // rejecting.
      if (coverageConfig === undefined || userId === undefined) throw new Error('The user configuration has not been loaded');
      // Loaded with the first hub data, so the sign-in page does not carry it.
      const { loadBenefits, loadUserSubmittedBills } = await import('./health-data-loader');
      // `allSettled` waits for both requests even if one fails early, so the outcome is decided
      // once and neither rejection goes unhandled.
      const [benefits, bills] = await Promise.allSettled([
        loadBenefits(coverageConfig, this.benefitsRepository, this.benefitsDataConverter),
        loadUserSubmittedBills(userId, this.balanceBillRepository),
      ]);
      // Comes before the rejections are looked at, so an error from a finished session is dropped
      // like a result.
      if (!this.isCurrent(session)) return;
      if (benefits.status === 'rejected') throw benefits.reason;
      if (bills.status === 'rejected') throw bills.reason;
      // The service requests are read here, after the wait, so a list that changed during the load
      // is taken in its newest form.
      this.emit(
        createHealthDataState({
          data: createHealthData({
            benefits: benefits.value,
            userSubmittedBills: bills.value,
            healthServiceRequests: this.healthServiceRequestCubit.state.data,
            terminology: coverageConfig.terminology,
          }),
          status: PageStateStatus.loaded,
          statusUpdatedOn: this.clock(),
        }),
      );
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      // Checked again because an error can reach this point without passing the check above, for
      // example when the loader import fails.
      if (this.isCurrent(session)) this.emit(createHealthDataState({ status: PageStateStatus.failedToLoad, statusUpdatedOn: this.clock() }));
    }
  }

  /**
   * Sends a balance bill; the created bill goes first in the member's bills, the rest of the data stays.
   * Without data yet (before the first load, after a failed one) the bills count as none.
   */
  async submitBill(request: SubmitBillRequest, onProgress?: UploadProgressListener): Promise<void> {
    const session = this.session;
    // The present data is carried along, so it remains available while the bill is being sent.
    this.emit(createHealthDataState({ data: this.state.data, status: PageStateStatus.updating, statusUpdatedOn: this.clock() }));
    const result = await this.balanceBillRepository.submitBill(request, onProgress);
    if (!this.isCurrent(session)) return;
    // Read after the request, not before it, so a service request list mirrored in the meantime
    // survives the update.
    const data = this.state.data ?? emptyHealthData;
    if (result.isSuccess) {
      this.emit(
        createHealthDataState({
          data: createHealthData({ ...data, userSubmittedBills: [result.data, ...data.userSubmittedBills] }),
          status: PageStateStatus.updated,
          statusUpdatedOn: this.clock(),
        }),
      );
    } else {
      // Passes on the state's own data rather than the empty fallback, so a refusal before any
      // load leaves the data undefined.
      this.emit(
        createHealthDataState({
          data: this.state.data,
          status: PageStateStatus.failedToUpdate,
          statusUpdatedOn: this.clock(),
          errorMessage: failureText(result.error),
          errorData: result.error instanceof ValidationException ? result.error.errors : undefined,
        }),
      );
    }
  }

  private mirrorHealthServiceRequests(state: HealthServiceRequestState): void {
    if (state.status !== PageStateStatus.loaded && state.status !== PageStateStatus.updated) return;
    const data = this.state.data;
    // Creating data here would make a state with service requests alone look like a finished load.
    if (data === undefined) return;
    this.emit(
      createHealthDataState({
        data: createHealthData({ ...data, healthServiceRequests: state.data }),
        status: PageStateStatus.updated,
        statusUpdatedOn: this.clock(),
      }),
    );
  }

  private clearOnLogout(state: AuthenticationState): void {
    if (state.kind !== 'UnAuthenticated') return;
    // Raised before the clearing state is emitted, so pending work is already outdated when
    // listeners react to it.
    this.session += 1;
    this.userCoverageConfig = undefined;
    this.userId = undefined;
    this.emit(createHealthDataState({ data: emptyHealthData, status: PageStateStatus.loading, statusUpdatedOn: this.clock() }));
  }

  private isCurrent(session: number): boolean {
    // A closed cubit counts as outdated too, which keeps a late answer from emitting after
    // `close`.
    return session === this.session && !this.isClosed;
  }
}
