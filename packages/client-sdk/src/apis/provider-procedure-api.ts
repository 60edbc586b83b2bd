/*
 * Sends the cost search requests and gives back parsed models, with no caching or state besides
 * the client. Searches and auto-completes post a body made by a writer function, whereas filter
 * lists, details and prices are plain GETs. Most lists become empty on a 404 and the two cost
 * lookups become `undefined`, but the procedure search and both detail lookups let the error
 * through, so their callers must handle rejection. Numeric ids pass through `wholeNumber`; ids
 * typed as strings go into the path through `apiPath` as given.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundEmpty, notFoundNothing, passThrough } from '../failure-conventions';
import type { CommonSpecialtyResponseModel } from '../json-models/procedure-search/common-specialty-response-model';
import type { FacilityDetailResponseModel } from '../json-models/procedure-search/facility-detail-response-model';
import type { FacilitySuggestionResponseModel } from '../json-models/procedure-search/facility-suggestion-response-model';
import type { FacilityTypeResponseModel } from '../json-models/procedure-search/facility-type-response-model';
import {
  writePricePointPostModel,
  type PricePointPostModel,
} from '../json-models/procedure-search/price-point-post-model';
import type { PricePointSuggestionResponseModel } from '../json-models/procedure-search/price-point-suggestion-response-model';
import type { ProcedureCostEstimateResponseModel } from '../json-models/procedure-search/procedure-cost-estimate-response-model';
import type { ProcedureCostResponseModel } from '../json-models/procedure-search/procedure-cost-response-model';
import type { ProviderDetailResponseModel } from '../json-models/procedure-search/provider-detail-response-model';
import { writeProviderPostModel, type ProviderPostModel } from '../json-models/procedure-search/provider-post-model';
import {
  writeProviderSearchPostModel,
  type ProviderSearchPostModel,
} from '../json-models/procedure-search/provider-search-post-model';
import type { ProviderSearchResponseModel } from '../json-models/procedure-search/provider-search-response-model';
import type { ProviderSuggestionResponseModel } from '../json-models/procedure-search/provider-suggestion-response-model';
import type { SpecialtyResponseModel } from '../json-models/procedure-search/specialty-response-model';
import { CommonSpecialtyListParser } from '../json-parsers/common-specialty-list-parser';
import { FacilityDetailResponseModelParser } from '../json-parsers/facility-detail-response-model-parser';
import { FacilityModelListParser } from '../json-parsers/facility-model-list-parser';
import { FacilityTypeListParser } from '../json-parsers/facility-type-list-parser';
import { PricePointModelListParser } from '../json-parsers/price-point-model-list-parser';
import { ProcedureCostEstimateResponseModelParser } from '../json-parsers/procedure-cost-estimate-response-model-parser';
import { ProcedureCostResponseModelParser } from '../json-parsers/procedure-cost-response-model-parser';
import { ProviderDetailResponseModelParser } from '../json-parsers/provider-detail-response-model-parser';
import { ProviderSearchListParser } from '../json-parsers/provider-search-list-parser';
import { ProviderSuggestionsListParser } from '../json-parsers/provider-suggestions-list-parser';
import { SpecialtiesListParser } from '../json-parsers/specialties-list-parser';
import { wholeNumber } from '../whole-number';

/**
 * Goes out as the `size` query parameter, so the service does the limiting; nothing here cuts a
 * longer reply down.
 */
const specialtySuggestionCount = 5;

/**
 * The procedure cost search: providers, facilities and procedures near a place, their auto-completes,
 * the filter lists, details, a provider's price and the member's estimate.
 */
export class ProviderProcedureApi {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * This search and the facility and procedure searches share one body writer and one list parser
   * and differ in path, so a change to either helper reaches all three.
   */
  searchProviders(body: ProviderSearchPostModel): Promise<readonly ProviderSearchResponseModel[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokePost(
        writeProviderSearchPostModel(body),
        ProviderSearchListParser,
        '/api/v3/provider/locations/search',
      ),
    );
  }

  /**
   * Facilities come back in the same `ProviderSearchResponseModel` shape as providers, which lets
   * one result list show both.
   */
  searchFacilities(body: ProviderSearchPostModel): Promise<readonly ProviderSearchResponseModel[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokePost(writeProviderSearchPostModel(body), ProviderSearchListParser, '/api/v2/facilities/search'),
    );
  }

  /** Unlike the other searches, a 404 reaches the caller. */
  searchProcedures(body: ProviderSearchPostModel): Promise<readonly ProviderSearchResponseModel[]> {
    // With `passThrough` an empty result means the service answered with an empty list, not that
    // it replied 404. Using `notFoundEmpty` here would blur that difference for callers.
    return passThrough(() =>
      this.apiClient.invokePost(
        writeProviderSearchPostModel(body),
        ProviderSearchListParser,
        '/api/v2/procedure/provider/locations/search',
      ),
    );
  }

  /**
   * Takes the `ProviderPostModel` body, not the search model of `searchProviders`;
   * `getFacilitySuggestions` sends the same body type to another path.
   */
  getProviderSuggestions(body: ProviderPostModel): Promise<readonly ProviderSuggestionResponseModel[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokePost(
        writeProviderPostModel(body),
        ProviderSuggestionsListParser,
        '/api/v2/provider/locations/autocomplete',
      ),
    );
  }

  /**
   * The body is written as for provider suggestions, but the reply needs its own parser because
   * facility suggestions are a different model.
   */
  getFacilitySuggestions(body: ProviderPostModel): Promise<readonly FacilitySuggestionResponseModel[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokePost(writeProviderPostModel(body), FacilityModelListParser, '/api/v2/facilities/autocomplete'),
    );
  }

  /**
   * Uses a body type and writer of its own, so changes to the provider and facility auto-complete
   * body do not touch it.
   */
  getPricePointSuggestions(body: PricePointPostModel): Promise<readonly PricePointSuggestionResponseModel[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokePost(
        writePricePointPostModel(body),
        PricePointModelListParser,
        '/api/v3/pricepoint/autocomplete',
      ),
    );
  }

  /**
   * A 404 leaves the filter with no choices instead of raising an error, so an empty list must be
   * a state the caller can show.
   */
  getFacilityTypes(): Promise<readonly FacilityTypeResponseModel[]> {
    return notFoundEmpty(() => this.apiClient.invokeGet(FacilityTypeListParser, '/api/v1/facility/types'));
  }

  getCommonSpecialties(): Promise<readonly CommonSpecialtyResponseModel[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokeGet(CommonSpecialtyListParser, '/api/v1/provider/specialties/common'),
    );
  }

  /** The first five specialties matching the typed text. */
  getSpecialtiesSuggestions(searchTerm: string): Promise<readonly SpecialtyResponseModel[]> {
    // The term is sent as a query parameter, neither trimmed nor checked for length, and each call
    // makes a request. Typing "card" sends `searchTerm` "card" with `size` 5.
    return notFoundEmpty(() =>
      this.apiClient.invokeGet(SpecialtiesListParser, '/api/v1/provider/specialties/autocomplete', {
        queryParams: { searchTerm, size: specialtySuggestionCount },
      }),
    );
  }

  /**
   * The result type has no `undefined`: an unknown facility shows up as a rejected promise, not as
   * a missing value.
   */
  getFacilityDetails(facilityId: string): Promise<FacilityDetailResponseModel> {
    return passThrough(() =>
      this.apiClient.invokeGet(FacilityDetailResponseModelParser, apiPath`/api/v1/facility/${facilityId}`),
    );
  }

  /** The provider `npi` at the location `facilityId`. */
  getRibbonProviderDetails(npi: string, facilityId: string): Promise<ProviderDetailResponseModel> {
    // Both ids are strings, so the compiler cannot catch them being swapped; the provider comes
    // first, as in the path. A 404 rejects.
    return passThrough(() =>
      this.apiClient.invokeGet(
        ProviderDetailResponseModelParser,
        apiPath`/api/v1/provider/${npi}/location/${facilityId}`,
      ),
    );
  }

  /** The provider's price for the procedure under the plan, or `undefined` on a 404. */
  getProcedureCost(npi: string, procedureCode: string, planId: number): Promise<ProcedureCostResponseModel | undefined> {
    // Provider and procedure pick the path and the plan goes into the query: "123", "A1" and plan
    // 9 give `/api/v2/provider/123/procedure/A1/cost` with `planId` 9. `undefined` means no price
    // was found, which is not the same as a price of zero.
    return notFoundNothing(() =>
      this.apiClient.invokeGet(
        ProcedureCostResponseModelParser,
        apiPath`/api/v2/provider/${npi}/procedure/${procedureCode}/cost`,
        { queryParams: { planId: wholeNumber(planId, 'planId') } },
      ),
    );
  }

  /**
   * The member's estimate for a procedure at a price, or `undefined` on a 404. `physicianType` is
   * sent last and only when given.
   */
  getProcedureCostEstimateDetails(
    personId: number,
    procedureCost: string,
    procedureCode: string,
    placeOfService: number,
    physicianType?: number,
  ): Promise<ProcedureCostEstimateResponseModel | undefined> {
    // The spread adds `physicianType` only when it is not undefined, so the key is absent instead
    // of present without a value. A type of 0 still counts as given and is sent. `procedureCost`
    // is already text and is passed on unchanged, so its number format is up to the caller.
    return notFoundNothing(() =>
      this.apiClient.invokeGet(
        ProcedureCostEstimateResponseModelParser,
        apiPath`/api/v1/person/${wholeNumber(personId, 'personId')}/procedureCostEstimate`,
        {
          queryParams: {
            procedureCost,
            procedureCode,
            placeOfService: wholeNumber(placeOfService, 'placeOfService'),
            ...(physicianType === undefined ? {} : { physicianType: wholeNumber(physicianType, 'physicianType') }),
          },
        },
      ),
    );
  }
}
