import { describe, expect, it } from 'vitest';
import { PlanConfigType, RelationshipCodes } from '../../enums';
import type { IBenefitsRepository } from '../../irepositories';
import { createUserBenefits } from '../../models';
import { FakeHarlowBenefitsRepository } from '../../../../test/harlow-fixtures';
import { TestHolder } from '../../../../test/test-holder';
import type { UserConfigState } from '../user-config/user-config-state';
import { HarlowCoverageSummaryCubit, HarlowCoverageSummaryState } from './harlow-coverage-summary-cubit';
import { type UserConfigOptions } from '../../../../test/builders';
import { harlowDependentOf, harlowPolicy, harlowUserConfigState } from '../../../../test/presets';

function setUp(fixture: UserConfigOptions = {}) {
  const benefits = new FakeHarlowBenefitsRepository();
  const userConfig = new TestHolder<UserConfigState>(harlowUserConfigState(fixture));
  const cubit = new HarlowCoverageSummaryCubit(benefits as unknown as IBenefitsRepository, userConfig);
  return { benefits, userConfig, cubit };
}

/**
 * Narrows the state union so that tests can read the fields of a loaded state. Another kind throws
 * with its name, which says more than a failed comparison with undefined.
 */
const loaded = (state: HarlowCoverageSummaryState) => {
  if (state.kind !== 'loaded') throw new Error(`expected loaded, got ${state.kind}`);
  return state;
};

describe('HarlowCoverageSummaryCubit', () => {
  it('starts initial and reports no coverage for a member without policies', async () => {
    const { cubit, benefits } = setUp({ policies: [] });
    // toBe compares identity, so the cubit has to hold the shared initial object itself, not an
    // equal copy.
    expect(cubit.state).toBe(HarlowCoverageSummaryState.initial);
    await cubit.loadCoverageData();
    expect(cubit.state.kind).toBe('noCoverage');
    // Without policies the load must end before it asks for benefits.
    expect(benefits.calls).toEqual([]);
  });

  it('lists each dependent once, by person number, skipping dependents without policies', async () => {
    // The second argument is the person number, which differs from the order of the ids: 81 has 3,
    // 82 has 1 and 83 has 2. Sorting by it gives 82, 83, 81.
    const first = harlowDependentOf(81, 3);
    const second = harlowDependentOf(82, 1);
    const third = harlowDependentOf(83, 2);
    const withoutPolicies = harlowDependentOf(84, 0, []);
    const { cubit } = setUp({
      policies: [
        harlowPolicy(31, PlanConfigType.medical, { dependents: [first, second, withoutPolicies] }),
        harlowPolicy(32, PlanConfigType.dental, { dependents: [third, first] }),
      ],
    });
    // Dependent 81 is on both policies but may appear once, and 84 has an empty policy list, so
    // three entries remain.
    await cubit.loadCoverageData();
    const state = loaded(cubit.state);
    expect(state.policiesForDependents.map((policy) => policy.personId)).toEqual([82, 83, 81]);
    expect(state.loggedInUserPolicies.map((policy) => policy.id)).toEqual([31, 32]);
    expect(state.isSubscriber).toBe(true);
    expect(state.userBenefits?.benefits).toEqual(['Medical', 'Dental']);
  });

  // In the first case the dental policy 41 comes first, so taking simply the first policy would
  // fail. In the last, the spouse's own policy 51 must not stand in for the absent parent policy.
  it.each([
    ['the first medical policy for a subscriber', { policies: [harlowPolicy(41, PlanConfigType.dental), harlowPolicy(42, PlanConfigType.medical)] }, 42, true],
    [
      'the parent policy for a dependent',
      {
        policies: [harlowPolicy(51, PlanConfigType.medical, { relationship: RelationshipCodes.Spouse })],
        parentPolicy: harlowPolicy(50, PlanConfigType.medical),
      },
      50,
      false,
    ],
    ['nothing for a dependent without a parent policy', { policies: [harlowPolicy(51, PlanConfigType.medical, { relationship: RelationshipCodes.Spouse })] }, undefined, false],
  ] as const)('takes %s as the main policy', async (_case, fixture, mainId, isSubscriber) => {
    const { cubit } = setUp(fixture);
    await cubit.loadCoverageData();
    const state = loaded(cubit.state);
    expect(state.subscriberMainPolicy?.id).toBe(mainId);
    expect(state.isSubscriber).toBe(isSubscriber);
  });

  it('still shows the summary when the benefits request fails', async () => {
    const { cubit, benefits } = setUp();
    // An Error in place of the benefits makes the request fail; the state must still be loaded,
    // with userBenefits undefined.
    benefits.benefits = new Error('Missing data');
    await cubit.loadCoverageData();
    expect(loaded(cubit.state).userBenefits).toBeUndefined();
  });

  it('drops an answer that arrives after the sign-out cleared the summary', async () => {
    const { cubit, benefits } = setUp();
    let release = (): void => {};
    // The promise executor runs at once, so release is the real resolve function before anything
    // calls it.
    benefits.gate = new Promise((resolve) => (release = resolve));
    const load = cubit.loadCoverageData();
    // Clears while the load is still waiting, so the answer released next belongs to a summary
    // that is gone.
    cubit.clearOut();
    release();
    await load;
    expect(cubit.state).toBe(HarlowCoverageSummaryState.initial);
  });

  it('keeps only the latest of two overlapping loads', async () => {
    const { cubit, benefits, userConfig } = setUp();
    let release = (): void => {};
    benefits.gate = new Promise((resolve) => (release = resolve));
    const first = cubit.loadCoverageData();
    // Lifted after the first load has started, so the second can finish while the first still
    // waits.
    benefits.gate = undefined;
    benefits.benefits = createUserBenefits({ benefits: ['Vision'] });
    // Policies and benefits both change between the loads, so an overwrite by the first load would
    // show in either field.
    userConfig.set(harlowUserConfigState({ policies: [harlowPolicy(77)] }));
    await cubit.loadCoverageData();
    release();
    // Waits for the overtaken load to end, since checking earlier would miss a late overwrite.
    await first;
    const state = loaded(cubit.state);
    expect(state.loggedInUserPolicies.map((policy) => policy.id)).toEqual([77]);
    expect(state.userBenefits?.benefits).toEqual(['Vision']);
  });
});
