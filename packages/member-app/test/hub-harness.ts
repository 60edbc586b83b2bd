/*
 * Extends the claims harness with what the hub pages need. `hubHolders` starts from
 * `claimsHolders`, builds the request and submitted-claim cubits on that same session, and adds a
 * plan network cubit over an inline repository. The health data holder is a fake here, so a test
 * decides its state through `loaded` or `set` rather than through repository answers.
 */
import { PageStateStatus } from '@ostrell/common';
import { Result } from '../src/core';
import { AppHolderRegistry } from '../src/app/app-holders';
import { createHealthData, createHealthDataState, type HealthData, type HealthDataState } from '../src/domain/blocs/health-data/health-data-state';
import { PlanTierNetworkCubit } from '../src/domain/blocs/plan-tier-network/plan-tier-network-cubit';
import { TerminologyCubit } from '../src/domain/blocs/terminology/terminology-cubit';
import type { UserConfigCubit } from '../src/domain/blocs/user-config/user-config-cubit';
import type { IBalanceBillRepository, IPlanRepository, ISubmittedClaimRepository } from '../src/domain/irepositories';
import type { ProviderNetwork } from '../src/domain/models';
import { claimsHolders, type ClaimsHarnessOptions } from './claims-harness';
import { submissionHolders } from './health-harness';
import { TestHolder } from './test-holder';

/** The hub data holder as the pages see it: states set by the test, loads counted. */
export class FakeHealthDataCubit extends TestHolder<HealthDataState> {
  loads = 0;

  /**
   * Starts out loading, so a page rendered before the test calls `loaded` has no data yet.
   */
  constructor(state: HealthDataState = createHealthDataState({ status: PageStateStatus.loading })) {
    super(state);
  }

  loadData(): Promise<void> {
    // Counts the call and leaves the state as it is; a test calls `loaded` to move on.
    this.loads += 1;
    return Promise.resolve();
  }

  /**
   * Replaces the whole state: fields missing from `data` come from `createHealthData`, not from
   * the previous call. Pass `status` to pair the data with another status.
   */
  loaded(data: Partial<HealthData>, status: PageStateStatus = PageStateStatus.loaded): void {
    this.set(createHealthDataState({ data: createHealthData(data), status }));
  }
}

export interface HubHarnessOptions extends ClaimsHarnessOptions {
  readonly networks?: ReadonlyMap<number, readonly ProviderNetwork[]>;
}

/** Every holder the hub, activity and benefits pages read: the claim holders and the hub's, over fakes. */
export function hubHolders(options: HubHarnessOptions = {}) {
  const base = claimsHolders(options);
  const userConfigCubit = base.userConfig as unknown as UserConfigCubit;
  const { requests, hsr, submissions, submittedClaims } = submissionHolders(base);
  const healthData = new FakeHealthDataCubit();
  const networkCalls: { tier: number; planId: number }[] = [];
  const planRepository = {
    // Answers by tier alone: networks listed under 2 come back for tier 2 of any plan, while
    // `networkCalls` keeps the plan asked for. A tier not in the map gives an empty success.
    getPlanTierNetworks: (planId: number, tier: number) => {
      networkCalls.push({ tier, planId });
      return Promise.resolve(Result.success(options.networks?.get(tier) ?? []));
    },
  } as unknown as IPlanRepository;
  const planTierNetworks = new PlanTierNetworkCubit(planRepository);
  // Later keys win over those of `base`, so `registry` and `services` here take the place of any
  // from the claims harness, whose services are spread into the new ones.
  return {
    ...base,
    claimRepository: base.repository,
    hsr,
    submissions,
    submittedClaims,
    healthData,
    planTierNetworks,
    networkCalls,
    registry: new AppHolderRegistry({
      AuthenticationBloc: () => base.auth as never,
      UserConfigCubit: () => userConfigCubit,
      TerminologyCubit: () => new TerminologyCubit(userConfigCubit),
      ClaimsCubit: () => base.claims,
      SelectedClaimCubit: () => base.selectedClaim,
      HealthServiceRequestCubit: () => hsr,
      HealthDataCubit: () => healthData as never,
      UserSubmittedClaimCubit: () => submittedClaims,
      PlanTierNetworkCubit: () => planTierNetworks,
    }),
    services: {
      ...base.services,
      IHealthServiceRequestRepository: requests,
      ISubmittedClaimRepository: submissions as unknown as ISubmittedClaimRepository,
      IBalanceBillRepository: submissions as unknown as IBalanceBillRepository,
      IPlanRepository: planRepository,
    },
  };
}
