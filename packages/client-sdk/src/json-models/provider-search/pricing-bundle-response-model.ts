/*
 * Turns one JSON pricing bundle into a typed model. The bundle itself and its components are
 * delegated to their own readers, the prices are read as lists of numbers, and the tier code is
 * mapped to the `PricingTier` enum.
 */
import { reqEnum } from '../../enums/enum-codes';
import { PricingTier, pricingTierCodes } from '../../enums/pricing-tier';
import { optList, optNum, reqInt, reqListOf, reqNum, reqObject } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';
import {
  readBundleComponentResponseModel,
  type BundleComponentResponseModel,
} from '../bundle-component-response-model';
import { readBundleResponseModel, type BundleResponseModel } from '../bundle-response-model';

/** One priced service bundle at a location; an unlisted `pricingTier` code reads as `unknown`. */
export interface PricingBundleResponseModel {
  /**
   * The id of this pricing entry, separate from the nested `bundle` object.
   */
  readonly id: number;
  readonly bundle: BundleResponseModel;
  /** The price range; the data layer keeps a bundle only when it has exactly two entries. */
  readonly price: readonly number[];
  /**
   * Like `price`, the type sets no length, so check the number of entries before indexing.
   */
  readonly targetPrice: readonly number[];
  readonly pricingTier: PricingTier;
  readonly quality: number | undefined;
  readonly cmsMultiple: number | undefined;
  /**
   * May be undefined, which differs from an empty list of components.
   */
  readonly components: readonly BundleComponentResponseModel[] | undefined;
}

export function readPricingBundleResponseModel(json: JsonObject): PricingBundleResponseModel {
  // The tier is the one member with a fallback: `pricingTierCodes` supplies the known codes and
  // `PricingTier.unknown` stands in for others, so a new code does not cost the whole bundle.
  return {
    id: reqInt(json.id, 'id'),
    bundle: reqObject(json.bundle, 'bundle', readBundleResponseModel),
    price: reqListOf(json.price, 'price', reqNum),
    targetPrice: reqListOf(json.targetPrice, 'targetPrice', reqNum),
    pricingTier: reqEnum(json.pricingTier, pricingTierCodes, PricingTier.unknown),
    quality: optNum(json.quality, 'quality'),
    cmsMultiple: optNum(json.cmsMultiple, 'cmsMultiple'),
    components: optList(json.components, 'components', readBundleComponentResponseModel),
  };
}
