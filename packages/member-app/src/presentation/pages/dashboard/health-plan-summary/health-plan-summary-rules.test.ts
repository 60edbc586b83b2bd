/*
 * Pins the rules behind the plan summary card: which sections a member's modules give, how claims
 * fall into month buckets, and which route a claim opens. The cases feed fixtures to the pure
 * functions and compare the returned values, with nothing rendered. The current date is passed in,
 * so the counts do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { FeatureModuleConfigType as T } from '../../../../domain/enums';
import { claimFixture } from '../../../../../test/claim-fixtures';
import { claimRouteName, claimsInMonths, getDisplaySummaryType } from './health-plan-summary-rules';
import { buildUserConfig } from '../../../../../test/builders';

describe('getDisplaySummaryType', () => {
  it.each([
    [[T.Claims, T.BenefitSummary], undefined, 'Both'],
    [[T.Claims], undefined, 'Claims'],
    [[T.BenefitSummary], undefined, 'Benefits'],
    [[T.Messages], undefined, 'None'],
    [[T.HarlowExperience, T.Claims, T.BenefitSummary], false, 'Both'],
    [[T.HarlowExperience, T.Claims], true, 'None'],
    [[T.HarlowExperience, T.Claims], undefined, 'None'],
  ] as const)('%j with the activity page disabled %s gives %s', (modules, disabled, expected) => {
    expect(getDisplaySummaryType(buildUserConfig({ modules, coverage: { isActivityPageDisabled: disabled } }))).toBe(expected);
  });
});

describe('claimsInMonths', () => {
  const counts = (claims: Parameters<typeof claimsInMonths>[0], now: Date) => claimsInMonths(claims, now).map((bucket) => bucket.count);

  it('has no bars without claims', () => {
    expect(claimsInMonths([], new Date(2026, 11, 26))).toEqual([]);
  });

  it('counts the first of this month last and a claim a year back nowhere', () => {
    const now = new Date(2026, 11, 26);
    const claims = [
      claimFixture({ id: 1, from: new Date(2026, 11, 1) }),
      claimFixture({ id: 2, from: new Date(2025, 11, 26) }),
      claimFixture({ id: 3, from: new Date(2026, 0, 31) }),
      claimFixture({ id: 4, from: new Date(2026, 0, 2) }),
      claimFixture({ id: 5, from: undefined }),
    ];
    // Index 0 is January 2026 with claims 3 and 4, index 11 is December with claim 1. December
    // 2025 falls one month before the first bucket, and the undated claim is skipped.
    expect(counts(claims, now)).toEqual([2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
  });

  // Buckets start on the first of their month; keeping day 31 would roll 31 April into May,
  // repeating one month and losing another.
  it('stands for twelve different months on the 31st', () => {
    const months = claimsInMonths([claimFixture({ id: 1, from: new Date(2026, 2, 31) })], new Date(2026, 2, 31)).map(
      (bucket) => `${bucket.month.getFullYear()}-${bucket.month.getMonth()}`,
    );
    expect(new Set(months).size).toBe(12);
    expect(months[0]).toBe('2025-3');
    expect(months[11]).toBe('2026-2');
  });
});

describe('claimRouteName', () => {
  it.each([
    [false, 'activity'],
    [true, 'health'],
    [undefined, 'health'],
  ] as const)('with the activity page disabled %s opens %s', (disabled, route) => {
    // An undefined flag counts as disabled: activity needs an explicit false.
    expect(claimRouteName(buildUserConfig({ coverage: { isActivityPageDisabled: disabled } }))).toBe(route);
  });
});
