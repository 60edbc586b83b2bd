import { PricingTier } from '@ostrell/client-sdk';
import { bundleDescription } from '../../../core/helpers';
import type { PricingBundle, Provider } from '../../../domain/models';
import { numberFormat } from '../../../core/helpers/intl-formats';

export const PricingTierColors = Object.freeze({
  green: '#1EB321',
  neutralGrey: '#BEBEBE',
  white: '#FFFFFF',
  red: '#D32F2F',
});

function tierColor(tier: PricingTier): string {
  switch (tier) {
    case PricingTier.best:
      return PricingTierColors.green;
    case PricingTier.average:
      return PricingTierColors.neutralGrey;
    case PricingTier.unknown:
      return PricingTierColors.white;
    case PricingTier.expensive:
      return PricingTierColors.red;
    default: {
      const unreachable: never = tier;
      return unreachable;
    }
  }
}

export const PricingTierExtension = Object.freeze({ color: tierColor });

/** Grey unless every bundle has the tier of the first one; then that tier's colour. */
function providerColor(provider: Pick<Provider, 'pricingBundles'>): string {
  const [first, ...rest] = provider.pricingBundles;
  if (first === undefined || rest.some((bundle) => bundle.pricingTier !== first.pricingTier)) {
    return PricingTierColors.neutralGrey;
  }
  return tierColor(first.pricingTier);
}

export const ProviderPricingTierExtension = Object.freeze({ color: providerColor });

const description = (bundle: PricingBundle): string => bundleDescription(bundle);

/**
 * The larger of the first two prices (best tier) or target prices (other tiers), as whole dollars;
 * a single target price is shown alone and none gives "".
 */
function formattedPrice(bundle: PricingBundle, locale?: string): string {
  const prices = (bundle.pricingTier === PricingTier.best ? bundle.price : bundle.targetPrice).slice(0, 2);
  if (prices.length === 0) return '';
  return numberFormat(locale, {
    style: 'currency',
    currency: 'USD',
    currencyDisplay: 'narrowSymbol',
    maximumFractionDigits: 0,
    minimumFractionDigits: 0,
  }).format(Math.max(...prices));
}

export const PricingBundleExtension = Object.freeze({ description, formattedPrice });
