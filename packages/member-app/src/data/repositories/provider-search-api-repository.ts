/*
 * Turns search criteria into the wire request of the provider search and maps the answers back to
 * domain models. A search first picks one of two request forms, by map area or by text, and its
 * records then pass through the provider mapping, which also filters their pricing bundles. The
 * detail and suggestion methods each make one call and map its answer. All the public methods work
 * inside the inherited capture, so API errors reach the caller as failed results. The API object
 * made in the constructor is the only state, so the methods can be called in any order.
 */
import {
  createAutoCompleteSelectionModel,
  createPricePointAutoCompletePostModel,
  createProviderLocationSearchModel,
  createProviderSearchCoordinatesModel,
  createProviderSearchViewableMapAreaModel,
  ProviderSearchApi,
  type ApiClient,
  type AutoCompleteSelectionModel,
  type PricePointAutoCompleteSuggestionResponseModel,
  type PricingBundleResponseModel,
  type ProviderAutoCompleteSuggestionResponseModel,
  type ProviderLocationSearchModel,
  type ProviderLocationSearchResponseModel,
} from '@ostrell/client-sdk';
import { DataLoadException, Result } from '../../core';
import { genderWireCode } from '../../domain/enums';
import type { AutoCompleteSuggestionQuery, IProviderSearchRepository } from '../../domain/irepositories';
import {
  createPricePointProcedureSuggestion,
  createPricePointProviderSuggestion,
  createPricingBundle,
  createProvider,
  createProviderDetail,
  whenPricePointAutoCompleteSuggestion,
  type PricePointAutoCompleteSuggestion,
  type PricingBundle,
  type Provider,
  type ProviderDetail,
  type SearchCriteriaState,
} from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';

/**
 * Both request forms carry these two values. The criteria's own `size` and `from` are not read, so
 * criteria with 10 and 7 still ask for 50 results from 0.
 */
const pageSize = 50;
const firstResult = 0;

/**
 * Fills one side only, by the kind of suggestion. The other side reaches the wire as null: a
 * chosen procedure 73721 goes out with its code and description under `procedure`, and `provider`
 * is null.
 */
function toAutoCompleteSelection(suggestion: PricePointAutoCompleteSuggestion): AutoCompleteSelectionModel {
  return whenPricePointAutoCompleteSuggestion(suggestion, {
    Procedure: (procedure) =>
      createAutoCompleteSelectionModel({ procedure: { code: procedure.code, description: procedure.description } }),
    Provider: (provider) =>
      createAutoCompleteSelectionModel({
        provider: { name: provider.name, specialty: provider.primarySpecialty, city: provider.city, state: provider.state },
      }),
  });
}

/** The map-area form when the criteria hold a visible rectangle, else the text form. */
export function toSearchCriteria(criteria: SearchCriteriaState): ProviderLocationSearchModel {
  // The members that both forms share. `gender` is looked up as a wire code, so Gender.female
  // becomes 'F' and Gender.any becomes null, which sets no gender.
  const common = {
    searchTerm: criteria.searchTerm,
    personId: criteria.personId,
    size: pageSize,
    from: firstResult,
    inNetworkOnly: criteria.inNetworkOnly,
    gender: genderWireCode[criteria.gender],
    languageIds: [],
  };
  const area = criteria.viewableMapArea;
  // The rectangle wins when the criteria hold both kinds of place. With an area, postal code 12345
  // and radius 25, only the area is passed on; the postal code, the radius and both autocomplete
  // members go out as null.
  if (area !== undefined) {
    // The top left corner comes before the bottom right one, and latitude before longitude. All
    // four are plain numbers, so swapped arguments would still compile and would ask for another
    // area.
    return createProviderLocationSearchModel({
      ...common,
      viewableMapArea: createProviderSearchViewableMapAreaModel(
        createProviderSearchCoordinatesModel(area.topLeft.latitude, area.topLeft.longitude),
        createProviderSearchCoordinatesModel(area.bottomRight.latitude, area.bottomRight.longitude),
      ),
    });
  }
  // `viewableMapArea` is not set here and goes out as null. The choice is converted only when
  // there is one, because the conversion needs a suggestion to tell the two kinds apart.
  return createProviderLocationSearchModel({
    ...common,
    postalCode: criteria.postalCode,
    radius: criteria.radius,
    autocompleteInput: criteria.autocompleteInput,
    autocompleteSelection:
      criteria.autocompleteSelection === undefined ? undefined : toAutoCompleteSelection(criteria.autocompleteSelection),
  });
}

/**
 * Members are copied by name, so a new wire member stays out of the domain model until it is added
 * here. Absent `components` stay undefined, while an empty list stays an empty list. Only bundles
 * that passed the price filter in toProvider get here, so `price` has two entries.
 */
function toPricingBundle(model: PricingBundleResponseModel): PricingBundle {
  return createPricingBundle({
    id: model.id,
    bundle: { description: model.bundle.description, id: model.bundle.id, indexCptCodes: model.bundle.indexCptCodes },
    price: model.price,
    pricingTier: model.pricingTier,
    targetPrice: model.targetPrice,
    quality: model.quality,
    cmsMultiple: model.cmsMultiple,
    components: model.components?.map((component) => ({ title: component.title, description: component.description })),
  });
}

/**
 * Bundles are filtered before they are mapped: of the prices [10, 20], [10] and [10, 20, 30], only
 * the first is kept, and the order of the kept ones does not change. A provider whose bundles all
 * drop out, or that came without any, stays in the result with an empty list. `networks` gets no
 * such default and may be undefined.
 */
function toProvider(model: ProviderLocationSearchResponseModel): Provider {
  return createProvider({
    providerId: model.providerId,
    providerLocationId: model.providerLocationId,
    externalOfficeId: model.externalOfficeId,
    name: model.name,
    entityType: model.entityType,
    addressLine1: model.addressLine1,
    addressLine2: model.addressLine2,
    city: model.city,
    state: model.state,
    zip: model.zip,
    latitude: model.latitude,
    longitude: model.longitude,
    inNetwork: model.inNetwork,
    handicapAccessible: model.handicapAccessible,
    interpretiveServices: model.interpretiveServices,
    costRating: model.costRating,
    networks: model.networks,
    pricingBundles: (model.pricingBundles ?? []).filter((bundle) => bundle.price.length === 2).map(toPricingBundle),
    externalProviderId: model.externalProviderId,
    rbpFriendly: model.rbpFriendly,
    tin: model.tin,
  });
}

/**
 * Renames `specialty` to `primarySpecialty`, the reverse of what toAutoCompleteSelection does, so
 * a suggestion picked from this list goes back to the backend with the same four values. Both
 * suggestion methods use it.
 */
function toProviderSuggestion(model: ProviderAutoCompleteSuggestionResponseModel): PricePointAutoCompleteSuggestion {
  return createPricePointProviderSuggestion({
    name: model.name,
    primarySpecialty: model.specialty,
    city: model.city,
    state: model.state,
  });
}

/** The map-first provider search, a location's detail and the search bar's suggestions. */
export class ProviderSearchApiRepository extends ApiStatusErrorHandler implements IProviderSearchRepository {
  private readonly providerSearchApi: ProviderSearchApi;

  constructor(apiClient: ApiClient) {
    super();
    this.providerSearchApi = new ProviderSearchApi(apiClient);
  }

  searchProviders(criteria: SearchCriteriaState): Promise<Result<readonly Provider[]>> {
    // Records keep the backend's order. A 404 ends as a success with an empty list, so callers can
    // show "nothing found" without looking at an error.
    return this.captureApiErrorsAsResultFailure(async () => {
      const records = await this.providerSearchApi.apiV3ProvidersSearchPost(toSearchCriteria(criteria));
      return Result.success(records.map(toProvider));
    });
  }

  searchProviderDetail(providerLocationId: number): Promise<Result<ProviderDetail>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const model = await this.providerSearchApi.apiV3ProviderProviderLocationProviderLocationIdGet(providerLocationId);
      // A single location has no empty form to fall back on as a list has, so an absent record
      // becomes a failure. Mapping it would otherwise read members of undefined.
      if (model === undefined) return Result.failure(new DataLoadException('Provider location not found'));
      return Result.success(
        createProviderDetail({
          education: model.education,
          languages: model.languages,
          specialties: model.specialties,
          npi: model.npi,
          gender: model.gender,
          phone: model.phone,
          email: model.email,
          rbpFriendly: model.rbpFriendly,
        }),
      );
    });
  }

  getProvidersAutoCompleteSuggestions({
    searchTerm,
    postalCode,
  }: AutoCompleteSuggestionQuery): Promise<Result<readonly PricePointAutoCompleteSuggestion[]>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const answer = await this.providerSearchApi.getProvidersAutoCompleteSuggestions(
        createPricePointAutoCompletePostModel(searchTerm, postalCode),
      );
      // Only `providers` is read; procedures that come in the same answer are ignored.
      return Result.success(answer.providers.map(toProviderSuggestion));
    });
  }

  getPricePointAutoCompleteSuggestions({
    searchTerm,
    postalCode,
  }: AutoCompleteSuggestionQuery): Promise<Result<readonly PricePointAutoCompleteSuggestion[]>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const answer: PricePointAutoCompleteSuggestionResponseModel =
        await this.providerSearchApi.getPricePointAutoCompleteSuggestions(
          createPricePointAutoCompletePostModel(searchTerm, postalCode),
        );
      // Procedures come first and providers after them, each group in the backend's order: two
      // procedures and one provider give three suggestions with the provider last. The list is not
      // sorted again, so this order is the one callers see.
      return Result.success([
        ...answer.procedures.map((procedure) =>
          createPricePointProcedureSuggestion({ description: procedure.description, code: procedure.code }),
        ),
        ...answer.providers.map(toProviderSuggestion),
      ]);
    });
  }
}
