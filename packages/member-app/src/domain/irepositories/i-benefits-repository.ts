/*
 * Reads benefit summaries by policy, reads benefits and HRA data by user, and counts policies that
 * match a search.
 */
import type { Result } from '../../core';
import type { AccumulatedBenefitSummary, HraData, PolicySearchCriteria, UserBenefits } from '../models';

export interface IBenefitsRepository {
  getAccumulatedBenefitsSummariesByPolicy(policyId: number): Promise<Result<readonly AccumulatedBenefitSummary[]>>;
  /**
   * Covers several policies in one call. Looking up an id in the map can give undefined, so handle
   * a policy without an entry.
   */
  getAccumulatedBenefitsSummariesByPolicyIds(
    policyIds: readonly number[],
  ): Promise<Result<ReadonlyMap<number, readonly AccumulatedBenefitSummary[]>>>;
  getHarlowUserBenefits(userId: number): Promise<Result<UserBenefits>>;
  getHraData(userId: number): Promise<Result<HraData>>;
  /** How many policies matched. */
  searchPolicies(userId: number, criteria: PolicySearchCriteria): Promise<Result<number>>;
}
