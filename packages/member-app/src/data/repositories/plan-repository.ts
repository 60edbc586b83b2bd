/*
 * Reads the tiers of a plan and the networks of a tier, copying each response into a domain model
 * in the order received. Both reads run inside the inherited capture, which turns a failed request
 * into a failed Result. No answers are cached, so every call goes to the backend.
 */
import { PlanApi, type ApiClient } from '@ostrell/client-sdk';
import { Result } from '../../core';
import type { IPlanRepository } from '../../domain/irepositories';
import { createPlanTier, createProviderNetwork, type PlanTier, type ProviderNetwork } from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';

/** The benefit tiers of a plan and the provider networks of a tier; a 404 is a failure. */
export class PlanRepository extends ApiStatusErrorHandler implements IPlanRepository {
  private readonly planApi: PlanApi;

  constructor(apiClient: ApiClient) {
    super();
    this.planApi = new PlanApi(apiClient);
  }

  getPlanTiers(planId: number): Promise<Result<readonly PlanTier[]>> {
    // The plan id in each tier comes from the response, not from the argument.
    return this.captureApiErrorsAsResultFailure(async () =>
      Result.success(
        (await this.planApi.apiV3PlanPlanIdBenefitTiersGet(planId)).map((model) =>
          createPlanTier({ tier: model.tier, planId: model.planId, tierName: model.tierName }),
        ),
      ),
    );
  }

  getPlanTierNetworks(planId: number, tier: number): Promise<Result<readonly ProviderNetwork[]>> {
    // Plan id and tier are both plain numbers, so swapping them would still compile. The image may
    // be absent here; createProviderNetwork supplies the empty text.
    return this.captureApiErrorsAsResultFailure(async () =>
      Result.success(
        (await this.planApi.getPlanTierNetworks(planId, tier)).map((model) =>
          createProviderNetwork({
            id: model.id,
            name: model.name,
            imageUri: model.imageUri,
            contactPhoneNumber: model.contactPhoneNumber,
            portalUri: model.portalUri,
          }),
        ),
      ),
    );
  }
}
