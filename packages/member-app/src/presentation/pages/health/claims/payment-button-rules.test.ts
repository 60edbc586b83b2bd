/*
 * Runs four payment button rules over one table of claims that vary in the amount owed, the
 * payments made, whether the claim is payable and whether the card module is on. The two member
 * configs are built once and shared, while the test body makes a new claim per row and puts it
 * through all four rules, so a row also pins how the rules agree with one another.
 */
import { describe, expect, it } from 'vitest';
import { claimFixture } from '../../../../../test/claim-fixtures';
import { FeatureModuleConfigType } from '../../../../domain/enums';
import { createUserConfig, createUserCoverageConfig, type UserConfig } from '../../../../domain/models';
import { isAnyAvailable, isMakeAPaymentAvailable, isMarkAsPaidAvailable, isMarkedAsPaid } from './payment-button-rules';
import { buildUserConfig } from '../../../../../test/builders';
import { memberPolicy } from '../../../../../test/presets';

/**
 * Swaps just the feature modules of a full config, so the configs built here differ in nothing
 * else that could sway a rule.
 */
function withModules(types: readonly FeatureModuleConfigType[]): UserConfig {
  const base = buildUserConfig({ userId: 1001, policies: [memberPolicy(10, { personId: 3001 })] });
  const coverage = base.coverageConfig!;
  return createUserConfig({
    ...base,
    coverageConfig: createUserCoverageConfig({ ...coverage, featureModules: types.map((type, order) => ({ type, order }) as never) }),
  });
}

const brisko = withModules([FeatureModuleConfigType.Brisko]);
const none = withModules([]);

describe('payment button rules', () => {
  // The cents row covers float residue: 0.1 + 0.2 - 0.3 gives about 5.6e-17 instead of 0, and the
  // claim must still count as marked.
  it.each([
    // description, owed, payments, payable, config → marked, make, mark
    ['nothing paid yet, payable with the card module', 25, [], true, brisko, false, true, true],
    ['nothing paid yet, card module off', 25, [], true, none, false, false, true],
    ['nothing paid yet, not payable', 25, [], false, brisko, false, false, true],
    ['one payment made, more owed', 50, [20], true, brisko, false, true, false],
    ['one payment of 0', 50, [0], true, brisko, true, false, false],
    ['payments cancelling out', 25, [20, -20], true, brisko, true, false, false],
    ['payments cancelling out in cents', 25, [0.1, 0.2, -0.3], true, brisko, true, false, false],
    ['nothing owed', 0, [], true, brisko, false, false, false],
    ['owed absent', undefined, [], true, brisko, false, false, false],
  ])('%s', (_, owed, payments, isPayable, config, marked, make, mark) => {
    const claim = claimFixture({ id: 1, owed, payments, isPayable });
    expect(isMarkedAsPaid(claim)).toBe(marked);
    expect(isMakeAPaymentAvailable(claim, config)).toBe(make);
    expect(isMarkAsPaidAvailable(claim)).toBe(mark);
    // Being marked is no button: a single payment of 0 is marked, yet this must be false.
    expect(isAnyAvailable(claim, config)).toBe(make || mark);
  });
});
