/*
 * Covers two cubits that feed the coverage pages: one joins the configured policies with their
 * benefit summaries, the other collects the networks of a plan tier by tier. The first loads by
 * itself when a usable user configuration arrives, the second when it is asked. Both have to let
 * the newest request win and drop answers that outlive the session, which the tests provoke by
 * holding a repository answer behind a gate. Recorded status sequences show which states were
 * really emitted, not just the last one.
 */
import { describe, expect, it } from 'vitest';
import { PageStateStatus } from '@ostrell/common';
import { FakeBenefitsRepository, FakePlanRepository, networkOf, summaryOf } from '../../../../test/coverage-fixtures';
import { buildUserConfig, buildUserConfigState, overDefaults, type UserConfigOptions } from '../../../../test/builders';
import { TestHolder } from '../../../../test/test-holder';
import { FeatureModuleConfigType, TerminologyConfigType } from '../../enums';
import type { AuthenticationState } from '../authentication/authentication-state';
import { planNetworksOf, PlanTierNetworkCubit } from '../plan-tier-network/plan-tier-network-cubit';
import { UserConfigStatus, type UserConfigState } from '../user-config/user-config-state';
import { InsuranceBenefitsCubit } from './insurance-benefits-cubit';
import { memberPolicy, signedIn, signedOut } from '../../../../test/presets';
import { deferred, flush } from '../../../../test/session-fakes';

/**
 * The given options replace these defaults, modules as a whole list: passing an empty list
 * switches ID cards off. The case of a brand without a logo relies on an explicit undefined
 * replacing the default logo too.
 */
const withIdCards = (options: UserConfigOptions = {}) =>
  buildUserConfig(overDefaults({ modules: [FeatureModuleConfigType.IdCards], logo: 'https://brand.example/logo.png' }, options));

/**
 * The configuration starts as loading and without content, so nothing is requested until a test
 * calls load. The statuses are recorded from after construction, which leaves the starting state
 * out.
 */
function setUp(fixture: UserConfigOptions = {}, repository = new FakeBenefitsRepository()) {
  const auth = new TestHolder<AuthenticationState>(signedIn());
  const userConfig = new TestHolder<UserConfigState>(buildUserConfigState(undefined, UserConfigStatus.loading));
  const cubit = new InsuranceBenefitsCubit(auth, repository, userConfig);
  const statuses: string[] = [];
  cubit.subscribe((state) => statuses.push(state.status));
  // Setting the configuration is what starts the cubit's load; the flush lets it finish before the
  // test goes on.
  const load = async (next: UserConfigOptions = fixture, status: UserConfigStatus = UserConfigStatus.loaded) => {
    userConfig.set(buildUserConfigState(withIdCards(next), status));
    await flush();
  };
  return { auth, userConfig, cubit, repository, statuses, load };
}

describe('InsuranceBenefitsCubit', () => {
  it('loads the configured policies with their summaries sorted by tier on every loaded or updated configuration', async () => {
    const repository = new FakeBenefitsRepository();
    repository.summaries = new Map([[30011, [summaryOf(3), summaryOf(1), summaryOf(2)]]]);
    const terminology = [{ type: TerminologyConfigType.Deductible, value: 'Excess' }];
    const { cubit, statuses, load } = setUp(
      { policies: [memberPolicy(30011), memberPolicy(30012)], coverage: { terminology } },
      repository,
    );
    expect(cubit.state.status).toBe(PageStateStatus.loading);

    await load();
    // Both policy ids travel in one request, in the order of the configuration.
    expect(repository.summaryCalls).toEqual([[30011, 30012]]);
    expect(cubit.state).toMatchObject({ status: 'loaded', idCardsEnabled: true, brandLogoUri: 'https://brand.example/logo.png', terminology });
    expect(cubit.state.policies.map((p) => p.policy.id)).toEqual([30011, 30012]);
    // The repository answered with tiers 3, 1, 2, so the ascending order is the cubit's work.
    expect(cubit.state.policies[0]?.benefitSummary?.map((s) => s.networkTier)).toEqual([1, 2, 3]);
    // A policy missing from the answer has no summaries at all.
    expect(cubit.state.policies[1]?.benefitSummary).toBeUndefined();

    // A configuration marked as updated has to trigger a load just like a loaded one, and the
    // ID-card switch follows its new module list.
    await load({ policies: [memberPolicy(30011)], modules: [] }, UserConfigStatus.updated);
    expect(repository.summaryCalls).toHaveLength(2);
    expect(cubit.state.idCardsEnabled).toBe(false);
    // The cubit is already in loading at the start, so the first load adds only its loaded status;
    // the second goes through loading again.
    expect(statuses).toEqual(['loaded', 'loading', 'loaded']);
  });

  // Two kinds of failure are kept apart. A failed summary answer still shows the policies and sets
  // summariesFailed, while an exception fails the whole load and leaves that flag false.
  it.each([
    ['a failed summary request loads every policy without benefits, marked as failed', { summaries: new Error('down') }, {}, 'loaded', true],
    ['a brand without a logo loads with an empty logo', {}, { logo: undefined }, 'loaded', false],
    ['a thrown failure fails the load, keeping the ID-card switch', { fails: true }, {}, 'failedToLoad', false],
  ] as const)('%s', async (_name, answers, fixture, status, summariesFailed) => {
    const repository = new FakeBenefitsRepository();
    // The rows have different shapes, so the in checks both narrow the type and leave the fake's
    // own answer in place where a row names none.
    if ('summaries' in answers) repository.summaries = answers.summaries;
    if ('fails' in answers) repository.thrown = new Error('down');
    const { cubit, load } = setUp(fixture, repository);
    await load();
    expect(cubit.state).toMatchObject({ status, idCardsEnabled: true, summariesFailed });
    if ('summaries' in answers) expect(cubit.state.policies.map((p) => p.benefitSummary)).toEqual([undefined]);
    if ('logo' in fixture) expect(cubit.state).toMatchObject({ brandLogoUri: '', policies: [expect.objectContaining({ benefitSummary: undefined })] });
  });

  it('ignores configurations that are not loaded and those without coverage', async () => {
    const { cubit, userConfig, repository } = setUp();
    // Neither configuration may start a load: the first has content but the wrong status, the
    // second the right status but no content.
    userConfig.set(buildUserConfigState(withIdCards(), UserConfigStatus.updating));
    userConfig.set(buildUserConfigState(undefined, UserConfigStatus.loaded));
    await flush();
    expect(repository.summaryCalls).toEqual([]);
    // Asked for explicitly, a load without coverage ends as failed instead of staying in loading.
    await cubit.loadData();
    expect(cubit.state.status).toBe('failedToLoad');
  });

  it('keeps terms and HRA figures at sign-out, empties the rest, and drops a load that ends after it', async () => {
    const repository = new FakeBenefitsRepository();
    repository.hra = { contribution: 1500, contributionRemaining: 250 };
    // The module list replaces the default one, so IdCards is named again; without it, the switch
    // being off after sign-out would prove nothing.
    const harlow = { modules: [FeatureModuleConfigType.IdCards, FeatureModuleConfigType.HarlowExperience], coverage: { terminology: [{ type: TerminologyConfigType.Copay, value: 'Fee' }] } };
    const { cubit, auth, load } = setUp(harlow, repository);
    await load();
    await cubit.loadHraData();
    expect(cubit.state.hraData).toEqual({ contribution: 1500, contributionRemaining: 250 });

    const gate = deferred();
    repository.gate = gate.promise;
    const reload = cubit.loadData();
    auth.set(signedOut());
    gate.resolve();
    await reload;
    expect(cubit.state).toMatchObject({ status: 'loading', policies: [], idCardsEnabled: false, brandLogoUri: '' });
    // A new loaded state would clear these figures, so their presence also shows that the late
    // load was not applied.
    expect(cubit.state.hraData).toEqual({ contribution: 1500, contributionRemaining: 250 });
    expect(cubit.state.terminology).toHaveLength(1);
  });

  it.each([
    ['a slower earlier answer', new Map([[30011, [summaryOf(1)]]]), new Map([[30011, [summaryOf(2)]]]), 2],
    ['an earlier failed summary request that answers late', new Error('down'), new Map([[30011, [summaryOf(2)]]]), 2],
    ['an earlier answer that arrives after a newer failed summary request', new Map([[30011, [summaryOf(1)]]]), new Error('down'), undefined],
  ] as const)('lets the newest load decide over %s (a Refresh while a load runs)', async (_name, earlier, newer, tier) => {
    const repository = new FakeBenefitsRepository();
    const { cubit, load, statuses } = setUp({ policies: [memberPolicy(30011)] }, repository);
    await load();
    const held = deferred();
    repository.summaries = earlier;
    repository.gate = held.promise;
    // The gate and the answer are swapped right after this call with no await between, so the
    // first load has to reach the repository at once to be the one that is held.
    const first = cubit.loadData();
    repository.summaries = newer;
    repository.gate = undefined;
    await cubit.loadData();
    const shown = cubit.state;
    held.resolve();
    await first;
    // Compared by identity: the late answer must not emit even an equal state.
    expect(cubit.state).toBe(shown);
    expect(cubit.state.status).toBe('loaded');
    expect(cubit.state.policies[0]?.benefitSummary?.[0]?.networkTier).toBe(tier);
    // The first entry, from the initial load, is cut off. Two overlapping loads then give a single
    // loading and a single loaded, since the second starts while loading is already shown.
    expect(statuses.slice(1)).toEqual(['loading', 'loaded']);
  });

  // Each row breaks one condition and meets the other: the first has the relationship but not the
  // module, the second the module but not the relationship. Both are needed for a request.
  it.each([
    ['a group without the Harlow module', [FeatureModuleConfigType.IdCards], 'Self'],
    ['a dependent', [FeatureModuleConfigType.HarlowExperience], 'Spouse'],
  ] as const)('asks no HRA figures for %s', async (_name, modules, relationship) => {
    const { cubit, repository, load } = setUp({ modules, policies: [memberPolicy(1, { relationship })] });
    await load();
    await cubit.loadHraData();
    expect(repository.hraCalls).toEqual([]);
  });

  it('clears the HRA figures with the next loaded state', async () => {
    const repository = new FakeBenefitsRepository();
    repository.hra = { contribution: 10, contributionRemaining: 5 };
    const { cubit, load } = setUp({ modules: [FeatureModuleConfigType.HarlowExperience] }, repository);
    await load();
    await cubit.loadHraData();
    // A reload does not fetch the HRA figures again, so a caller that wants them must call
    // loadHraData after each load.
    await cubit.loadData();
    expect(cubit.state.hraData).toBeUndefined();
  });
});

describe('PlanTierNetworkCubit', () => {
  it('loads each tier in turn, leaves failed tiers out and lists each network once', async () => {
    const repository = new FakePlanRepository();
    repository.tiers.set(1, [networkOf(1), networkOf(2)]);
    repository.tiers.set(2, [networkOf(2), networkOf(3)]);
    // One failing tier must not stop the others or fail the load.
    repository.tiers.set(3, new Error('down'));
    const cubit = new PlanTierNetworkCubit(repository);
    const statuses: string[] = [];
    cubit.subscribe((state) => statuses.push(state.status));

    await cubit.loadAllPlanTierNetworks([1, 2, 3], 601);
    expect(repository.calls).toEqual(['601/1', '601/2', '601/3']);
    expect(statuses).toEqual(['loading', 'loaded']);
    // The failed tier 3 has no key at all, which differs from a tier that answered with an empty
    // list.
    expect([...cubit.state.providerPlanNetworkMap.keys()]).toEqual([1, 2]);
    expect(cubit.state.providerPlanNetworkMap.get(2)).toEqual([networkOf(2), networkOf(3)]);
    // Network 2 is in tiers 1 and 2 but counts once, so four entries become 1, 2, 3.
    expect(cubit.state.distinctPlanNetworks.map((n) => n.id)).toEqual([1, 2, 3]);

    // No tiers is a valid request: it ends as loaded and replaces the networks held before, even
    // for the same plan.
    await cubit.loadAllPlanTierNetworks([], 601);
    expect(cubit.state).toMatchObject({ status: 'loaded', planId: 601, distinctPlanNetworks: [] });
    expect(cubit.state.providerPlanNetworkMap.size).toBe(0);
  });

  it("names the plan it holds, starts nothing for a request already held, and asks again for a plan's failed tiers", async () => {
    const repository = new FakePlanRepository();
    repository.plans.set(601, new Map([[1, [networkOf(1)]]]));
    repository.plans.set(602, new Map([[1, [networkOf(2)]]]));
    const cubit = new PlanTierNetworkCubit(repository);
    // The second call comes while the first is running and the third below after it has ended; all
    // three together may cost one repository call.
    await Promise.all([cubit.loadAllPlanTierNetworks([1], 601), cubit.loadAllPlanTierNetworks([1], 601)]);
    await cubit.loadAllPlanTierNetworks([1], 601);
    expect(repository.calls).toEqual(['601/1']);
    expect(planNetworksOf(cubit.state, 601)?.distinctPlanNetworks).toEqual([networkOf(1)]);
    // Reading through planNetworksOf with a plan id keeps a page from showing the networks of
    // another plan still held in the state.
    expect(planNetworksOf(cubit.state, 602)).toBeUndefined();

    await cubit.loadAllPlanTierNetworks([1], 602);
    expect(cubit.state).toMatchObject({ planId: 602, distinctPlanNetworks: [networkOf(2)] });
    repository.tiers.set(2, new Error('down'));
    await cubit.loadAllPlanTierNetworks([1, 2], 602);
    await cubit.loadAllPlanTierNetworks([1, 2], 602);
    // The first two calls, 601/1 and 602/1, are skipped. Because tier 2 failed, the repeated
    // request is not treated as held, and it asks for every tier again, including tier 1 which had
    // succeeded.
    expect(repository.calls.slice(2)).toEqual(['602/1', '602/2', '602/1', '602/2']);
  });

  it('keeps the answer of the newest request when an older one ends later, and empties itself at sign-out', async () => {
    const repository = new FakePlanRepository();
    repository.plans.set(601, new Map([[1, [networkOf(1)]]]));
    repository.plans.set(602, new Map([[1, [networkOf(2)]]]));
    const auth = new TestHolder<AuthenticationState>(signedIn());
    const cubit = new PlanTierNetworkCubit(repository, auth);
    const gate = deferred();
    repository.gate = gate.promise;
    // The request for plan 601 is held while the one for plan 602 runs to its end, so the older
    // answer comes last.
    const medical = cubit.loadAllPlanTierNetworks([1], 601);
    repository.gate = undefined;
    await cubit.loadAllPlanTierNetworks([1], 602);
    gate.resolve();
    await medical;
    expect(cubit.state).toMatchObject({ status: 'loaded', planId: 602, distinctPlanNetworks: [networkOf(2)] });

    // The sign-out clears the state synchronously, so no flush is needed before the check.
    auth.set(signedOut());
    expect(cubit.state).toMatchObject({ status: 'initial', planId: undefined, distinctPlanNetworks: [] });
  });
});
