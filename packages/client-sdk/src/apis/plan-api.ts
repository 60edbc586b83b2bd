/*
 * Reads a plan, then its tiers, then the networks of one tier, each with a GET whose ids go into
 * an encoded path. The calls are independent, but the tier number for the last one has to come
 * from somewhere, such as the tier list. A missing plan gives undefined, while the tier and
 * network reads fail on a 404.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundNothing, passThrough } from '../failure-conventions';
import type { PlanResponseModel } from '../json-models/plan-response-model';
import type { PlanTierNetworkResponseModel } from '../json-models/plan-tier-network-response-model';
import type { PlanTierResponseModel } from '../json-models/plan-tier-response-model';
import { PlanResponseModelParser } from '../json-parsers/plan-response-model-parser';
import { PlanTierModelListParser } from '../json-parsers/plan-tier-model-list-parser';
import { PlanTierNetworkResponseListParser } from '../json-parsers/plan-tier-network-response-list-parser';
import { wholeNumber } from '../whole-number';

/** Health plans, their benefit tiers and the provider networks of each tier. */
export class PlanApi {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * Undefined covers just the 404; other failures reject.
   */
  apiV2PlanIdGet(planId: number): Promise<PlanResponseModel | undefined> {
    return notFoundNothing(() =>
      this.apiClient.invokeGet(PlanResponseModelParser, apiPath`/api/v2/plan/${wholeNumber(planId, 'planId')}`),
    );
  }

  /** A 404 is not absorbed. */
  apiV3PlanPlanIdBenefitTiersGet(planId: number): Promise<readonly PlanTierResponseModel[]> {
    // The query sits in the fixed text of the template, which apiPath leaves as it is; it encodes
    // inserted values alone. An empty list therefore comes from the service's answer and not from
    // a 404.
    return passThrough(() =>
      this.apiClient.invokeGet(
        PlanTierModelListParser,
        apiPath`/api/v3/plan/${wholeNumber(planId, 'planId')}/benefitTiers?isProviderSearch=true`,
      ),
    );
  }

  /** A 404 is not absorbed. */
  getPlanTierNetworks(planId: number, tier: number): Promise<readonly PlanTierNetworkResponseModel[]> {
    // Plan 12 with tier 2 asks for /api/v3/plan/12/tier/2/networks. Both arguments are numbers, so
    // their order matters.
    return passThrough(() =>
      this.apiClient.invokeGet(
        PlanTierNetworkResponseListParser,
        apiPath`/api/v3/plan/${wholeNumber(planId, 'planId')}/tier/${wholeNumber(tier, 'tier')}/networks`,
      ),
    );
  }
}
