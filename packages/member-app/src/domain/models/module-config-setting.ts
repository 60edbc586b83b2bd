// completed with the data layer: the fields of each variant
export interface EmptyModuleSetting {
  readonly kind: 'EmptyModuleSetting';
}
export interface ExternalLinkSetting {
  readonly kind: 'ExternalLinkSetting';
}
export interface ProviderSearchSetting {
  readonly kind: 'ProviderSearchSetting';
}
export interface BalanceBillSetting {
  readonly kind: 'BalanceBillSetting';
}
export interface SuperBillSetting {
  readonly kind: 'SuperBillSetting';
}
export interface HealthServiceRequestSetting {
  readonly kind: 'HealthServiceRequestSetting';
}
export interface ChatSetting {
  readonly kind: 'ChatSetting';
}
export interface ProviderSearchStandaloneSetting {
  readonly kind: 'ProviderSearchStandaloneSetting';
}
export interface HarlowExperienceSettings {
  readonly kind: 'HarlowExperienceSettings';
}
export interface VedovivoSsoProcess {
  readonly kind: 'VedovivoSsoProcess';
}
export interface HarlowSsoProcess {
  readonly kind: 'HarlowSsoProcess';
}
export interface HarlowFlexSettings {
  readonly kind: 'HarlowFlexSettings';
}
export interface HarlowTendraSettings {
  readonly kind: 'HarlowTendraSettings';
}
export interface HarlowMemberAdvocacyProgramSettings {
  readonly kind: 'HarlowMemberAdvocacyProgramSettings';
}
export interface SavvosSsoProcess {
  readonly kind: 'SavvosSsoProcess';
}

/** The settings of one feature module, one variant per kind. */
export type ModuleConfigSetting =
  | EmptyModuleSetting
  | ExternalLinkSetting
  | ProviderSearchSetting
  | BalanceBillSetting
  | SuperBillSetting
  | HealthServiceRequestSetting
  | ChatSetting
  | ProviderSearchStandaloneSetting
  | HarlowExperienceSettings
  | VedovivoSsoProcess
  | HarlowSsoProcess
  | HarlowFlexSettings
  | HarlowTendraSettings
  | HarlowMemberAdvocacyProgramSettings
  | SavvosSsoProcess;
