/*
 * Loads the facility types through the API client and builds each domain value from the model's
 * name alone.
 */
import { ProviderProcedureApi, type ApiClient } from '@ostrell/client-sdk';
import { ApiErrorHandler, Result } from '@ostrell/common';
import type { IFacilitiesRepository } from '../../domain/irepositories';
import { createFacilityType, type FacilityType } from '../../domain/models';

/** The facility types of the facility search; a 404 gives an empty list. */
export class FacilitiesRepository extends ApiErrorHandler implements IFacilitiesRepository {
  private readonly providerProcedureApi: ProviderProcedureApi;

  constructor(apiClient: ApiClient) {
    super();
    this.providerProcedureApi = new ProviderProcedureApi(apiClient);
  }

  getFacilityTypes(): Promise<Result<readonly FacilityType[]>> {
    // Request and mapping share one callback, so an error in either reaches the base class's
    // wrapper the same way, and the list comes back whole or not at all.
    return this.captureApiErrorsAsResultFailure(async () =>
      Result.success(
        (await this.providerProcedureApi.getFacilityTypes()).map((model) => createFacilityType({ facilityType: model.name })),
      ),
    );
  }
}
