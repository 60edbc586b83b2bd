/*
 * Joins the real health cubits to fakes for one session. `submissionHolders` makes the request and
 * submitted-claim cubits over a given session; `healthHolders` calls it, adds the health data
 * cubit on top and puts them in a registry with the matching services. One `FakeSubmissions`
 * serves as both the bill and the claim repository, so a test sets those answers in one place. Set
 * them before the load that should see them.
 */
import { Result } from '../src/core';
import { AppHolderRegistry, type AppHolderFactories } from '../src/app/app-holders';
import { BenefitsDataConverter } from '../src/domain/blocs/health-data/benefits-data-converter';
import { HealthDataCubit } from '../src/domain/blocs/health-data/health-data-cubit';
import { HealthServiceRequestCubit } from '../src/domain/blocs/health-service-request/health-service-request-cubit';
import { TerminologyCubit } from '../src/domain/blocs/terminology/terminology-cubit';
import type { UserConfigCubit } from '../src/domain/blocs/user-config/user-config-cubit';
import { UserSubmittedClaimCubit } from '../src/domain/blocs/user-submitted-claim/user-submitted-claim-cubit';
import { UserSubmittedItemStatus } from '../src/domain/enums';
import type {
  IAnalyticsRepository,
  IBalanceBillRepository,
  IBenefitsRepository,
  ISubmittedClaimRepository,
  SubmitBillRequest,
  UploadProgressListener,
} from '../src/domain/irepositories';
import {
  createUserSubmittedBill,
  createUserSubmittedClaim,
  type UserConfig,
  type UserSubmittedBill,
  type UserSubmittedClaim,
  type UserSubmittedClaimFormDataV2,
  type UserSubmittedClaimSummary,
} from '../src/domain/models';
import { FakeHealthServiceRequestRepository, sessionHolders } from './health-fixtures';
import { FakeDateTimeRepository } from './session-fakes';

/** Bills and submitted claims answered from lists; `fail` makes every call fail. */
export class FakeSubmissions {
  bills: readonly UserSubmittedBill[] = [];
  claims: readonly UserSubmittedClaimSummary[] = [];
  /**
   * Keyed by id and separate from the `bills` list: a bill in the list alone has no details, and
   * asking for them fails.
   */
  billDetails = new Map<number, UserSubmittedBill>();
  claimDetails = new Map<number, UserSubmittedClaim>();
  /**
   * Read at call time by the two list methods, which then fail with `down`; details and
   * submissions answer from their own fields.
   */
  fail = false;
  readonly detailCalls: number[] = [];
  readonly claimForms: UserSubmittedClaimFormDataV2[] = [];
  readonly billRequests: SubmitBillRequest[] = [];
  /**
   * Months count from zero, so the 4 in these dates is May. Assign a failed result to make a
   * submission fail; it is read after the gate, so it can be set while the submission waits.
   */
  claimAnswer: Result<UserSubmittedClaim> = Result.success(
    createUserSubmittedClaim({ id: 40, currentStatus: UserSubmittedItemStatus.New, currentStatusDate: new Date(2024, 4, 17), createdAt: new Date(2024, 4, 17), statusChanges: [], images: [] }),
  );
  billAnswer: Result<UserSubmittedBill> = Result.success(
    createUserSubmittedBill({ id: 50, currentStatus: UserSubmittedItemStatus.New, createdAt: new Date(2024, 4, 17), statusChanges: [], images: [] }),
  );
  /** Holds the submissions' answers back while set. */
  gate: Promise<void> | undefined;

  /** Half of each upload is reported sent before the gate. */
  submitNewClaim = async (formData: UserSubmittedClaimFormDataV2, onProgress?: UploadProgressListener) => {
    this.claimForms.push(formData);
    // Reports 1 of 2, that is 50 percent, and nothing more: no full-progress call follows when the
    // gate opens.
    onProgress?.(1, 2);
    await this.gate;
    return this.claimAnswer;
  };

  submitBill = async (request: SubmitBillRequest, onProgress?: UploadProgressListener) => {
    this.billRequests.push(request);
    onProgress?.(1, 2);
    await this.gate;
    return this.billAnswer;
  };

  /**
   * These are arrow properties, so they keep `this` even when a caller takes the method off the
   * object.
   */
  getUserSubmittedBills = () => Promise.resolve(this.fail ? Result.failure(new Error('down')) : Result.success(this.bills));
  getUserSubmittedClaimsV2 = () => Promise.resolve(this.fail ? Result.failure(new Error('down')) : Result.success(this.claims));
  getUserSubmittedBillDetails = (id: number) => this.detail(this.billDetails, id);
  getUserSubmittedClaimDetailsV2 = (id: number) => this.detail(this.claimDetails, id);

  /**
   * Bills and claims share `detailCalls`, so an id alone does not tell which was asked for. An
   * unknown id gives a failed result, not an undefined value.
   */
  private detail<T>(map: ReadonlyMap<number, T>, id: number): Promise<Result<T>> {
    this.detailCalls.push(id);
    const found = map.get(id);
    return Promise.resolve(found === undefined ? Result.failure(new Error('missing')) : Result.success(found));
  }
}

/** The real request and submitted-claim holders of a session, over fakes. */
export function submissionHolders(session: ReturnType<typeof sessionHolders>) {
  const clock = new FakeDateTimeRepository();
  const requests = new FakeHealthServiceRequestRepository();
  const submissions = new FakeSubmissions();
  const hsr = new HealthServiceRequestCubit(session.auth, clock, requests, session.userConfig);
  const submittedClaims = new UserSubmittedClaimCubit(session.auth, clock, submissions as unknown as ISubmittedClaimRepository, session.userConfig);
  return { clock, requests, submissions, hsr, submittedClaims };
}

/** The real health holders over fakes, in a registry the views look them up in. */
export function healthHolders(userConfig: UserConfig) {
  const session = sessionHolders(userConfig);
  const { clock, requests, submissions, hsr, submittedClaims } = submissionHolders(session);
  // Only this method exists, and it answers with no summaries; the cast hides the others.
  const benefits = { getAccumulatedBenefitsSummariesByPolicy: () => Promise.resolve(Result.success([])) } as unknown as IBenefitsRepository;
  const userConfigCubit = session.userConfig as unknown as UserConfigCubit;
  // Gets the same `hsr` that the registry hands out, so it works from the requests the views work
  // with.
  const healthData = new HealthDataCubit(
    session.auth,
    submissions as unknown as IBalanceBillRepository,
    new BenefitsDataConverter(),
    benefits,
    hsr,
    session.userConfig,
    clock.clock,
  );
  const analyticsEvents: string[] = [];
  const analytics = {
    // `push` returns the new length; `void` drops it so the promise resolves to undefined. Only
    // the event's name is kept.
    logEvent: (event: string) => Promise.resolve(void analyticsEvents.push(event)),
    setCurrentScreen: () => Promise.resolve(),
  } as unknown as IAnalyticsRepository;
  // Apart from the terminology cubit, the factories hand out objects made above, so the holders a
  // test gets back are the very ones the views find.
  const factories: AppHolderFactories = {
    AuthenticationBloc: () => session.auth as never,
    UserConfigCubit: () => userConfigCubit,
    TerminologyCubit: () => new TerminologyCubit(userConfigCubit),
    HealthServiceRequestCubit: () => hsr,
    HealthDataCubit: () => healthData,
    UserSubmittedClaimCubit: () => submittedClaims,
  };
  return {
    ...session,
    clock,
    requests,
    submissions,
    hsr,
    healthData,
    submittedClaims,
    analyticsEvents,
    registry: new AppHolderRegistry(factories),
    services: {
      IHealthServiceRequestRepository: requests,
      IBalanceBillRepository: submissions as unknown as IBalanceBillRepository,
      ISubmittedClaimRepository: submissions as unknown as ISubmittedClaimRepository,
      IAnalyticsRepository: analytics,
    },
  };
}
