/** The two kinds of dashboard entry. */
export const FeatureModuleType = {
  DashboardItems: 'DashboardItems',
  ExternalLinks: 'ExternalLinks',
} as const;
/**
 * Derived from the object above, so a member added there widens this type by itself.
 */
export type FeatureModuleType = (typeof FeatureModuleType)[keyof typeof FeatureModuleType];

/**
 * Must be extended by hand with each new member.
 */
export const featureModuleTypeValues: readonly FeatureModuleType[] = Object.freeze([
  FeatureModuleType.DashboardItems,
  FeatureModuleType.ExternalLinks,
]);
