import type { BrandConfig } from './brand-config';
import type { Dependent } from './dependent';
import type { FeatureModuleConfig } from './feature-module-config';
import type { Policy } from './policy';
import type { TerminologyConfig } from './terminology-config';

/** The member's coverage context. */
export interface UserCoverageConfig {
  readonly groupId: number;
  readonly personId: number;
  readonly brandConfig: BrandConfig;
  readonly featureModules: readonly FeatureModuleConfig[];
  /** The Harlow edition's modules, sorted by order. */
  readonly harlowFeatureModules: readonly FeatureModuleConfig[];
  readonly terminology: readonly TerminologyConfig[];
  readonly policies: readonly Policy[];
  readonly allDependents: readonly Dependent[];
  readonly isInitialPaperlessEOBElectionShown?: boolean;
  readonly isPaperlessEOBElectionEnabledInSettings?: boolean;
  readonly isPaperlessSelected?: boolean;
  readonly isActivityPageDisabled?: boolean;
}
