/*
 * Lists the kinds of feature module and answers whether a user configuration contains them. The
 * exported checks each pick one module list from the coverage configuration, and one private
 * helper searches it, so a missing configuration, coverage or list gives false throughout. Both
 * imports are type-only and vanish at run time, which lets code that needs only the kinds load
 * this module without pulling in the SDK.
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
 * The order is part of the contract: `Unknown` is 0, `Claims` is 3 and `Savvos` is 47. A new kind
 * has to be added to the object and to this list at the same place, since the type checker does
 * not notice a missing or displaced entry. `toFeatureModuleConfigType` also takes its targets from
 * this list, matching them by name rather than by position.
 */
export const featureModuleConfigTypeValues: readonly FeatureModuleConfigType[] = Object.freeze([
  FeatureModuleConfigType.Unknown,
  FeatureModuleConfigType.IdCards,
  FeatureModuleConfigType.BenefitSummary,
  FeatureModuleConfigType.Claims,
  FeatureModuleConfigType.MeMd,
  FeatureModuleConfigType.ClaimDoc,
  FeatureModuleConfigType.Messages,
  FeatureModuleConfigType.ExternalLink,
  FeatureModuleConfigType.ClaimWatcher,
  FeatureModuleConfigType.TouchCare,
  FeatureModuleConfigType.ProviderSearch,
  FeatureModuleConfigType.RbpDemo,
  FeatureModuleConfigType.TelemedicineDemo,
  FeatureModuleConfigType.Brisko,
  FeatureModuleConfigType.Akos,
  FeatureModuleConfigType.FrmConcierge,
  FeatureModuleConfigType.FrmBalanceBill,
  FeatureModuleConfigType.SPC,
  FeatureModuleConfigType.Ventegra,
  FeatureModuleConfigType.BalanceBill,
  FeatureModuleConfigType.SuperBill,
  FeatureModuleConfigType.Hmc,
  FeatureModuleConfigType.HealthServiceRequest,
  FeatureModuleConfigType.ConsolidatedDocumentsView,
  FeatureModuleConfigType.MdLive,
  FeatureModuleConfigType.Chat,
  FeatureModuleConfigType.IncludedHealthDoctorOnDemand,
  FeatureModuleConfigType.Doctegrity,
  FeatureModuleConfigType.ApsHba,
  FeatureModuleConfigType.Fairos,
  FeatureModuleConfigType.Magellan,
  FeatureModuleConfigType.Vendor1800Md,
  FeatureModuleConfigType.PricePoint,
  FeatureModuleConfigType.ProviderSearchStandalone,
  FeatureModuleConfigType.XpHealth,
  FeatureModuleConfigType.CapitalRx,
  FeatureModuleConfigType.Teladoc,
  FeatureModuleConfigType.HarlowExperience,
  FeatureModuleConfigType.VedovivoProviderSearch,
  FeatureModuleConfigType.Harlow,
  FeatureModuleConfigType.HarlowFlex,
  FeatureModuleConfigType.Tendra,
  FeatureModuleConfigType.HarlowCoverage,
  FeatureModuleConfigType.IncludedHealthSimplify,
  FeatureModuleConfigType.FairosProvider,
  FeatureModuleConfigType.FairosBalanceBill,
  FeatureModuleConfigType.HarlowMemberAdvocacyProgram,
  FeatureModuleConfigType.Savvos,
]);

/**
 * Shared search behind both list checks. It compares only the `type` of each module, so duplicates
 * make no difference and other settings of a module are not considered.
 */
function includesModule(
  modules: readonly FeatureModuleConfig[] | null | undefined,
  type: FeatureModuleConfigType,
): boolean {
  // The optional call yields undefined for a null or absent list, and `??` turns that into false,
  // which keeps the result a real boolean. An empty list gives false through `some` itself.
  return modules?.some((module) => module.type === type) ?? false;
}

/** Whether the member's group has switched on a module of this kind. */
export function isModuleConfigIncluded(
  userConfig: UserConfig | null | undefined,
  type: FeatureModuleConfigType,
): boolean {
  // Each `?.` covers one level that may be absent, so callers can ask before a configuration is
  // loaded or for a member without coverage. The Harlow list is left out here: a kind found only
  // there gives false.
  return includesModule(userConfig?.coverageConfig?.featureModules, type);
}

/** Whether the Harlow edition's module list holds a module of this kind. */
export function isModuleConfigIncludedInHarlowConfig(
  userConfig: UserConfig | null | undefined,
  type: FeatureModuleConfigType,
): boolean {
  // Independent of the ordinary list: with HarlowFlex among the ordinary modules and an empty
  // Harlow list, this returns false. A caller that accepts either source has to call both
  // functions.
  return includesModule(userConfig?.coverageConfig?.harlowFeatureModules, type);
}

/**
 * Tells whether at least one of the given kinds is in the ordinary module list; the Harlow list
 * does not count. An empty `types` gives false whatever the configuration holds.
 */
export function isAnyModuleEnabled(
  types: readonly FeatureModuleConfigType[],
  userConfig: UserConfig | null | undefined,
): boolean {
  // Stops at the first kind found. With only Messages switched on, [Claims, Messages] fails on
  // Claims, succeeds on Messages and returns true.
  return types.some((type) => isModuleConfigIncluded(userConfig, type));
}
