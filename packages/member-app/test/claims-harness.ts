/*
 * Builds the claims and selected-claim cubits over one in-memory repository and registers them for
 * views to look up. A signed-in session supplies the authentication and member configuration that
 * both cubits read. Tests steer the answers by changing the repository's fields, and check the ids
 * and analytics events recorded along the way. Nothing is rendered here: the caller passes the
 * returned registry and services to its own render.
 */
import { Result } from '../src/core';
import { AppHolderRegistry } from '../src/app/app-holders';
import { ClaimsCubit } from '../src/domain/blocs/claims/claims-cubit';
import { SelectedClaimCubit } from '../src/domain/blocs/claims/selected-claim-cubit';
import { TerminologyCubit } from '../src/domain/blocs/terminology/terminology-cubit';
import type { UserConfigCubit } from '../src/domain/blocs/user-config/user-config-cubit';
import type { FeatureModuleConfigType } from '../src/domain/enums';
import type { IAnalyticsRepository, IClaimRepository } from '../src/domain/irepositories';
import {
  type Claim,
  type ClaimTransaction,
  type TerminologyConfig,
} from '../src/domain/models';
import { sessionHolders } from './health-fixtures';
import { FakeDateTimeRepository } from './session-fakes';
import { memberPolicy } from './presets';
import { buildPlan, buildUserConfig } from './builders';

/** Claims answered from a list and a map of details; `fail` makes the next calls fail. */
export class FakeClaimRepository implements IClaimRepository {
  /**
   * Read at the time of each call, so a list assigned later shows up at the next `getClaims`.
   */
  claims: readonly Claim[] = [];
  details = new Map<number, Claim>();
  eobLink: string | undefined = 'https://documents.example.com/eob/1.pdf';
  /**
   * Stays in force until set back to false. It covers the list and the details; the link depends
   * on `eobLink` alone, and marking a claim as paid fails whatever this says.
   */
  fail = false;
  readonly detailCalls: number[] = [];
  readonly marked: number[] = [];

  getClaims = () => Promise.resolve(this.fail ? Result.failure<readonly Claim[]>(new Error('down')) : Result.success(this.claims));
  /**
   * The id is recorded before the lookup, so failed requests count too. With only claim 5 in
   * `details`, asking for 6 adds 6 to `detailCalls` and gives the "missing" failure.
   */
  getClaimDetails = (claimId: number) => {
    this.detailCalls.push(claimId);
    const found = this.details.get(claimId);
    return Promise.resolve(this.fail || found === undefined ? Result.failure<Claim>(new Error('missing')) : Result.success(found));
  };
  /**
   * Answers with a failure every time; a test sees the attempt through the id in `marked`.
   */
  markClaimAsPaid: IClaimRepository['markClaimAsPaid'] = (claimId: number) => {
    this.marked.push(claimId);
    return Promise.resolve(Result.failure<ClaimTransaction>(new Error('not here')));
  };
  getClaimEobLink = () =>
    Promise.resolve(this.eobLink === undefined ? Result.failure<string>(new Error('no link')) : Result.success(this.eobLink));
}

export interface ClaimsHarnessOptions {
  readonly modules?: readonly FeatureModuleConfigType[];
  readonly isActivityPageDisabled?: boolean;
  readonly terminology?: readonly TerminologyConfig[];
}

/** The real claim holders over a fake repository, in a registry the views look them up in. */
export function claimsHolders(options: ClaimsHarnessOptions = {}) {
  // Each module's order is its place in the list, so two modules get 0 and 1. They are passed as
  // objects, which `buildUserConfig` takes as they are, so unlike modules named by type alone they
  // carry no settings.
  const userConfig = buildUserConfig({
    userId: 1001,
    policies: [memberPolicy(10, { personId: 3001, plan: buildPlan({ id: 70 }) })],
    modules: (options.modules ?? []).map((type, order) => ({ type, order }) as never),
    coverage: { isActivityPageDisabled: options.isActivityPageDisabled, terminology: options.terminology ?? [] },
  });
  const session = sessionHolders(userConfig);
  const repository = new FakeClaimRepository();
  const userConfigCubit = session.userConfig as unknown as UserConfigCubit;
  // Both cubits share this repository, so setting `fail` or changing a claim affects the list and
  // the details alike.
  const claims = new ClaimsCubit(session.auth, repository, new FakeDateTimeRepository(), session.userConfig);
  const selectedClaim = new SelectedClaimCubit(repository, session.userConfig, session.auth);
  const analyticsEvents: string[] = [];
  const analytics = {
    // The event is pushed at once, before any await, and `void` drops the new length that `push`
    // returns. Screen changes are accepted but not recorded.
    logEvent: (event: string) => Promise.resolve(void analyticsEvents.push(event)),
    setCurrentScreen: () => Promise.resolve(),
  } as unknown as IAnalyticsRepository;
  return {
    ...session,
    repository,
    claims,
    selectedClaim,
    analyticsEvents,
    registry: new AppHolderRegistry({
      AuthenticationBloc: () => session.auth as never,
      UserConfigCubit: () => userConfigCubit,
      TerminologyCubit: () => new TerminologyCubit(userConfigCubit),
      // Returns the cubit built above, so a test can drive or inspect the very holder that the
      // views use. The terminology cubit, by contrast, is made inside its factory and is not
      // handed back.
      ClaimsCubit: () => claims,
      SelectedClaimCubit: () => selectedClaim,
    }),
    services: { IClaimRepository: repository, IAnalyticsRepository: analytics },
  };
}
