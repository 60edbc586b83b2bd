/*
 * Picks the subscriber's policy, gathers the person ids found on it, asks the repository for all
 * of them at once and merges the answers into one sorted list. Absent data and failed answers are
 * both raised as errors, so a partial list is not returned.
 */
import { getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy, isSubscriber } from '../../../core/helpers/policy-helper';
import type { IHealthServiceRequestRepository } from '../../irepositories';
import type { HealthServiceRequest, Policy, UserCoverageConfig } from '../../models';

function personIdOf(policy: Policy | undefined): number {
  if (policy?.personId === undefined) throw new Error('A policy without a person id cannot list health service requests');
  return policy.personId;
}

/**
 * The requests of the subscriber's policy holder and of each dependent on it, highest id first; the
 * first failed person fails the whole load.
 */
export async function loadHealthServiceRequests(
  coverageConfig: UserCoverageConfig,
  parentPolicy: Policy | undefined,
  repository: IHealthServiceRequestRepository,
): Promise<readonly HealthServiceRequest[]> {
  const policies = coverageConfig.policies;
  const policy = isSubscriber(policies) ? getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies) : parentPolicy;
  if (policy === undefined) throw new Error('The subscriber policy is missing');
  // An absent dependents list counts as empty; a dependent without policies makes personIdOf throw
  // before any request is sent.
  const personIds = [personIdOf(policy), ...(policy.dependents ?? []).map((dependent) => personIdOf(dependent.policies[0]))];
  const results = await Promise.all(personIds.map((personId) => repository.getHealthServiceRequestsByPersonId(personId)));
  const combined: HealthServiceRequest[] = [];
  // Promise.all keeps the order of personIds, so the error thrown here is that of the first failed
  // person in the list, not of the first to answer.
  for (const result of results) {
    if (!result.isSuccess) throw result.error;
    combined.push(...result.data);
  }
  return combined.sort((a, b) => b.id - a.id);
}
