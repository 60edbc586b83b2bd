import type { PricingTier } from '@ostrell/client-sdk';
import { createBundle, type Bundle } from './bundle';
import { createBundleComponent, type BundleComponent } from './bundle-component';

/** One priced service bundle at a provider location. */
export interface PricingBundle {
  readonly id: number;
  readonly bundle: Bundle;
  /** Exactly two prices. */
  readonly price: readonly number[];
  readonly pricingTier: PricingTier;
  /** As many as the backend sends; a reader of two target prices allows for fewer. */
  readonly targetPrice: readonly number[];
  readonly quality?: number;
  readonly cmsMultiple?: number;
  readonly components?: readonly BundleComponent[];
}

export function createPricingBundle(fields: PricingBundle): PricingBundle {
  return Object.freeze({
    id: fields.id,
    bundle: createBundle(fields.bundle),
    price: Object.freeze([...fields.price]),
    pricingTier: fields.pricingTier,
    targetPrice: Object.freeze([...fields.targetPrice]),
    quality: fields.quality,
    cmsMultiple: fields.cmsMultiple,
    components: fields.components === undefined ? undefined : Object.freeze(fields.components.map(createBundleComponent)),
  });
}
