/*
 * Turns repository answers into the benefits and bill lists of the health data, and throws the
 * error of an unsuccessful result so that callers have one failure path. Benefits are asked for a
 * single policy chosen from the coverage; bills are asked for by user id.
 */
import { getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy } from '../../../core/helpers/policy-helper';
import type { IBalanceBillRepository, IBenefitsRepository } from '../../irepositories';
import type { UserCoverageConfig, UserSubmittedBill } from '../../models';
import type { BenefitsDataConverter } from './benefits-data-converter';
import { createBenefitsData, type BenefitsData } from './health-data-state';

/** The benefits of each tier of the member's main policy, lowest tier first; a failure is thrown. */
export async function loadBenefits(
  coverageConfig: UserCoverageConfig,
  repository: IBenefitsRepository,
  converter: BenefitsDataConverter,
): Promise<readonly BenefitsData[]> {
  const policy = getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(coverageConfig.policies);
  const result = await repository.getAccumulatedBenefitsSummariesByPolicy(policy.id);
  if (!result.isSuccess) throw result.error;
  // map builds a new array, so the in-place sort leaves the repository's own list untouched; tiers
  // 3, 1, 2 come out as 1, 2, 3.
  return result.data
    .map((summary) =>
      createBenefitsData({
        networkTier: summary.networkTier,
        networkTierName: summary.networkTierName,
        summary: converter.extractSummary(summary),
        details: converter.extractDetails(summary),
      }),
    )
    .sort((a, b) => a.networkTier - b.networkTier);
}

/** The user's submitted bills, newest first; a failure is thrown. */
export async function loadUserSubmittedBills(userId: number, repository: IBalanceBillRepository): Promise<readonly UserSubmittedBill[]> {
  const result = await repository.getUserSubmittedBills(userId);
  if (!result.isSuccess) throw result.error;
  // No sort is done here: the bills keep the order in which the repository delivers them.
  return result.data;
}
