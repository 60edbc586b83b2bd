import type { AccumulatedBenefitSummary } from './accumulated-benefit-summary';
import type { Policy } from './policy';

/** A policy with its benefit summaries. */
export interface PolicyWithBenefitsSummary {
  readonly policy: Policy;
  /** Absent when none were loaded for the policy. */
  readonly benefitSummary?: readonly AccumulatedBenefitSummary[];
}

export function createPolicyWithBenefitsSummary(fields: PolicyWithBenefitsSummary): PolicyWithBenefitsSummary {
  return Object.freeze({
    policy: fields.policy,
    benefitSummary: fields.benefitSummary === undefined ? undefined : Object.freeze([...fields.benefitSummary]),
  });
}
