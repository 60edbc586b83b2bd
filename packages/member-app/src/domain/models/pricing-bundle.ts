import type { PricingTier } from '@ostrell/client-sdk';
import type { Bundle } from './bundle';
import type { BundleComponent } from './bundle-component';

/** One priced service bundle at a provider location. */
export interface PricingBundle {
  readonly id: number;
  readonly bundle: Bundle;
  /** Exactly two prices. */
  readonly price: readonly number[];
  readonly pricingTier: PricingTier;
  readonly targetPrice: readonly number[];
  readonly quality?: number;
  readonly cmsMultiple?: number;
  readonly components?: readonly BundleComponent[];
}
