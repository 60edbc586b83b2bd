import { sortFeatureModulesByOrder, type FeatureModuleConfig } from './feature-module-config';
import type { Policy } from './policy';
import type { User } from './user';
import type { UserCoverageConfig } from './user-coverage-config';

/** The signed-in member's configuration. */
export interface UserConfig {
  readonly user: User;
  /** Absent for a member without a usable policy. */
  readonly coverageConfig?: UserCoverageConfig;
  /** For a member covered as a dependent: the subscriber's policy with its dependents. */
  readonly parentPolicy?: Policy;
}

export function createUserConfig(fields: UserConfig): UserConfig {
  return Object.freeze({ user: fields.user, coverageConfig: fields.coverageConfig, parentPolicy: fields.parentPolicy });
}

/** The group's modules sorted by order, lowest first; requires a coverage configuration. */
export function sortedFeatureModules(userConfig: UserConfig): FeatureModuleConfig[] {
  const coverage = userConfig.coverageConfig;
  if (coverage === undefined) throw new TypeError('The user configuration has no coverage configuration.');
  return sortFeatureModulesByOrder(coverage.featureModules);
}
