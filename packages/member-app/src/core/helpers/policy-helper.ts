import { parseIsoDateTime } from '@ostrell/client-sdk';
import { systemClock, type Clock } from '@ostrell/common';

/** The fields of a policy that these helpers read. */
export interface PolicySummary {
  readonly plan: { readonly type: string };
  readonly dependents?: readonly unknown[] | null;
  readonly relationship: string;
}

export function getIsTodayAfterEffectiveFromDate(effectiveFrom: string, clock: Clock = systemClock): boolean {
  return clock().getTime() > parseIsoDateTime(effectiveFrom).getTime();
}

/** True for no end; a date alone ends at the start of that day. */
export function getIsTodayBeforeEffectiveToDate(
  effectiveTo: string | null | undefined,
  clock: Clock = systemClock,
): boolean {
  if (effectiveTo == null || effectiveTo === '') return true;
  return clock().getTime() < parseIsoDateTime(effectiveTo).getTime();
}

/** The two words of a policy's status, in the member's language. */
export interface PolicyStatusTexts {
  readonly active: string;
  readonly inactive: string;
}

export function getPolicyStatusLabel(
  l10n: PolicyStatusTexts,
  effectiveFrom: string,
  effectiveTo: string | null | undefined,
  clock: Clock = systemClock,
): string {
  const active =
    getIsTodayAfterEffectiveFromDate(effectiveFrom, clock) && getIsTodayBeforeEffectiveToDate(effectiveTo, clock);
  return active ? l10n.active : l10n.inactive;
}

/** The first medical policy, else the first with a dependent, else the first. */
export function getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy<P extends PolicySummary>(
  policies: readonly P[],
): P {
  const chosen =
    policies.find((policy) => policy.plan.type === 'medical') ??
    policies.find((policy) => (policy.dependents?.length ?? 0) > 0) ??
    policies[0];
  if (chosen === undefined) throw new RangeError('At least one policy is required.');
  return chosen;
}

export function isSubscriber(policies: readonly PolicySummary[]): boolean {
  return getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies).relationship === 'Self';
}
