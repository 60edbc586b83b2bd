/*
 * Fakes the provider and procedure search, including device information and location lookups. Each
 * method appends its name and arguments to `calls`, then returns what a replaceable answer field
 * yields. By default searches and suggestions succeed with nothing found, location services are
 * ready but give no position, and detail requests fail. No order of calls is enforced; a test that
 * cares about it reads `calls`.
 */
import { Result } from '@ostrell/common';
import { type PhysicianType, type PlaceOfService } from '../src/domain/enums';
import type { IProviderProcedureRepository, RibbonProviderLocationKey } from '../src/domain/irepositories';
import {
  createDeviceInfo,
  createRibbonProvider,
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
  type UserLocation,
} from '../src/domain/models';
import { DataLoadException } from '../src/core';

/**
 * Promises only: the methods below are not async, so an answer that throws directly would throw at
 * the caller instead of giving a rejected promise.
 */
type Answer<T> = () => Promise<T>;
/**
 * The value is created once and the same object is returned on every call, so a change made to it
 * by one caller is seen by the next.
 */
const answer = <T,>(value: T): Answer<T> => () => Promise.resolve(value);
/**
 * Failure is reported as a resolved promise holding a failed `Result`, not as a rejection, so the
 * code under test has to inspect the result.
 */
const notFound = <T,>(): Answer<Result<T>> => answer(Result.failure(new DataLoadException('Not Found')));

export function ribbonProviderOf(fields: Partial<RibbonProvider> = {}): RibbonProvider {
  return createRibbonProvider({
    npi: '1234567890',
    name: 'Dana Whitfield, MD',
    facilityId: 'ATX-F01',
    addressLine1: '1201 W 38th St',
    city: 'Austin',
    state: 'TX',
    zip: '78705',
    latitude: 30.3,
    longitude: -97.74,
    ...fields,
  });
}

/** A repository whose answers a test scripts; it records every call by name. */
export class ScriptedProviderProcedureRepository implements IProviderProcedureRepository {
  /**
   * Arguments are kept by reference, not copied: a criteria object changed after the call shows
   * its later contents here.
   */
  readonly calls: [name: string, ...args: unknown[]][] = [];
  /**
   * A plain value rather than a function; `getDeviceInfo` reads it at call time, so replacing it
   * affects the next call.
   */
  deviceInfo: DeviceInfo = createDeviceInfo({ os: 'Android 34', device: 'Pixel 8', browser: '' });
  /**
   * One function serves all three searches, and `kind` tells it which was asked, so a test can
   * answer one and leave the others empty.
   */
  searchAnswer: (kind: 'provider' | 'facility' | 'procedure', criteria: ProviderSearchCriteria) => Promise<Result<readonly RibbonProvider[]>> =
    () => Promise.resolve(Result.success([]));
  /**
   * Shared by the provider and facility suggestions and called without arguments; only `calls`
   * tells the two requests apart.
   */
  suggestionAnswer: Answer<Result<readonly AutoCompleteSuggestion[]>> = answer(Result.success([]));
  /**
   * Gets the search term but not the tags, which are visible only in `calls`.
   */
  pricePointAnswer: (term: string) => Promise<Result<readonly AutoCompleteSuggestion[]>> = () => Promise.resolve(Result.success([]));
  procedureCostAnswer: (code: string) => Promise<Result<ProcedureCost | undefined>> = () => Promise.resolve(Result.success(undefined));
  estimateAnswer: Answer<Result<ProcedureCostEstimate | undefined>> = answer(Result.success(undefined));
  locationAnswer: (text: string) => Promise<Result<UserLocation | undefined>> = () => Promise.resolve(Result.success(undefined));
  initializeAnswer: Answer<boolean> = answer(true);
  enabledAnswer: Answer<boolean> = answer(true);
  /**
   * Undefined means no position was obtained. This answer is independent of the two switches
   * above, so turning those off does not clear a scripted position.
   */
  positionAnswer: Answer<DevicePosition | undefined> = answer(undefined);
  zipAnswer: Answer<GeocodingResult | undefined> = answer(undefined);
  /**
   * Detail requests fail until scripted, unlike the searches, because their result type has no
   * undefined case to express an absent record.
   */
  ribbonDetailAnswer: Answer<Result<RibbonProviderDetail>> = notFound();
  facilityDetailAnswer: Answer<Result<FacilityDetail>> = notFound();

  /**
   * Returns the arguments of matching calls in call order, without the name. One
   * `getFacilityDetails('ATX-F02')` gives `[['ATX-F02']]`; a call without arguments gives an empty
   * inner array, and a method not called gives an empty outer one.
   */
  callsOf(name: string): unknown[][] {
    return this.calls.filter(([called]) => called === name).map(([, ...args]) => args);
  }

  /**
   * The text recorded must equal the method's name exactly, here and below, because `callsOf`
   * compares it as a plain string and a mismatch would simply find no calls.
   */
  getResultsByProvider(criteria: ProviderSearchCriteria) {
    this.calls.push(['getResultsByProvider', criteria]);
    return this.searchAnswer('provider', criteria);
  }
  getResultsByFacility(criteria: ProviderSearchCriteria) {
    this.calls.push(['getResultsByFacility', criteria]);
    return this.searchAnswer('facility', criteria);
  }
  getResultsByProcedure(criteria: ProviderSearchCriteria) {
    this.calls.push(['getResultsByProcedure', criteria]);
    return this.searchAnswer('procedure', criteria);
  }
  providerAutoComplete(term: string, latitude: number, longitude: number, planIds: readonly number[], radius: number) {
    this.calls.push(['providerAutoComplete', term, latitude, longitude, planIds, radius]);
    return this.suggestionAnswer();
  }
  facilitiesAutoComplete(term: string, latitude: number, longitude: number, planIds: readonly number[], radius: number) {
    this.calls.push(['facilitiesAutoComplete', term, latitude, longitude, planIds, radius]);
    return this.suggestionAnswer();
  }
  pricePointAutoComplete(term: string, tags: readonly string[]) {
    this.calls.push(['pricePointAutoComplete', term, tags]);
    return this.pricePointAnswer(term);
  }
  getRibbonProviderDetails(key: RibbonProviderLocationKey) {
    this.calls.push(['getRibbonProviderDetails', key]);
    return this.ribbonDetailAnswer();
  }
  getFacilityDetails(facilityId: string) {
    this.calls.push(['getFacilityDetails', facilityId]);
    return this.facilityDetailAnswer();
  }
  /**
   * Only the procedure code reaches the scripted answer, so costs can vary by code but not by plan
   * or provider.
   */
  getProcedureCost(planId: number, procedureCode: string, providerId: string) {
    this.calls.push(['getProcedureCost', planId, procedureCode, providerId]);
    return this.procedureCostAnswer(procedureCode);
  }
  /**
   * The arguments are recorded but not passed on; the same estimate comes back whatever the
   * person, physician type, place, code or cost.
   */
  getProcedureCostEstimateDetails(
    personId: number,
    physicianType: PhysicianType | undefined,
    placeOfService: PlaceOfService,
    procedureCode: string,
    procedureCost: string,
  ) {
    this.calls.push(['getProcedureCostEstimateDetails', personId, physicianType, placeOfService, procedureCode, procedureCost]);
    return this.estimateAnswer();
  }
  searchLocationSuggestions(place: string) {
    this.calls.push(['searchLocationSuggestions', place]);
    return this.locationAnswer(place);
  }
  getDeviceInfo() {
    this.calls.push(['getDeviceInfo']);
    return Promise.resolve(this.deviceInfo);
  }
  initializeLocationServices() {
    this.calls.push(['initializeLocationServices']);
    return this.initializeAnswer();
  }
  areLocationServicesEnabled() {
    this.calls.push(['areLocationServicesEnabled']);
    return this.enabledAnswer();
  }
  getUserLocationWithLocationServices() {
    this.calls.push(['getUserLocationWithLocationServices']);
    return this.positionAnswer();
  }
  /**
   * Records the position it was given, which lets a test confirm that the result of the position
   * lookup was handed on.
   */
  getZipCodeWithLocationServices(position: DevicePosition) {
    this.calls.push(['getZipCodeWithLocationServices', position]);
    return this.zipAnswer();
  }
}
