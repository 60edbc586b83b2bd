/*
 * Carries one user's module list and paperless flags as a frozen value. The factory copies the
 * list in the order given and does not sort it, so it must arrive sorted, for instance from
 * `sortFeatureModulesByOrder`.
 */
import type { FeatureModuleConfig } from './feature-module-config';

/** The Harlow edition's ux configuration of one user. */
export interface HarlowUserModuleConfig {
  /** Sorted by `order`, lowest first. */
  readonly uxFeatureModules: readonly FeatureModuleConfig[];
  readonly isInitialPaperlessEOBElectionShown: boolean;
  readonly isActivityPageDisabled: boolean;
  readonly isPaperlessEOBElectionEnabledInSettings: boolean;
  /**
   * Undefined stays distinct from false, since the factory puts in no default.
   */
  readonly isPaperlessSelected?: boolean;
}

export function createHarlowUserModuleConfig(fields: HarlowUserModuleConfig): HarlowUserModuleConfig {
  return Object.freeze({
    uxFeatureModules: Object.freeze([...fields.uxFeatureModules]),
    isInitialPaperlessEOBElectionShown: fields.isInitialPaperlessEOBElectionShown,
    isActivityPageDisabled: fields.isActivityPageDisabled,
    isPaperlessEOBElectionEnabledInSettings: fields.isPaperlessEOBElectionEnabledInSettings,
    isPaperlessSelected: fields.isPaperlessSelected,
  });
}
