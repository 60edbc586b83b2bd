/*
 * Carries out the app's provider, facility and procedure searches, turning domain criteria into
 * API request bodies and API responses back into domain models. A search picks a mapping for the
 * chosen suggestion, merges it with the criteria into one body, sends it and maps the rows that
 * return. Calls to the procedure API run inside the inherited captureApiErrorsAsResultFailure and
 * answer with a Result. The location and device methods bypass that wrapper: they return plain
 * values or build their own Result, so some of their errors reach the caller as rejections. The
 * class keeps no state between calls beyond its injected collaborators.
 */
import {
  createAutoCompleteSelectionPostModel,
  createPricePointPostModel,
  createProviderPostModel,
  createProviderSearchPostModel,
  Exception,
  type AutoCompleteSelectionPostModel,
  type ProcedureCostEstimateResponseModel,
  type ProviderProcedureApi,
  type ProviderSearchPostModel,
  type ProviderSearchResponseModel,
  type QualityMetricsResponseModel,
} from '@ostrell/client-sdk';
import { ApiErrorHandler, Result } from '@ostrell/common';
import {
  LocationPermission,
  physicianTypeValues,
  placeOfServiceCode,
  type PhysicianType,
  type PlaceOfService,
} from '../../domain/enums';
import type {
  ILocationServicesRepository,
  IProviderProcedureRepository,
  RibbonProviderLocationKey,
} from '../../domain/irepositories';
import {
  clampLatitude,
  createDeviceInfo,
  createFacilityAutoCompleteSuggestion,
  createFacilityDetail,
  createProcedureAutoCompleteSuggestion,
  createProcedureCost,
  createProcedureCostEstimate,
  createProviderAutoCompleteSuggestion,
  createRibbonProvider,
  createRibbonProviderDetail,
  createRibbonProviderQualityMetrics,
  createUserLocation,
  maybeWhenAutoCompleteSuggestion,
  wrapLongitude,
  type AutoCompleteSuggestion,
  type DeviceInfo,
  type DevicePosition,
  type FacilityDetail,
  type GeocodingResult,
  type ProcedureCost,
  type ProcedureCostEstimate,
  type ProviderSearchCriteria,
  type RibbonProvider,
  type RibbonProviderDetail,
  type RibbonProviderQualityMetrics,
  type UserLocation,
} from '../../domain/models';
import { DevicePlatformException, type DeviceInformationService } from '../device/device-information';

/** The geocoder's place id for the country as a whole. */
const wholeCountryPlaceId = 'ChIJCzYy5IS16lQRQrfeQ5K5Oxw';
/**
 * Anchored at both ends, so the whole text must match: "12345" and "12345-6789" pass, while
 * "1234", "123456789" and "12345-" do not.
 */
const postalCodePattern = /^[0-9]{5}(?:-[0-9]{4})?$/;

/**
 * Accepts undefined so that `search` can hand over the criteria's selection without checking
 * whether the member picked a suggestion.
 */
type SelectionMapping = (suggestion: AutoCompleteSuggestion | undefined) => AutoCompleteSelectionPostModel;

/**
 * Handles the missing suggestion once for all three mappings: undefined gives a selection built
 * without arguments, and `map` only ever receives a real suggestion.
 */
function selectionOf(map: (suggestion: AutoCompleteSuggestion) => AutoCompleteSelectionPostModel): SelectionMapping {
  return (suggestion) => (suggestion === undefined ? createAutoCompleteSelectionPostModel() : map(suggestion));
}

/**
 * The suggestion's primarySpecialty goes out as `specialty`, the reverse of the renaming done in
 * providerAutoComplete, so the value returns to the API under the name it arrived with.
 */
const autoCompleteSelectionAsAProvider = selectionOf((suggestion) =>
  maybeWhenAutoCompleteSuggestion(suggestion, {
    Provider: (provider) =>
      createAutoCompleteSelectionPostModel({
        npi: provider.npi,
        specialty: provider.primarySpecialty,
        facilityId: provider.facilityId,
        name: provider.name,
        city: provider.city,
        state: provider.state,
      }),
    // A suggestion of another kind, such as a facility picked before a provider search, is treated
    // like no suggestion at all. The search still runs on the remaining criteria, and none of the
    // facility's fields are sent as a provider selection.
    orElse: () => createAutoCompleteSelectionPostModel(),
  }),
);

const autoCompleteSelectionAsFacility = selectionOf((suggestion) =>
  maybeWhenAutoCompleteSuggestion(suggestion, {
    Facility: (facility) =>
      createAutoCompleteSelectionPostModel({
        facilityId: facility.facilityId,
        name: facility.name,
        facilityType: facility.facilityType,
        city: facility.city,
        state: facility.state,
      }),
    orElse: () => createAutoCompleteSelectionPostModel(),
  }),
);

/**
 * A procedure suggestion holds its code in the field `procedure`, which pricePointAutoComplete
 * filled from the record's `code`; here it becomes `code` again.
 */
const autoCompleteSelectionAsProcedure = selectionOf((suggestion) =>
  maybeWhenAutoCompleteSuggestion(suggestion, {
    Procedure: (procedure) =>
      createAutoCompleteSelectionPostModel({ description: procedure.description, code: procedure.procedure }),
    orElse: () => createAutoCompleteSelectionPostModel(),
  }),
);

/**
 * Shared by search rows and provider details. Undefined passes straight through, so a provider
 * without metrics stays distinguishable from one whose metrics object has unset fields.
 */
export function toRibbonProviderQualityMetrics(
  model: QualityMetricsResponseModel | undefined,
): RibbonProviderQualityMetrics | undefined {
  if (model === undefined) return undefined;
  return createRibbonProviderQualityMetrics({
    overallEfficiency: model.overallEfficiency,
    overallQuality: model.overallQuality,
    totalScore: model.totalScore,
  });
}

/**
 * Serves both the estimate embedded in a search row and the one fetched by
 * getProcedureCostEstimateDetails, so a change here affects both. The API's preAuthRequired is
 * called priorAuthRequired in the domain model.
 */
export function toProcedureCostEstimate(
  model: ProcedureCostEstimateResponseModel | undefined,
): ProcedureCostEstimate | undefined {
  if (model === undefined) return undefined;
  return createProcedureCostEstimate({
    totalProcedureCost: model.totalProcedureCost,
    planResponsibility: model.planResponsibility,
    memberResponsibility: model.memberResponsibility,
    remainingDeductible: model.remainingDeductible,
    remainingOutOfPocketMax: model.remainingOutOfPocketMax,
    priorAuthRequired: model.preAuthRequired,
  });
}

/**
 * The selection is a separate parameter because the criteria hold a domain suggestion while the
 * body needs the API's selection model, and how to convert it depends on the kind of search. The
 * remaining fields are copied under the same names, so a new criterion reaches the API only once
 * it is added here.
 */
export function toProviderSearchPostModel(
  selection: AutoCompleteSelectionPostModel,
  criteria: ProviderSearchCriteria,
): ProviderSearchPostModel {
  return createProviderSearchPostModel({
    targetPersonId: criteria.targetPersonId,
    actingUserId: criteria.actingUserId,
    searchTerm: criteria.searchTerm,
    size: criteria.size,
    from: criteria.from,
    planIds: criteria.planIds,
    latitude: criteria.latitude,
    longitude: criteria.longitude,
    radius: criteria.radius,
    autocompleteInput: criteria.autocompleteInput,
    device: criteria.device,
    specialtyIds: criteria.specialtyIds,
    facilityType: criteria.facilityType,
    autocompleteSelection: selection,
    procedureCode: criteria.procedureCode,
    planId: criteria.planId,
    tier: criteria.tier,
    placeOfService: criteria.placeOfService,
    physicianType: criteria.physicianType,
  });
}

/**
 * Search rows always leave `phone` undefined; a phone number comes from getRibbonProviderDetails.
 * A row without plans keeps `plans` undefined instead of getting an empty list.
 */
function toProvider(model: ProviderSearchResponseModel): RibbonProvider {
  return createRibbonProvider({
    npi: model.npi,
    name: model.name,
    facilityId: model.facilityId,
    addressLine1: model.addressLine1,
    addressLine2: model.addressLine2,
    city: model.city,
    state: model.state,
    zip: model.zip,
    phone: undefined,
    latitude: model.latitude,
    longitude: model.longitude,
    distance: model.distance,
    providerQualityMetrics: toRibbonProviderQualityMetrics(model.qualityMetrics),
    confidence: model.confidence,
    procedureCostEstimate: toProcedureCostEstimate(model.procedureCostEstimate),
    plans: model.plans?.map((plan) => ({ planId: plan.planId, tiers: plan.tiers })),
  });
}

/**
 * Looks at the first result alone and never falls back to a later one. Undefined means that no
 * usable place was found, while a throw means that the place was found but lacks required data;
 * searchLocationSuggestions reports the two differently.
 */
function locationOfFirstResult(results: readonly GeocodingResult[], query: string): UserLocation | undefined {
  const first = results[0];
  if (first === undefined) return undefined;
  const location = first.geometry?.location;
  // Runs before the completeness check below, so a match on the whole country counts as no place
  // even when its other fields are missing.
  if (location === undefined || first.placeId === wholeCountryPlaceId) return undefined;
  const { formattedAddress, placeId } = first;
  const { latitude, longitude } = location;
  // Compares with undefined instead of testing truthiness, because 0 is a valid latitude or
  // longitude.
  if (formattedAddress === undefined || placeId === undefined || latitude === undefined || longitude === undefined) {
    throw new TypeError('Incomplete geocoding result');
  }
  return createUserLocation({ location: formattedAddress, lat: latitude, long: longitude, placeId, query });
}

/** The result whose postal-code component counts: the last result that has one. */
function postalCodeCandidate(results: readonly GeocodingResult[]): { result: GeocodingResult; code?: string } | undefined {
  // Overwritten by each later match: if the first result has 11111, the second none and the third
  // 22222, the third result is returned with 22222.
  let candidate: { result: GeocodingResult; code?: string } | undefined;
  for (const result of results) {
    for (const component of result.addressComponents ?? []) {
      // Rejects the whole lookup, even if an earlier result already supplied a candidate.
      // getZipCodeWithLocationServices does not catch this, so its caller sees the rejection.
      if (component.types === undefined) throw new TypeError('An address component without types');
      if (component.types.includes('postal_code')) {
        // `code` may be undefined when the component has no longName; the caller checks for that
        // before using the result.
        candidate = { result, code: component.longName };
        // Leaves only the inner loop: the first postal-code component within a result counts, and
        // the scan moves on to the next result.
        break;
      }
    }
  }
  return candidate;
}

/** The procedure cost search: searches, suggestions, details, costs, places and the device's location. */
export class ProviderProcedureRepository extends ApiErrorHandler implements IProviderProcedureRepository {
  /**
   * The device service arrives as a function and is first asked for in getDeviceInfo, so
   * constructing the repository does not need the service to exist yet.
   */
  constructor(
    private readonly locationServices: ILocationServicesRepository,
    private readonly providerProcedureApi: ProviderProcedureApi,
    /** The app's one device-information service. */
    private readonly deviceInformation: () => DeviceInformationService,
  ) {
    super();
  }

  /**
   * The selection mapping and the endpoint must be of the same kind here and in the two methods
   * below. Pairing the facility mapping with searchProviders would compile, yet drop each picked
   * provider from the request.
   */
  getResultsByProvider(criteria: ProviderSearchCriteria): Promise<Result<readonly RibbonProvider[]>> {
    return this.search(criteria, autoCompleteSelectionAsAProvider, (body) => this.providerProcedureApi.searchProviders(body));
  }

  getResultsByFacility(criteria: ProviderSearchCriteria): Promise<Result<readonly RibbonProvider[]>> {
    return this.search(criteria, autoCompleteSelectionAsFacility, (body) =>
      this.providerProcedureApi.searchFacilities(body),
    );
  }

  getResultsByProcedure(criteria: ProviderSearchCriteria): Promise<Result<readonly RibbonProvider[]>> {
    return this.search(criteria, autoCompleteSelectionAsProcedure, (body) =>
      this.providerProcedureApi.searchProcedures(body),
    );
  }

  providerAutoComplete(
    searchTerm: string,
    latitude: number,
    longitude: number,
    planIds: readonly number[],
    radius: number,
  ): Promise<Result<readonly AutoCompleteSuggestion[]>> {
    // The request is passed as a function, not as a started promise, so that building the body and
    // calling the API both happen inside the error capture in `suggestions`.
    return this.suggestions(
      () =>
        this.providerProcedureApi.getProviderSuggestions(
          createProviderPostModel({ searchTerm, latitude, longitude, radius, planIds }),
        ),
      (record) =>
        createProviderAutoCompleteSuggestion({
          name: record.name,
          primarySpecialty: record.specialty,
          city: record.city,
          state: record.state,
          facilityId: record.facilityId,
          npi: record.npi,
          providerType: record.providerType,
        }),
    );
  }

  facilitiesAutoComplete(
    searchTerm: string,
    latitude: number,
    longitude: number,
    planIds: readonly number[],
    radius: number,
  ): Promise<Result<readonly AutoCompleteSuggestion[]>> {
    return this.suggestions(
      () =>
        this.providerProcedureApi.getFacilitySuggestions(
          createProviderPostModel({ searchTerm, latitude, longitude, radius, planIds }),
        ),
      (record) =>
        createFacilityAutoCompleteSuggestion({
          facilityId: record.facilityId,
          name: record.name,
          facilityType: record.facilityType,
          city: record.city,
          state: record.state,
        }),
    );
  }

  /**
   * Unlike the other two autocompletes, this one takes no position, radius or plans; the term and
   * the tags alone narrow the suggestions.
   */
  pricePointAutoComplete(searchTerm: string, tags: readonly string[]): Promise<Result<readonly AutoCompleteSuggestion[]>> {
    return this.suggestions(
      () => this.providerProcedureApi.getPricePointSuggestions(createPricePointPostModel({ searchTerm, tags })),
      (record) => createProcedureAutoCompleteSuggestion({ description: record.description, procedure: record.code }),
    );
  }

  getRibbonProviderDetails({ npi, facilityId }: RibbonProviderLocationKey): Promise<Result<RibbonProviderDetail>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const model = await this.providerProcedureApi.getRibbonProviderDetails(npi, facilityId);
      return Result.success(
        createRibbonProviderDetail({
          npi: model.npi,
          name: model.name,
          facilityId: model.facilityId,
          addressLine1: model.addressLine1,
          addressLine2: model.addressLine2,
          city: model.city,
          state: model.state,
          zip: model.zip,
          phone: model.phone,
          latitude: model.latitude,
          longitude: model.longitude,
          distance: model.distance,
          ratingsCount: model.ratingsCount,
          ratingsAvg: model.ratingsAvg,
          costEfficiencyIndex: model.costEfficiencyIndex,
          qualityOutcomesIndex: model.qualityOutcomesIndex,
          gender: model.gender,
          educations: model.educations,
          degrees: model.degrees,
          specialties: model.specialties,
          languages: model.languages,
          providerQualityMetrics: toRibbonProviderQualityMetrics(model.qualityMetrics),
        }),
      );
    });
  }

  getFacilityDetails(facilityId: string): Promise<Result<FacilityDetail>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const model = await this.providerProcedureApi.getFacilityDetails(facilityId);
      return Result.success(
        createFacilityDetail({
          facilityId: model.facilityId,
          name: model.name,
          facilityTypes: model.facilityTypes,
          addressLine1: model.addressLine1,
          addressLine2: model.addressLine2,
          city: model.city,
          state: model.state,
          zip: model.zip,
          phone: model.phone,
          latitude: model.latitude,
          longitude: model.longitude,
          distance: model.distance,
          npi: model.npi,
        }),
      );
    });
  }

  /**
   * The API takes these arguments in the opposite order, provider first and plan last. The
   * provider id and the procedure code are both strings, so the compiler may not notice if they
   * are swapped.
   */
  getProcedureCost(planId: number, procedureCode: string, providerId: string): Promise<Result<ProcedureCost | undefined>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const model = await this.providerProcedureApi.getProcedureCost(providerId, procedureCode, planId);
      // A missing cost is a success holding undefined, so callers must check the value as well as
      // the Result.
      return Result.success(model === undefined ? undefined : createProcedureCost({ cost: model.cost }));
    });
  }

  getProcedureCostEstimateDetails(
    personId: number,
    physicianType: PhysicianType | undefined,
    placeOfService: PlaceOfService,
    procedureCode: string,
    procedureCost: string,
  ): Promise<Result<ProcedureCostEstimate | undefined>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      // The cost comes before the code here, the reverse of this method's own parameters, and both
      // are strings. The physician type is sent as its position in physicianTypeValues, so
      // reordering that array changes what the API receives. An unset type stays undefined because
      // indexOf would otherwise give -1.
      const model = await this.providerProcedureApi.getProcedureCostEstimateDetails(
        personId,
        procedureCost,
        procedureCode,
        placeOfServiceCode[placeOfService],
        physicianType === undefined ? undefined : physicianTypeValues.indexOf(physicianType),
      );
      return Result.success(toProcedureCostEstimate(model));
    });
  }

  async searchLocationSuggestions(place: string): Promise<Result<UserLocation | undefined>> {
    let found: UserLocation | undefined;
    try {
      // The await must stay inside the try; without it a rejected geocoding call would escape the
      // catch.
      const results = (await this.locationServices.geocoding(place))?.results;
      found = results === undefined ? undefined : locationOfFirstResult(results, place);
    } catch (thrown) {
      // Also receives the TypeError that locationOfFirstResult throws for an incomplete result,
      // which thus becomes a failure. Thrown values that are not Error instances are passed on to
      // the caller.
      if (!(thrown instanceof Error)) throw thrown;
      return Result.failure(new Exception('something went wrong'));
    }
    // No place for the text is an answer, not a failure.
    return Result.success(found);
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    try {
      const android = await this.deviceInformation().androidInfo();
      // sdkInt is the Android API level, not the release number, so level 34 gives "Android 34".
      return createDeviceInfo({ os: `Android ${android.sdkInt}`, device: android.device, browser: '' });
    } catch (thrown) {
      // Only this exception is absorbed, so a caller still gets a DeviceInfo when the platform
      // lookup fails that way; other errors propagate.
      if (thrown instanceof DevicePlatformException) return createDeviceInfo({ os: '', device: '', browser: '' });
      throw thrown;
    }
  }

  /**
   * May prompt the user, first for the location service and then for permission, at most once
   * each. If the service stays off, the method returns false without touching permission.
   */
  async initializeLocationServices(): Promise<boolean> {
    if (!(await this.locationServices.isLocationServiceEnabled())) {
      if (!(await this.locationServices.requestLocationService())) return false;
    }
    let permission = await this.locationServices.hasPermission();
    // Only a plain denial leads to a new request. With deniedForever no prompt is shown, and the
    // comparison below returns false.
    if (permission === LocationPermission.denied) permission = await this.locationServices.requestPermission();
    return permission === LocationPermission.granted;
  }

  /**
   * Never prompts, and is looser than initializeLocationServices: with the service on and
   * permission merely denied it returns true, since permission can still be requested.
   */
  async areLocationServicesEnabled(): Promise<boolean> {
    const enabled = await this.locationServices.isLocationServiceEnabled();
    const permission = await this.locationServices.hasPermission();
    return enabled && permission !== LocationPermission.deniedForever;
  }

  /**
   * Does not check the service or permission itself, and errors from getLocation reach the caller.
   * A position lacking either coordinate becomes undefined, while a coordinate of 0 is kept.
   */
  async getUserLocationWithLocationServices(): Promise<DevicePosition | undefined> {
    const position = await this.locationServices.getLocation();
    return position.latitude === undefined || position.longitude === undefined ? undefined : position;
  }

  async getZipCodeWithLocationServices(position: DevicePosition): Promise<GeocodingResult | undefined> {
    const { latitude, longitude } = position;
    // Returns before any geocoding request is made, so an incomplete position costs no call.
    if (latitude === undefined || longitude === undefined) return undefined;
    const response = await this.locationServices.getReverseGeocoding({
      latitude: clampLatitude(latitude),
      longitude: wrapLongitude(longitude),
    });
    const results = response?.results;
    if (results === undefined || results.length === 0) return undefined;
    const candidate = postalCodeCandidate(results);
    // Returns the whole geocoding result, not just the code. The pattern is tested on the chosen
    // candidate alone: if that one reads "K1A 0B1", the answer is undefined even when an earlier
    // result had a matching code.
    return candidate?.code !== undefined && postalCodePattern.test(candidate.code) ? candidate.result : undefined;
  }

  private suggestions<R>(
    request: () => Promise<readonly R[]>,
    toSuggestion: (record: R) => AutoCompleteSuggestion,
  ): Promise<Result<readonly AutoCompleteSuggestion[]>> {
    return this.captureApiErrorsAsResultFailure(async () =>
      Result.success((await request()).map((record) => toSuggestion(record))),
    );
  }

  /**
   * Common path of the three searches; they differ only in the mapping and the endpoint they pass
   * in. No matches gives a success with an empty list.
   */
  private search(
    criteria: ProviderSearchCriteria,
    selectionMapping: SelectionMapping,
    send: (body: ProviderSearchPostModel) => Promise<readonly ProviderSearchResponseModel[]>,
  ): Promise<Result<readonly RibbonProvider[]>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      // Built inside the callback so that an error thrown while mapping takes the same route as a
      // failed request.
      const body = toProviderSearchPostModel(selectionMapping(criteria.autocompleteSelection), criteria);
      return Result.success((await send(body)).map(toProvider));
    });
  }
}
