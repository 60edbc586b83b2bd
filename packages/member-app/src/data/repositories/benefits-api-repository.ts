/*
 * Loads benefit summaries, Harlow benefit names and HRA figures, and counts the policies an
 * eligibility search finds, using two SDK APIs on one client. A summary is mapped from the outside
 * in: a tier, its individual and family accumulators, then the item of each service type. The
 * single-policy and many-policy methods share `summariesOf`, which rejects instead of returning a
 * `Result`, so the capture around the whole operation decides its outcome. The Harlow and HRA
 * reads turn an undefined model into a failure of their own.
 */
import {
  createPolicySearchModel,
  Exception,
  HarlowCoverageSummaryApi,
  PolicyApi,
  type AccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary,
  type ApiClient,
  type BenefitSummaryItemModel,
  type NetworkTierBenefitsSummaryResponseModel,
} from '@ostrell/client-sdk';
import { DataLoadException, Result } from '../../core';
import type { IBenefitsRepository } from '../../domain/irepositories';
import {
  createAccumulatedBenefitSummary,
  createBenefitSummaryItem,
  createDependentBenefits,
  createHraData,
  createNetworkAccumulator,
  createPlanBenefits,
  createPlanTypeAccumulator,
  createUserBenefits,
  planBenefitsServiceTypes,
  type AccumulatedBenefitSummary,
  type BenefitSummaryItem,
  type HraData,
  type NetworkAccumulator,
  type PlanBenefits,
  type PolicySearchCriteria,
  type UserBenefits,
} from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';

/**
 * Undefined is passed through, so a service type the backend leaves out stays distinct from one
 * with a copay of 0.
 */
function toBenefitSummaryItem(model: BenefitSummaryItemModel | undefined): BenefitSummaryItem | undefined {
  if (model === undefined) return undefined;
  return createBenefitSummaryItem({
    copay: model.copay,
    coinsurance: model.coinsurance,
    preAuthRequired: model.preAuthRequired,
  });
}

function fromApiModelToNetworkAccumulator(
  model: AccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary,
): NetworkAccumulator {
  // The mapped type takes `readonly` off the fields of `PlanBenefits`, so that the loop below can
  // fill them in one at a time.
  const benefits: { -readonly [K in keyof PlanBenefits]: PlanBenefits[K] } = {
    deductible: model.deductible,
    outOfPocketMax: model.outOfPocketMax,
  };
  // The same key reads the model and writes the result, so each name in `planBenefitsServiceTypes`
  // has to exist on both: `model.primaryCare` with a copay of 20 becomes `benefits.primaryCare`
  // with a copay of 20.
  for (const serviceType of planBenefitsServiceTypes) benefits[serviceType] = toBenefitSummaryItem(model[serviceType]);
  // The used amounts sit beside the plan's limits, not among them, and an undefined amount is
  // handed on as it is instead of becoming 0.
  return createNetworkAccumulator({
    deductibleUsed: model.deductibleUsed,
    outOfPocketUsed: model.outOfPocketUsed,
    planBenefits: createPlanBenefits(benefits),
  });
}

function fromApiModelToAccumulatedBenefitsSummary(model: NetworkTierBenefitsSummaryResponseModel): AccumulatedBenefitSummary {
  // A tier without a name gets an empty string, so readers of `networkTierName` need no check for
  // undefined.
  return createAccumulatedBenefitSummary({
    networkTier: model.networkTier,
    networkTierName: model.networkTierName ?? '',
    individual: createPlanTypeAccumulator({ networkAccumulator: fromApiModelToNetworkAccumulator(model.individual) }),
    family: createPlanTypeAccumulator({ networkAccumulator: fromApiModelToNetworkAccumulator(model.family) }),
  });
}

/** Benefit summaries of policies, the Harlow benefit names, HRA figures and the policy eligibility search. */
export class BenefitsApiRepository extends ApiStatusErrorHandler implements IBenefitsRepository {
  private readonly policyApi: PolicyApi;
  private readonly harlowCoverageSummaryApi: HarlowCoverageSummaryApi;

  constructor(apiClient: ApiClient) {
    super();
    this.policyApi = new PolicyApi(apiClient);
    this.harlowCoverageSummaryApi = new HarlowCoverageSummaryApi(apiClient);
  }

  /** In the backend's order; the list is the caller's to sort. */
  getAccumulatedBenefitsSummariesByPolicy(policyId: number): Promise<Result<readonly AccumulatedBenefitSummary[]>> {
    return this.captureApiErrorsAsResultFailure(async () => Result.success(await this.summariesOf(policyId)));
  }

  /** One request after the other; the first failure ends the operation and no partial map is given. */
  getAccumulatedBenefitsSummariesByPolicyIds(
    policyIds: readonly number[],
  ): Promise<Result<ReadonlyMap<number, readonly AccumulatedBenefitSummary[]>>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const summaries = new Map<number, AccumulatedBenefitSummary[]>();
      // An id given twice is requested twice and the later list replaces the earlier one: [7, 7]
      // makes two requests and one entry. No ids give an empty map without a request.
      for (const policyId of policyIds) summaries.set(policyId, await this.summariesOf(policyId));
      return Result.success(summaries);
    });
  }

  getHarlowUserBenefits(userId: number): Promise<Result<UserBenefits>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const model = await this.harlowCoverageSummaryApi.getHarlowUserBenefits(userId);
      // The tests show a 404, a 500, no response and a malformed body all ending in this message,
      // so a caller cannot tell them apart.
      if (model === undefined) return Result.failure(new Exception('Missing data'));
      // Absent dependents stay undefined instead of turning into an empty list.
      return Result.success(
        createUserBenefits({
          benefits: model.benefits,
          dependents: model.dependents?.map((dependent) =>
            createDependentBenefits({ personId: dependent.personId, benefits: dependent.benefits }),
          ),
        }),
      );
    });
  }

  getHraData(userId: number): Promise<Result<HraData>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const model = await this.policyApi.getHraData(userId);
      // Unlike the Harlow benefits, this fails with `DataLoadException`, which matters to callers
      // that look at the error's type.
      if (model === undefined) return Result.failure(new DataLoadException('Failed to load HRA data'));
      return Result.success(
        createHraData({ contribution: model.contribution, contributionRemaining: model.contributionRemaining }),
      );
    });
  }

  /** How many policies the search found (0 for a 404). */
  searchPolicies(userId: number, criteria: PolicySearchCriteria): Promise<Result<number>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      // Four criteria are passed on. Names and gender are left to `createPolicySearchModel`, and
      // the tests expect them in the request as empty strings.
      const policies = await this.policyApi.apiV2UserUserIdPolicyEligibilitySearchPost(
        userId,
        createPolicySearchModel({
          socialSecurityNumber: criteria.socialSecurityNumber,
          dateOfBirth: criteria.dateOfBirth,
          memberNumber: criteria.memberNumber,
          groupNumber: criteria.groupNumber,
        }),
      );
      return Result.success(policies.length);
    });
  }

  /**
   * Must be called inside a capture, since a failed request rejects here. `map` also passes an
   * index to the mapper, so a second parameter added to that function would receive it.
   */
  private async summariesOf(policyId: number): Promise<AccumulatedBenefitSummary[]> {
    return (await this.policyApi.apiV4PolicyIdBenefitsSummaryGet(policyId)).map(fromApiModelToAccumulatedBenefitsSummary);
  }
}
