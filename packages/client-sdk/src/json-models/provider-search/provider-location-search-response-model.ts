/*
 * Turns one JSON result of the map search into a typed, readonly model. The ids, the ZIP code and
 * the network flag are required, while the name, the rest of the address, the coordinates and the
 * ratings may be undefined. Priced bundles are nested and go through their own reader, so a single
 * result can carry a whole list of them.
 */
import { optBool, optInt, optList, optListOf, optNum, optString, reqBool, reqInt, reqString } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';
import { readPricingBundleResponseModel, type PricingBundleResponseModel } from './pricing-bundle-response-model';

/** One provider location found by the map search. */
export interface ProviderLocationSearchResponseModel {
  /**
   * Identifies the provider, not the place; use `providerLocationId` to tell locations apart.
   */
  readonly providerId: number;
  /** The key of the location detail request. */
  readonly providerLocationId: number;
  readonly externalOfficeId: number;
  /**
   * The one address part that is required. It is kept as a string, which preserves leading zeros
   * such as in 02134.
   */
  readonly zip: string;
  readonly name: string | undefined;
  /** "O" marks an organisation. */
  readonly entityType: string | undefined;
  readonly addressLine1: string | undefined;
  readonly addressLine2: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  /**
   * Optional here, unlike in the procedure search results, so check both coordinates before
   * placing a marker. Compare with undefined, since 0 is a valid coordinate.
   */
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  /**
   * Required, so it has only two states, unlike the optional flags that follow.
   */
  readonly inNetwork: boolean;
  readonly handicapAccessible: boolean | undefined;
  readonly interpretiveServices: boolean | undefined;
  readonly costRating: number | undefined;
  /**
   * A list of integers; the list may be undefined, but its elements may not.
   */
  readonly networks: readonly number[] | undefined;
  /**
   * Undefined when no list was read, so guard before looking for a price.
   */
  readonly pricingBundles: readonly PricingBundleResponseModel[] | undefined;
  readonly externalProviderId: number;
  readonly version: string | undefined;
  readonly rbpFriendly: boolean | undefined;
  readonly tin: string | undefined;
}

export function readProviderLocationSearchResponseModel(json: JsonObject): ProviderLocationSearchResponseModel {
  // `optListOf` is paired with a value reader such as `reqInt`, whereas `optList` takes a reader
  // for whole JSON objects. Choose by element type when adding a list.
  return {
    providerId: reqInt(json.providerId, 'providerId'),
    providerLocationId: reqInt(json.providerLocationId, 'providerLocationId'),
    externalOfficeId: reqInt(json.externalOfficeId, 'externalOfficeId'),
    zip: reqString(json.zip, 'zip'),
    name: optString(json.name, 'name'),
    entityType: optString(json.entityType, 'entityType'),
    addressLine1: optString(json.addressLine1, 'addressLine1'),
    addressLine2: optString(json.addressLine2, 'addressLine2'),
    city: optString(json.city, 'city'),
    state: optString(json.state, 'state'),
    latitude: optNum(json.latitude, 'latitude'),
    longitude: optNum(json.longitude, 'longitude'),
    inNetwork: reqBool(json.inNetwork, 'inNetwork'),
    handicapAccessible: optBool(json.handicapAccessible, 'handicapAccessible'),
    interpretiveServices: optBool(json.interpretiveServices, 'interpretiveServices'),
    costRating: optInt(json.costRating, 'costRating'),
    networks: optListOf(json.networks, 'networks', reqInt),
    pricingBundles: optList(json.pricingBundles, 'pricingBundles', readPricingBundleResponseModel),
    externalProviderId: reqInt(json.externalProviderId, 'externalProviderId'),
    version: optString(json.version, 'version'),
    rbpFriendly: optBool(json.rbpFriendly, 'rbpFriendly'),
    tin: optString(json.tin, 'tin'),
  };
}
