/*
 * Models the settings of a feature module as a union told apart by `kind`, with a frozen constant
 * for the empty case and a factory for each other variant. A factory takes the fields without
 * `kind`, copies them by name into a new object, adds the tag and freezes the result; a reader
 * then narrows on `kind`. Values are neither checked nor defaulted, so an optional field left out
 * stays undefined. `Object.freeze` is shallow, so the factories whose variant holds a list copy
 * and freeze that list as well.
 */
import type { FeatureModuleChatType } from '../enums/feature-module-chat-type';
import type { HealthServiceRequestQuestionnaire } from './health-service-request-questionnaire';

/**
 * The input of a factory: one variant without its tag, which the factory writes itself. Apply it
 * to a single variant, not to `ModuleConfigSetting`: `Omit` on a union keeps only the keys all
 * variants share, which here leaves no fields at all.
 */
type Fields<T> = Omit<T, 'kind'>;

/**
 * Carries nothing but its tag, so a module without settings goes through the same `kind` check as
 * the others and needs no undefined.
 */
export interface EmptyModuleSetting {
  readonly kind: 'EmptyModuleSetting';
}

export interface ExternalLinkSetting {
  readonly kind: 'ExternalLinkSetting';
  readonly menuName: string;
  /** Percent-encoded as a whole URI. */
  readonly uri: string;
  readonly externalLinkLogoUri?: string;
  readonly externalLinkDescription?: string;
  readonly externalLinkShortDescription?: string;
  readonly buttonCta?: string;
}

/**
 * The cost estimation flag has a longer name here than in `ProviderSearchStandaloneSetting`, so
 * code serving both variants must narrow on `kind` before reading it.
 */
export interface ProviderSearchSetting {
  readonly kind: 'ProviderSearchSetting';
  /** HTML of the legal notice. */
  readonly legalMessage?: string;
  readonly enableProcedureSearch?: boolean;
  readonly enableProcedureCostEstimationForProviderSearch?: boolean;
}

/**
 * Only `vendorId` is required; each text may be undefined, so a reader needs a fallback or must
 * leave that part out.
 */
export interface BalanceBillSetting {
  readonly kind: 'BalanceBillSetting';
  readonly vendorId: number;
  readonly vendorName?: string;
  readonly logoUri?: string;
  readonly supportPhoneNumber?: string;
  readonly supportEmail?: string;
  readonly menuItemText?: string;
  readonly shortDescription?: string;
  readonly longDescription?: string;
}

export interface SuperBillSetting {
  readonly kind: 'SuperBillSetting';
  readonly healthServiceRequestAssociationRequired?: boolean;
  readonly enableClaimsProcessing?: boolean;
  /**
   * The type does not tie this to `enableClaimsProcessing`: either can be present without the
   * other, so a reader has to check both.
   */
  readonly claimsProcessingVendor?: number;
  readonly claimFormInstructions?: string;
}

export interface HealthServiceRequestSetting {
  readonly kind: 'HealthServiceRequestSetting';
  readonly questionnaireQuestions?: readonly HealthServiceRequestQuestionnaire[];
}

export interface ChatSetting {
  readonly kind: 'ChatSetting';
  readonly chatType: FeatureModuleChatType;
  /**
   * This and the three texts below are required, so a chat that lacks one of them must still be
   * given a string for it.
   */
  readonly chatHtmlSnippet: string;
  readonly externalChatScript: string;
  readonly inlineChatScript: string;
  readonly chatStyle: string;
}

export interface ProviderSearchStandaloneSetting {
  readonly kind: 'ProviderSearchStandaloneSetting';
  readonly enableProcedureCostEstimation?: boolean;
  /** HTML of the legal notice of the cost search. */
  readonly legalMessage?: string;
  /**
   * Required, unlike `enableProcedureCostEstimation`, so whoever builds the setting must decide
   * it; the optional flag can also be undefined.
   */
  readonly enableProcedureFirstCaa: boolean;
}

export interface HarlowExperienceSettings {
  readonly kind: 'HarlowExperienceSettings';
  readonly showBenefitsAndIdCardsPage?: boolean;
  readonly tutorialVersion?: string;
  readonly copyrightText?: string;
}

export interface VedovivoSsoProcess {
  readonly kind: 'VedovivoSsoProcess';
  readonly account: string;
  readonly environment: string;
}

export interface HarlowSsoProcess {
  readonly kind: 'HarlowSsoProcess';
  readonly directoryId?: string;
  /** Sign on to the Harlow portal automatically after sign-in. */
  readonly isRedirect: boolean;
  readonly scope?: string;
  /**
   * Compare with undefined rather than testing for truth, because 0 is a valid number to this type
   * and would otherwise read as absent.
   */
  readonly targetPage?: number;
}

export interface HarlowFlexSettings {
  readonly kind: 'HarlowFlexSettings';
  readonly targetPage?: number;
  readonly directoryId?: string;
}

export interface HarlowTendraSettings {
  readonly kind: 'HarlowTendraSettings';
  readonly benefitElectionCode: string;
  readonly hasCaseMgmt: boolean;
  readonly precertPhone: string;
  readonly hasOncology: boolean;
  readonly hasDiabetesMgmt: boolean;
  readonly hasBehavioralHealth: boolean;
  readonly hasWellnessSupport: boolean;
}

export interface HarlowMemberAdvocacyProgramSettings {
  readonly kind: 'HarlowMemberAdvocacyProgramSettings';
  readonly benefitElectionCode?: string;
  readonly memberServicesPhone?: string;
  /**
   * Required: a program without documents has an empty list, not undefined.
   */
  readonly documentIds: readonly string[];
}

export interface SavvosSsoProcess {
  readonly kind: 'SavvosSsoProcess';
  readonly benefitElectionCode: string;
}

/** The settings of one feature module, one variant per kind of module that has settings. */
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

/**
 * One shared instance is enough because the variant has no data, and freezing keeps its users from
 * changing it for each other. Test `kind` rather than identity, since the type also admits other
 * objects of this shape.
 */
export const emptyModuleSetting: EmptyModuleSetting = Object.freeze({ kind: 'EmptyModuleSetting' });

/**
 * Fields are copied one by one, so a new field must be added to the interface and here. The
 * compiler reports a forgotten required field, but a forgotten optional one is silently dropped.
 * Given only `menuName` and `uri`, the result still has seven keys, four of them holding
 * undefined.
 */
export function createExternalLinkSetting(f: Fields<ExternalLinkSetting>): ExternalLinkSetting {
  return Object.freeze({
    kind: 'ExternalLinkSetting',
    menuName: f.menuName,
    uri: f.uri,
    externalLinkLogoUri: f.externalLinkLogoUri,
    externalLinkDescription: f.externalLinkDescription,
    externalLinkShortDescription: f.externalLinkShortDescription,
    buttonCta: f.buttonCta,
  });
}

export function createProviderSearchSetting(f: Fields<ProviderSearchSetting>): ProviderSearchSetting {
  return Object.freeze({
    kind: 'ProviderSearchSetting',
    legalMessage: f.legalMessage,
    enableProcedureSearch: f.enableProcedureSearch,
    enableProcedureCostEstimationForProviderSearch: f.enableProcedureCostEstimationForProviderSearch,
  });
}

export function createBalanceBillSetting(f: Fields<BalanceBillSetting>): BalanceBillSetting {
  return Object.freeze({
    kind: 'BalanceBillSetting',
    vendorId: f.vendorId,
    vendorName: f.vendorName,
    logoUri: f.logoUri,
    supportPhoneNumber: f.supportPhoneNumber,
    supportEmail: f.supportEmail,
    menuItemText: f.menuItemText,
    shortDescription: f.shortDescription,
    longDescription: f.longDescription,
  });
}

/**
 * An absent flag stays undefined and does not become false, so a strict comparison with false
 * misses it.
 */
export function createSuperBillSetting(f: Fields<SuperBillSetting>): SuperBillSetting {
  return Object.freeze({
    kind: 'SuperBillSetting',
    healthServiceRequestAssociationRequired: f.healthServiceRequestAssociationRequired,
    enableClaimsProcessing: f.enableClaimsProcessing,
    claimsProcessingVendor: f.claimsProcessingVendor,
    claimFormInstructions: f.claimFormInstructions,
  });
}

/**
 * Absent and empty questions stay distinct: undefined remains undefined, while [] becomes a new
 * frozen []. The undefined test must come first, as spreading undefined into an array throws. The
 * list is copied so that a later push to the caller's array does not reach the setting; the
 * questions themselves are shared with the caller.
 */
export function createHealthServiceRequestSetting(f: Fields<HealthServiceRequestSetting>): HealthServiceRequestSetting {
  return Object.freeze({
    kind: 'HealthServiceRequestSetting',
    questionnaireQuestions: f.questionnaireQuestions === undefined ? undefined : Object.freeze([...f.questionnaireQuestions]),
  });
}

/**
 * The markup, script and style texts are passed on exactly as given, with no escaping or trimming.
 */
export function createChatSetting(f: Fields<ChatSetting>): ChatSetting {
  return Object.freeze({
    kind: 'ChatSetting',
    chatType: f.chatType,
    chatHtmlSnippet: f.chatHtmlSnippet,
    externalChatScript: f.externalChatScript,
    inlineChatScript: f.inlineChatScript,
    chatStyle: f.chatStyle,
  });
}

export function createProviderSearchStandaloneSetting(f: Fields<ProviderSearchStandaloneSetting>): ProviderSearchStandaloneSetting {
  return Object.freeze({
    kind: 'ProviderSearchStandaloneSetting',
    enableProcedureCostEstimation: f.enableProcedureCostEstimation,
    legalMessage: f.legalMessage,
    enableProcedureFirstCaa: f.enableProcedureFirstCaa,
  });
}

export function createHarlowExperienceSettings(f: Fields<HarlowExperienceSettings>): HarlowExperienceSettings {
  return Object.freeze({
    kind: 'HarlowExperienceSettings',
    showBenefitsAndIdCardsPage: f.showBenefitsAndIdCardsPage,
    tutorialVersion: f.tutorialVersion,
    copyrightText: f.copyrightText,
  });
}

export function createVedovivoSsoProcess(f: Fields<VedovivoSsoProcess>): VedovivoSsoProcess {
  return Object.freeze({
    kind: 'VedovivoSsoProcess',
    account: f.account,
    environment: f.environment,
  });
}

/**
 * `isRedirect` must be given, while `directoryId`, `scope` and `targetPage` may come out
 * undefined.
 */
export function createHarlowSsoProcess(f: Fields<HarlowSsoProcess>): HarlowSsoProcess {
  return Object.freeze({
    kind: 'HarlowSsoProcess',
    directoryId: f.directoryId,
    isRedirect: f.isRedirect,
    scope: f.scope,
    targetPage: f.targetPage,
  });
}

/**
 * Both fields also occur in `HarlowSsoProcess` with the same types, so the tag written here is
 * what keeps the two variants apart.
 */
export function createHarlowFlexSettings(f: Fields<HarlowFlexSettings>): HarlowFlexSettings {
  return Object.freeze({
    kind: 'HarlowFlexSettings',
    targetPage: f.targetPage,
    directoryId: f.directoryId,
  });
}

/**
 * No field of this variant is optional, so leaving one out of the input is a compile error and
 * each flag is a definite boolean.
 */
export function createHarlowTendraSettings(f: Fields<HarlowTendraSettings>): HarlowTendraSettings {
  return Object.freeze({
    kind: 'HarlowTendraSettings',
    benefitElectionCode: f.benefitElectionCode,
    hasCaseMgmt: f.hasCaseMgmt,
    precertPhone: f.precertPhone,
    hasOncology: f.hasOncology,
    hasDiabetesMgmt: f.hasDiabetesMgmt,
    hasBehavioralHealth: f.hasBehavioralHealth,
    hasWellnessSupport: f.hasWellnessSupport,
  });
}

/**
 * The ids are copied without an undefined test because the field is required. The setting gets its
 * own frozen list, so for ['a', 'b'] a later push of 'c' by the caller leaves the setting at two
 * ids.
 */
export function createHarlowMemberAdvocacyProgramSettings(f: Fields<HarlowMemberAdvocacyProgramSettings>): HarlowMemberAdvocacyProgramSettings {
  return Object.freeze({
    kind: 'HarlowMemberAdvocacyProgramSettings',
    benefitElectionCode: f.benefitElectionCode,
    memberServicesPhone: f.memberServicesPhone,
    documentIds: Object.freeze([...f.documentIds]),
  });
}

/**
 * The election code is required here, whereas `HarlowMemberAdvocacyProgramSettings` lets it be
 * absent.
 */
export function createSavvosSsoProcess(f: Fields<SavvosSsoProcess>): SavvosSsoProcess {
  return Object.freeze({
    kind: 'SavvosSsoProcess',
    benefitElectionCode: f.benefitElectionCode,
  });
}
