import type { BrandConfig } from './brand-config';
import type { Dependent } from './dependent';
import type { FeatureModuleConfig } from './feature-module-config';
import type { Policy } from './policy';
import type { TerminologyConfig } from './terminology-config';

/** The member's coverage context. */
export interface UserCoverageConfig {
  /** The group of the plan of the member's first policy. */
  readonly groupId: number;
  /** The member's own person record. */
  readonly personId: number;
  readonly brandConfig: BrandConfig;
  /** In the order the backend sent them; never empty. */
  readonly featureModules: readonly FeatureModuleConfig[];
  /** The Harlow edition's modules, sorted by order; empty without a `HarlowExperience` module. */
  readonly harlowFeatureModules: readonly FeatureModuleConfig[];
  readonly terminology: readonly TerminologyConfig[];
  /** Never empty; a subscriber's carry their current dependents. */
  readonly policies: readonly Policy[];
  /** Everyone covered beside the member: the patient choices of the claim, bill and request forms. */
  readonly allDependents: readonly Dependent[];
  /** The four flags below are present exactly when the Harlow ux configuration was loaded. */
  readonly isInitialPaperlessEOBElectionShown?: boolean;
  readonly isPaperlessEOBElectionEnabledInSettings?: boolean;
  readonly isPaperlessSelected?: boolean;
  /** The activity pages are used only when this is present and false. */
  readonly isActivityPageDisabled?: boolean;
}

export function createUserCoverageConfig(fields: UserCoverageConfig): UserCoverageConfig {
  return Object.freeze({
    groupId: fields.groupId,
    personId: fields.personId,
    brandConfig: fields.brandConfig,
    featureModules: Object.freeze([...fields.featureModules]),
    harlowFeatureModules: Object.freeze([...fields.harlowFeatureModules]),
    terminology: Object.freeze([...fields.terminology]),
    policies: Object.freeze([...fields.policies]),
    allDependents: Object.freeze([...fields.allDependents]),
    isInitialPaperlessEOBElectionShown: fields.isInitialPaperlessEOBElectionShown,
    isPaperlessEOBElectionEnabledInSettings: fields.isPaperlessEOBElectionEnabledInSettings,
    isPaperlessSelected: fields.isPaperlessSelected,
    isActivityPageDisabled: fields.isActivityPageDisabled,
  });
}
