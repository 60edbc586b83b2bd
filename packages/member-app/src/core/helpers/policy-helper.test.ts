/*
 * Checks the policy helpers against a fixed clock, so results do not depend on the day the tests
 * run. The status and range tables run each pair of dates through the English and Spanish texts,
 * and the last group covers which of several policies speaks for the member.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../../l10n/app-localizations-es';
import { DateTimeHelper } from './date-time-helper';
import {
  getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy,
  getPolicyStatusLabel,
  isSubscriber,
  type PolicySummary,
} from './policy-helper';

// 15 June 2024, noon local time.
const clock = () => new Date(2024, 5, 15, 12, 0);

describe('policy status label', () => {
  // Active needs the clock strictly after the start and strictly before the end. A date alone
  // means the start of that day, so an end of 2024-06-15 is already past at noon, while
  // 2024-06-15T12:30:00 still has half an hour to run. A missing or empty end never expires.
  it.each([
    ['2024-01-01', '2024-06-16', 'Active', 'Activa'],
    ['2024-01-01', '2024-06-15', 'Inactive', 'Inactiva'],
    ['2024-01-01', undefined, 'Active', 'Activa'],
    ['2024-01-01', '', 'Active', 'Activa'],
    ['2024-07-01', undefined, 'Inactive', 'Inactiva'],
    ['2024-01-01T00:00:00', '2024-06-15T12:30:00', 'Active', 'Activa'],
    ['2023-01-01', '2023-12-31', 'Inactive', 'Inactiva'],
  ])('from %j to %j is %j / %j', (from, to, english, spanish) => {
    expect(getPolicyStatusLabel(AppLocalizationsEn, from, to, clock)).toBe(english);
    expect(getPolicyStatusLabel(AppLocalizationsEs, from, to, clock)).toBe(spanish);
  });

  // An unreadable start throws instead of counting as inactive.
  it('fails on a start that is not a date-time', () => {
    expect(() => getPolicyStatusLabel(AppLocalizationsEn, 'soon', undefined, clock)).toThrow('Invalid date format: soon');
  });
});

describe('policy effective range', () => {
  // An end still ahead of the clock is not shown: 2024-12-31 reads as current, just like no end.
  // Only a past end is printed, and Spanish puts the day before the month.
  it.each([
    ['2024-01-05T00:00:00', undefined, '1/5/2024 - Current', '5/1/2024 - Presente'],
    ['2024-01-05', '2024-12-31', '1/5/2024 - Current', '5/1/2024 - Presente'],
    ['2023-01-05', '2024-06-15', '1/5/2023 - 6/15/2024', '5/1/2023 - 15/6/2024'],
  ])('from %j to %j reads %j / %j', (from, to, english, spanish) => {
    expect(DateTimeHelper.formatPolicyEffectiveRange(AppLocalizationsEn, from, to, clock)).toBe(english);
    expect(DateTimeHelper.formatPolicyEffectiveRange(AppLocalizationsEs, from, to, clock)).toBe(spanish);
  });
});

describe('main policy', () => {
  // The name is not a field the helper reads; it only lets the table tell which policy came back.
  const policy = (name: string, type: string, dependents: number, relationship = 'Self') => ({
    name,
    plan: { type },
    dependents: Array.from({ length: dependents }, () => ({})),
    relationship,
  });

  // The order of preference is a medical plan, then a policy with dependents, then the first in
  // the list. In the last row medical-a wins although medical-b has three dependents, because
  // dependents matter only when no plan is medical.
  it.each([
    [[policy('dental', 'dental', 1), policy('medical', 'medical', 0)], 'medical'],
    [[policy('dental', 'dental', 0), policy('vision', 'vision', 2)], 'vision'],
    [[policy('dental', 'dental', 0), policy('vision', 'vision', 0)], 'dental'],
    [[policy('medical-a', 'medical', 0), policy('medical-b', 'medical', 3)], 'medical-a'],
  ])('chooses from %j the %s policy', (policies, expected) => {
    expect(getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies).name).toBe(expected);
  });

  it('treats absent dependents as none', () => {
    const policies: PolicySummary[] = [
      { plan: { type: 'vision' }, relationship: 'Spouse' },
      { plan: { type: 'dental' }, dependents: null, relationship: 'Self' },
    ];
    // Neither plan is medical, and missing and null dependents both count as zero, so the choice
    // falls to the first policy.
    expect(getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies)).toBe(policies[0]);
    expect(isSubscriber(policies)).toBe(false);
  });

  it('asks the chosen policy whether the member is the subscriber', () => {
    // The dental policy comes first but says Spouse; the answer is true only because the medical
    // policy is the one asked.
    expect(isSubscriber([policy('dental', 'dental', 0, 'Spouse'), policy('medical', 'medical', 0, 'Self')])).toBe(true);
    expect(isSubscriber([policy('medical', 'medical', 0, 'Child')])).toBe(false);
  });
});
