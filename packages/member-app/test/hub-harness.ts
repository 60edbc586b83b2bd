import { PageStateStatus } from '@ostrell/common';
import { Result } from '../src/core';
import { AppHolderRegistry } from '../src/app/app-holders';
import { ClaimsCubit } from '../src/domain/blocs/claims/claims-cubit';
import { SelectedClaimCubit } from '../src/domain/blocs/claims/selected-claim-cubit';
import { createHealthData, createHealthDataState, type HealthData, type HealthDataState } from '../src/domain/blocs/health-data/health-data-state';
import { HealthServiceRequestCubit } from '../src/domain/blocs/health-service-request/health-service-request-cubit';
import { PlanTierNetworkCubit } from '../src/domain/blocs/plan-tier-network/plan-tier-network-cubit';
import { TerminologyCubit } from '../src/domain/blocs/terminology/terminology-cubit';
import type { UserConfigCubit } from '../src/domain/blocs/user-config/user-config-cubit';
import { UserSubmittedClaimCubit } from '../src/domain/blocs/user-submitted-claim/user-submitted-claim-cubit';
import type { FeatureModuleConfigType } from '../src/domain/enums';
import type { IAnalyticsRepository, IBalanceBillRepository, IPlanRepository, ISubmittedClaimRepository } from '../src/domain/irepositories';
import { createUserConfig, createUserCoverageConfig, type ProviderNetwork, type TerminologyConfig } from '../src/domain/models';
import { FakeClaimRepository } from './claims-harness';
import { coverageUserConfig, FakeHealthServiceRequestRepository, policyFixture, sessionHolders } from './health-fixtures';
import { FakeSubmissions } from './health-harness';
import { FakeDateTimeRepository } from './session-fakes';
import { TestHolder } from './test-holder';

/** The hub data holder as the pages see it: states set by the test, loads counted. */
export class FakeHealthDataCubit extends TestHolder<HealthDataState> {
  loads = 0;

  constructor(state: HealthDataState = createHealthDataState({ status: PageStateStatus.loading })) {
    super(state);
  }

  loadData(): Promise<void> {
    this.loads += 1;
    return Promise.resolve();
  }

  loaded(data: Partial<HealthData>, status: PageStateStatus = PageStateStatus.loaded): void {
    this.set(createHealthDataState({ data: createHealthData(data), status }));
  }
}

export interface HubHarnessOptions {
  readonly modules?: readonly FeatureModuleConfigType[];
  readonly isActivityPageDisabled?: boolean;
  readonly terminology?: readonly TerminologyConfig[];
  readonly networks?: ReadonlyMap<number, readonly ProviderNetwork[]>;
}

/** Every holder the hub, activity and benefits pages read, over fakes. */
export function hubHolders(options: HubHarnessOptions = {}) {
  const base = coverageUserConfig({
    personId: 3001,
    policies: [policyFixture({ id: 10, personId: 3001 })],
    isActivityPageDisabled: options.isActivityPageDisabled,
    terminology: options.terminology,
  });
  const userConfig = createUserConfig({
    ...base,
    coverageConfig: createUserCoverageConfig({
      ...base.coverageConfig!,
      featureModules: (options.modules ?? []).map((type, order) => ({ type, order }) as never),
    }),
  });
  const session = sessionHolders(userConfig);
  const userConfigCubit = session.userConfig as unknown as UserConfigCubit;
  const clock = new FakeDateTimeRepository();
  const claimRepository = new FakeClaimRepository();
  const claims = new ClaimsCubit(session.auth, claimRepository, clock, session.userConfig);
  const selectedClaim = new SelectedClaimCubit(claimRepository, session.userConfig, session.auth);
  const requests = new FakeHealthServiceRequestRepository();
  const hsr = new HealthServiceRequestCubit(session.auth, clock, requests, session.userConfig);
  const submissions = new FakeSubmissions();
  const submittedClaims = new UserSubmittedClaimCubit(session.auth, clock, submissions as unknown as ISubmittedClaimRepository, session.userConfig);
  const healthData = new FakeHealthDataCubit();
  const networkCalls: { tier: number; planId: number }[] = [];
  const planRepository = {
    getPlanTierNetworks: (planId: number, tier: number) => {
      networkCalls.push({ tier, planId });
      return Promise.resolve(Result.success(options.networks?.get(tier) ?? []));
    },
  } as unknown as IPlanRepository;
  const planTierNetworks = new PlanTierNetworkCubit(planRepository);
  const analyticsEvents: string[] = [];
  const analytics = {
    logEvent: (event: string) => Promise.resolve(void analyticsEvents.push(event)),
    setCurrentScreen: () => Promise.resolve(),
  } as unknown as IAnalyticsRepository;
  return {
    ...session,
    userConfigValue: userConfig,
    claimRepository,
    claims,
    hsr,
    submissions,
    submittedClaims,
    healthData,
    planTierNetworks,
    networkCalls,
    analyticsEvents,
    registry: new AppHolderRegistry({
      AuthenticationBloc: () => session.auth as never,
      UserConfigCubit: () => userConfigCubit,
      TerminologyCubit: () => new TerminologyCubit(userConfigCubit),
      ClaimsCubit: () => claims,
      SelectedClaimCubit: () => selectedClaim,
      HealthServiceRequestCubit: () => hsr,
      HealthDataCubit: () => healthData as never,
      UserSubmittedClaimCubit: () => submittedClaims,
      PlanTierNetworkCubit: () => planTierNetworks,
    }),
    services: {
      IClaimRepository: claimRepository,
      IAnalyticsRepository: analytics,
      IHealthServiceRequestRepository: requests,
      ISubmittedClaimRepository: submissions as unknown as ISubmittedClaimRepository,
      IBalanceBillRepository: submissions as unknown as IBalanceBillRepository,
      IPlanRepository: planRepository,
    },
  };
}
