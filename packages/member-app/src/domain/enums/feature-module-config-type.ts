/*
 * Names the kinds of feature module and answers whether a member's configuration contains them.
 * The ordinary and the Harlow lookup share one helper and differ only in the list they hand to it,
 * and the check over several kinds builds on the ordinary lookup. A missing configuration,
 * coverage or list counts as not containing the kind, so callers can ask before anything has
 * loaded.
 */
import type { FeatureModuleConfig } from '../models/feature-module-config';
import type { UserConfig } from '../models/user-config';

/** Kinds of feature module; the position of each member equals that of the wire `ModuleType`. */
export const FeatureModuleConfigType = {
  Unknown: 'Unknown',
  IdCards: 'IdCards',
  BenefitSummary: 'BenefitSummary',
  Claims: 'Claims',
  MeMd: 'MeMd',
  ClaimDoc: 'ClaimDoc',
  Messages: 'Messages',
  ExternalLink: 'ExternalLink',
  ClaimWatcher: 'ClaimWatcher',
  TouchCare: 'TouchCare',
  ProviderSearch: 'ProviderSearch',
  RbpDemo: 'RbpDemo',
  TelemedicineDemo: 'TelemedicineDemo',
  Brisko: 'Brisko',
  Akos: 'Akos',
  FrmConcierge: 'FrmConcierge',
  FrmBalanceBill: 'FrmBalanceBill',
  SPC: 'SPC',
  Ventegra: 'Ventegra',
  BalanceBill: 'BalanceBill',
  SuperBill: 'SuperBill',
  Hmc: 'Hmc',
  HealthServiceRequest: 'HealthServiceRequest',
  ConsolidatedDocumentsView: 'ConsolidatedDocumentsView',
  MdLive: 'MdLive',
  Chat: 'Chat',
  IncludedHealthDoctorOnDemand: 'IncludedHealthDoctorOnDemand',
  Doctegrity: 'Doctegrity',
  ApsHba: 'ApsHba',
  Fairos: 'Fairos',
  Magellan: 'Magellan',
  Vendor1800Md: 'Vendor1800Md',
  PricePoint: 'PricePoint',
  ProviderSearchStandalone: 'ProviderSearchStandalone',
  XpHealth: 'XpHealth',
  CapitalRx: 'CapitalRx',
  Teladoc: 'Teladoc',
  HarlowExperience: 'HarlowExperience',
  VedovivoProviderSearch: 'VedovivoProviderSearch',
  Harlow: 'Harlow',
  HarlowFlex: 'HarlowFlex',
  Tendra: 'Tendra',
  HarlowCoverage: 'HarlowCoverage',
  IncludedHealthSimplify: 'IncludedHealthSimplify',
  FairosProvider: 'FairosProvider',
  FairosBalanceBill: 'FairosBalanceBill',
  HarlowMemberAdvocacyProgram: 'HarlowMemberAdvocacyProgram',
  Savvos: 'Savvos',
} as const;
export type FeatureModuleConfigType = (typeof FeatureModuleConfigType)[keyof typeof FeatureModuleConfigType];

/**
 * Compares by kind alone and stops at the first match, so a kind listed twice gives the same
 * answer as one listed once.
 */
function includesModule(
  modules: readonly FeatureModuleConfig[] | null | undefined,
  type: FeatureModuleConfigType,
): boolean {
  // With no list the optional call yields undefined, which becomes false; an empty list gives
  // false by itself.
  return modules?.some((module) => module.type === type) ?? false;
}

/** Whether the member's group has switched on a module of this kind. */
export function isModuleConfigIncluded(
  userConfig: UserConfig | null | undefined,
  type: FeatureModuleConfigType,
): boolean {
  return includesModule(userConfig?.coverageConfig?.featureModules, type);
}

/** Whether the Harlow edition's module list holds a module of this kind. */
export function isModuleConfigIncludedInHarlowConfig(
  userConfig: UserConfig | null | undefined,
  type: FeatureModuleConfigType,
): boolean {
  return includesModule(userConfig?.coverageConfig?.harlowFeatureModules, type);
}

/**
 * True as soon as one of the kinds is in the ordinary list; the Harlow list is not consulted. An
 * empty list of kinds gives false, whatever the configuration holds.
 */
export function isAnyModuleEnabled(
  types: readonly FeatureModuleConfigType[],
  userConfig: UserConfig | null | undefined,
): boolean {
  return types.some((type) => isModuleConfigIncluded(userConfig, type));
}
