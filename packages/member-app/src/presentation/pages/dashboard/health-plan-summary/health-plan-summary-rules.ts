import { FeatureModuleConfigType, featureModuleConfigTypeValues, isModuleConfigIncluded } from '../../../../domain/enums';
import type { Claim, UserConfig } from '../../../../domain/models';

export const DisplaySummaryType = { None: 'None', Claims: 'Claims', Benefits: 'Benefits', Both: 'Both' } as const;
export type DisplaySummaryType = (typeof DisplaySummaryType)[keyof typeof DisplaySummaryType];

/** What the summary card shows: decided by the modules, and in the Harlow edition only with the activity page on. */
export function getDisplaySummaryType(userConfig: UserConfig | undefined): DisplaySummaryType {
  if (isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HarlowExperience)) {
    if (userConfig?.coverageConfig?.isActivityPageDisabled !== false) return DisplaySummaryType.None;
  }
  const claims = isModuleConfigIncluded(userConfig, FeatureModuleConfigType.Claims);
  const benefits = isModuleConfigIncluded(userConfig, FeatureModuleConfigType.BenefitSummary);
  if (claims && benefits) return DisplaySummaryType.Both;
  if (claims) return DisplaySummaryType.Claims;
  return benefits ? DisplaySummaryType.Benefits : DisplaySummaryType.None;
}

export const summaryCardHeights: Readonly<Record<Exclude<DisplaySummaryType, 'None'>, number>> = Object.freeze({
  Claims: 350,
  Both: 439,
  Benefits: 250,
});

/** One bar of the chart: a date inside its calendar month and the claims served in that month. */
export interface ClaimsInMonth {
  readonly month: Date;
  readonly count: number;
}

/** Twelve calendar months, oldest first and the current month last; none without claims. */
export function claimsInMonths(claims: readonly Claim[], now: Date): readonly ClaimsInMonth[] {
  if (claims.length === 0) return [];
  const months = Array.from({ length: 12 }, (_, index) => new Date(now.getFullYear(), now.getMonth() - 11 + index, 1));
  const counts = months.map(() => 0);
  for (const claim of claims) {
    const date = claim.serviceFromDate;
    if (date === undefined) continue;
    const index = months.findIndex((month) => month.getFullYear() === date.getFullYear() && month.getMonth() === date.getMonth());
    if (index >= 0) counts[index]! += 1;
  }
  return Object.freeze(months.map((month, index) => Object.freeze({ month, count: counts[index]! })));
}

/** The claim pages: the activity page when the group uses it, else the health hub. */
export function claimRouteName(userConfig: UserConfig | undefined): 'activity' | 'health' {
  return userConfig?.coverageConfig?.isActivityPageDisabled === false ? 'activity' : 'health';
}

/** The claims section's number in the claim routes. */
export const claimsRouteType = String(featureModuleConfigTypeValues.indexOf(FeatureModuleConfigType.Claims));
