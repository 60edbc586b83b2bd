/*
 * Holds the subscriber and bundle listing members that the detailed and the shorter request models
 * have in common, with one reader and one writer for them. Both models extend the interface and
 * spread the results of these functions into their own objects, so a change here alters both JSON
 * shapes at once.
 */
import { encodeEnum, optEnum } from '../enums/enum-codes';
import {
  type HealthServiceRequestBundleListingPricingTierResponse,
  healthServiceRequestBundleListingPricingTierResponseCodes,
} from '../enums/health-service-request-bundle-listing-pricing-tier-response';
import { optInt, optString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** A request's subscriber and bundle listing. */
export interface SubscriberAndBundleFields {
  /**
   * All nine members are optional, so a request without subscriber data can still be read.
   */
  readonly subscriberPersonId: number | undefined;
  readonly subscriberFirstName: string | undefined;
  readonly subscriberLastName: string | undefined;
  readonly subscriberDateOfBirth: string | undefined;
  readonly subscriberGroupNumber: string | undefined;
  readonly subscriberMemberNumber: string | undefined;
  readonly subscriberPolicyId: number | undefined;
  /**
   * Translated through the code table of its enum in both directions, unlike the plain values
   * around it.
   */
  readonly bundleListingPricingTier: HealthServiceRequestBundleListingPricingTierResponse | undefined;
  readonly bundleListingId: number | undefined;
}

/**
 * Takes the whole request object, not a nested one: these keys sit at the same level as the
 * request's own.
 */
export function readSubscriberAndBundleFields(json: JsonObject): SubscriberAndBundleFields {
  return {
    subscriberPersonId: optInt(json.subscriberPersonId, 'subscriberPersonId'),
    subscriberFirstName: optString(json.subscriberFirstName, 'subscriberFirstName'),
    subscriberLastName: optString(json.subscriberLastName, 'subscriberLastName'),
    subscriberDateOfBirth: optString(json.subscriberDateOfBirth, 'subscriberDateOfBirth'),
    subscriberGroupNumber: optString(json.subscriberGroupNumber, 'subscriberGroupNumber'),
    subscriberMemberNumber: optString(json.subscriberMemberNumber, 'subscriberMemberNumber'),
    subscriberPolicyId: optInt(json.subscriberPolicyId, 'subscriberPolicyId'),
    bundleListingPricingTier: optEnum(
      json.bundleListingPricingTier,
      healthServiceRequestBundleListingPricingTierResponseCodes,
    ),
    bundleListingId: optInt(json.bundleListingId, 'bundleListingId'),
  };
}

/**
 * Accepts any model that extends the interface and picks out only these nine keys, so the caller's
 * other members aren't written twice.
 */
export function writeSubscriberAndBundleFields(model: SubscriberAndBundleFields): JsonObject {
  // The pricing tier has no `?? null` because `encodeEnum` is handed the possibly undefined value
  // itself.
  return {
    subscriberPersonId: model.subscriberPersonId ?? null,
    subscriberFirstName: model.subscriberFirstName ?? null,
    subscriberLastName: model.subscriberLastName ?? null,
    subscriberDateOfBirth: model.subscriberDateOfBirth ?? null,
    subscriberGroupNumber: model.subscriberGroupNumber ?? null,
    subscriberMemberNumber: model.subscriberMemberNumber ?? null,
    subscriberPolicyId: model.subscriberPolicyId ?? null,
    bundleListingPricingTier: encodeEnum(
      model.bundleListingPricingTier,
      healthServiceRequestBundleListingPricingTierResponseCodes,
    ),
    bundleListingId: model.bundleListingId ?? null,
  };
}
