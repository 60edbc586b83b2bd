/*
 * Defines the price tiers of a bundle listing and converts the SDK's tiers to them by name,
 * ignoring letter case. A wire tier without a namesake stops the module from loading.
 */
import { healthServiceRequestBundleListingPricingTierResponseValues } from '@ostrell/client-sdk';
import { mirrorByName } from './enum-position';

/** Price tier of the bundle listing a request was made from. */
export const HealthServiceRequestBundleListingPricingTier = {
  Best: 'Best',
  Average: 'Average',
  Unknown: 'Unknown',
  Expensive: 'Expensive',
} as const;
export type HealthServiceRequestBundleListingPricingTier =
  (typeof HealthServiceRequestBundleListingPricingTier)[keyof typeof HealthServiceRequestBundleListingPricingTier];

/**
 * Not a ranking by price: `Unknown` stands at 2, between `Average` and `Expensive`, so positions
 * can't be compared to tell which tier is cheaper.
 */
export const healthServiceRequestBundleListingPricingTierValues: readonly HealthServiceRequestBundleListingPricingTier[] =
  Object.freeze([
    HealthServiceRequestBundleListingPricingTier.Best,
    HealthServiceRequestBundleListingPricingTier.Average,
    HealthServiceRequestBundleListingPricingTier.Unknown,
    HealthServiceRequestBundleListingPricingTier.Expensive,
  ]);

export const toHealthServiceRequestBundleListingPricingTier = mirrorByName(
  healthServiceRequestBundleListingPricingTierResponseValues,
  healthServiceRequestBundleListingPricingTierValues,
);
