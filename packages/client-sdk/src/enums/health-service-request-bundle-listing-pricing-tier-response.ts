/*
 * Defines price levels with numeric wire codes, decoded and encoded through the table built at the
 * end.
 */
import { enumCodes } from './enum-codes';

export const HealthServiceRequestBundleListingPricingTierResponse = {
  Best: 'Best',
  Average: 'Average',
  Unknown: 'Unknown',
  Expensive: 'Expensive',
} as const;
/**
 * Its values are capitalised, so they are not assignable to PricingTier, whose values are lower
 * case.
 */
export type HealthServiceRequestBundleListingPricingTierResponse = (typeof HealthServiceRequestBundleListingPricingTierResponse)[keyof typeof HealthServiceRequestBundleListingPricingTierResponse];

export const healthServiceRequestBundleListingPricingTierResponseValues: readonly HealthServiceRequestBundleListingPricingTierResponse[] = Object.freeze([
  HealthServiceRequestBundleListingPricingTierResponse.Best,
  HealthServiceRequestBundleListingPricingTierResponse.Average,
  HealthServiceRequestBundleListingPricingTierResponse.Unknown,
  HealthServiceRequestBundleListingPricingTierResponse.Expensive,
]);

/**
 * The codes are not a price scale: Unknown is 2, between Average and Expensive. Code 0 is Best,
 * not a missing value.
 */
export const healthServiceRequestBundleListingPricingTierResponseCodes = enumCodes(healthServiceRequestBundleListingPricingTierResponseValues, {
  Best: 0,
  Average: 1,
  Unknown: 2,
  Expensive: 3,
});
