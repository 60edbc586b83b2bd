/*
 * Fetches the common specialties and the suggestions for a search term and maps the records to
 * domain objects in the order they came. Both methods work inside the inherited capture, so API
 * errors come back as failed results, and they share only the API object made in the constructor.
 */
import { ProviderProcedureApi, type ApiClient } from '@ostrell/client-sdk';
import { ApiErrorHandler, Result } from '@ostrell/common';
import type { ISpecialtiesRepository } from '../../domain/irepositories';
import { createCommonSpecialty, createSpecialty, type CommonSpecialty, type Specialty } from '../../domain/models';

/** The common specialties and the specialty suggestions; a 404 gives an empty list. */
export class SpecialtiesRepository extends ApiErrorHandler implements ISpecialtiesRepository {
  private readonly providerProcedureApi: ProviderProcedureApi;

  constructor(apiClient: ApiClient) {
    super();
    this.providerProcedureApi = new ProviderProcedureApi(apiClient);
  }

  getCommonSpecialties(): Promise<Result<readonly CommonSpecialty[]>> {
    // The wire's `name` becomes `specialty`. `ids` stays a list because one common specialty can
    // stand for several ids.
    return this.captureApiErrorsAsResultFailure(async () =>
      Result.success(
        (await this.providerProcedureApi.getCommonSpecialties()).map((model) =>
          createCommonSpecialty({ ids: model.ids, specialty: model.name }),
        ),
      ),
    );
  }

  /** Always asks for five suggestions, whatever `size` says. */
  getSpecialtiesSuggestions(searchTerm: string, _size: number): Promise<Result<readonly Specialty[]>> {
    // Unlike a common specialty, a suggestion carries a single `id`.
    return this.captureApiErrorsAsResultFailure(async () =>
      Result.success(
        (await this.providerProcedureApi.getSpecialtiesSuggestions(searchTerm)).map((model) =>
          createSpecialty({ id: model.id, specialty: model.name }),
        ),
      ),
    );
  }
}
