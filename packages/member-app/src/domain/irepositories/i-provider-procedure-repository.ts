/*
 * Searches for providers, facilities and procedures, suggests search terms, reads details and
 * costs, and finds the member's location. The three searches share one criteria type and one
 * result type, so callers can treat their lists alike. Location comes from a typed place or from
 * the device, and the autocomplete calls for providers and facilities take it as coordinates.
 */
import type { Result } from '@ostrell/common';
import type { PhysicianType, PlaceOfService } from '../enums';
import type { AutoCompleteSuggestion, DeviceInfo, DevicePosition, FacilityDetail, GeocodingResult, ProcedureCost, ProcedureCostEstimate, ProviderSearchCriteria, RibbonProvider, RibbonProviderDetail, UserLocation } from '../models';

/** One provider (by NPI) at one location (facility id). */
export interface RibbonProviderLocationKey {
  /**
   * Both parts are strings, so naming the fields keeps them from being swapped.
   */
  readonly facilityId: string;
  readonly npi: string;
}

export interface IProviderProcedureRepository {
  getResultsByProvider(criteria: ProviderSearchCriteria): Promise<Result<readonly RibbonProvider[]>>;
  getResultsByFacility(criteria: ProviderSearchCriteria): Promise<Result<readonly RibbonProvider[]>>;
  getResultsByProcedure(criteria: ProviderSearchCriteria): Promise<Result<readonly RibbonProvider[]>>;
  providerAutoComplete(
    searchTerm: string,
    latitude: number,
    longitude: number,
    planIds: readonly number[],
    radius: number,
  ): Promise<Result<readonly AutoCompleteSuggestion[]>>;
  facilitiesAutoComplete(
    searchTerm: string,
    latitude: number,
    longitude: number,
    planIds: readonly number[],
    radius: number,
  ): Promise<Result<readonly AutoCompleteSuggestion[]>>;
  /**
   * Narrowed by tags instead of by coordinates, plans and radius.
   */
  pricePointAutoComplete(searchTerm: string, tags: readonly string[]): Promise<Result<readonly AutoCompleteSuggestion[]>>;
  getRibbonProviderDetails(key: RibbonProviderLocationKey): Promise<Result<RibbonProviderDetail>>;
  getFacilityDetails(facilityId: string): Promise<Result<FacilityDetail>>;
  /**
   * Success can carry undefined, so a missing cost must be handled apart from a failure.
   */
  getProcedureCost(planId: number, procedureCode: string, providerId: string): Promise<Result<ProcedureCost | undefined>>;
  /**
   * The physician type may be undefined but keeps its place in the argument list. The procedure
   * cost is passed as a string, not a number.
   */
  getProcedureCostEstimateDetails(
    personId: number,
    physicianType: PhysicianType | undefined,
    placeOfService: PlaceOfService,
    procedureCode: string,
    procedureCost: string,
  ): Promise<Result<ProcedureCostEstimate | undefined>>;
  searchLocationSuggestions(place: string): Promise<Result<UserLocation | undefined>>;
  getDeviceInfo(): Promise<DeviceInfo>;
  /** Whether the permission is granted at the end. */
  initializeLocationServices(): Promise<boolean>;
  areLocationServicesEnabled(): Promise<boolean>;
  /**
   * Undefined stands for no position, so check it before asking for the postal code below, which
   * requires a position.
   */
  getUserLocationWithLocationServices(): Promise<DevicePosition | undefined>;
  /** The reverse-geocoding result that carries a five-digit postal code (optionally with a four-digit extension). */
  getZipCodeWithLocationServices(position: DevicePosition): Promise<GeocodingResult | undefined>;
}
