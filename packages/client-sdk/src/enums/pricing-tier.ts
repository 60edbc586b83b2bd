/*
 * Defines price levels with lower-case names and numeric wire codes.
 */
import { enumCodes } from './enum-codes';

export const PricingTier = {
  best: 'best',
  average: 'average',
  unknown: 'unknown',
  expensive: 'expensive',
} as const;
export type PricingTier = (typeof PricingTier)[keyof typeof PricingTier];

export const pricingTierValues: readonly PricingTier[] = Object.freeze([
  PricingTier.best,
  PricingTier.average,
  PricingTier.unknown,
  PricingTier.expensive,
]);

/**
 * A null tier is not code 2: optEnum gives undefined for it, not unknown.
 */
export const pricingTierCodes = enumCodes(pricingTierValues, {
  best: 0,
  average: 1,
  unknown: 2,
  expensive: 3,
});
