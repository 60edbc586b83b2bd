/*
 * Holds a provider's quality scores and turns the overall score into a star rating. `starRatingOf`
 * does the conversion, and `hasStarRating` asks it for a result, so both share one rule about
 * which scores can be rated.
 */
import { memberAtPosition } from '../enums/enum-position';
import { starRatingNumberValues, type StarRatingNumber } from '../enums/star-rating-number';

/** Quality scores of a provider; `overallQuality` runs from 0 to 100. */
export interface RibbonProviderQualityMetrics {
  readonly overallEfficiency?: number;
  readonly overallQuality?: number;
  readonly totalScore?: number;
}

export function createRibbonProviderQualityMetrics(fields: RibbonProviderQualityMetrics): RibbonProviderQualityMetrics {
  return Object.freeze({
    overallEfficiency: fields.overallEfficiency,
    overallQuality: fields.overallQuality,
    totalScore: fields.totalScore,
  });
}

/** `overallQuality` in half stars (tenths rounded half away from zero); none outside 0 to 10. */
export function starRatingOf(metrics: RibbonProviderQualityMetrics): StarRatingNumber | undefined {
  if (metrics.overallQuality === undefined) return undefined;
  // A score of 85 gives 8.5, rounded to 9 half stars; 84 gives 8.4 and stays at 8.
  const tenths = metrics.overallQuality / 10;
  const halfStars = Math.sign(tenths) * Math.round(Math.abs(tenths));
  // Written as a negated range test so that `NaN`, which fails both comparisons, also ends as
  // `undefined`.
  if (!(halfStars >= 0 && halfStars <= starRatingNumberValues.length - 1)) return undefined;
  // A score of -4 rounds to -0, which passes the range test; `Math.abs` turns it into a plain 0
  // for the lookup.
  return memberAtPosition(starRatingNumberValues, Math.abs(halfStars));
}

export function hasStarRating(value: { readonly providerQualityMetrics?: RibbonProviderQualityMetrics }): boolean {
  return value.providerQualityMetrics !== undefined && starRatingOf(value.providerQualityMetrics) !== undefined;
}
