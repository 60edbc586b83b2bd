import type {
  HarlowModuleConfigResponseModel,
  MemberContactResponseModel,
  MemberContactType,
  ModuleConfigResponseModel,
  ModuleType,
  RelationshipCodesResponseModel,
  TerminologyConfigResponseModel,
  TerminologyType,
  UserConsentSelectionsResponseModel,
} from '@ostrell/client-sdk';

// The records keep enumeration members; the service sends their wire codes.

const moduleTypeCode: Record<ModuleType, number> = {
  Unknown: 0, IdCards: 1, BenefitSummary: 2, Claims: 3, MeMd: 4, ClaimDoc: 5, Messages: 6, ExternalLink: 7,
  ClaimWatcher: 8, TouchCare: 9, ProviderSearch: 10, RbpDemo: 11, TelemedicineDemo: 12, Brisko: 13, Akos: 14,
  FrmConcierge: 15, FrmBalanceBill: 16, SPC: 17, Ventegra: 18, BalanceBill: 19, SuperBill: 20, Hmc: 21,
  HealthServiceRequest: 22, ConsolidatedDocumentsView: 23, MdLiveHmc: 24, Chat: 25, IncludedHealthDoctorOnDemand: 26,
  Doctegrity: 27, ApsHba: 28, Fairos: 29, Magellan: 30, Vendor1800Md: 31, PricePoint: 32, ProviderSearchStandalone: 33,
  XpHealth: 34, CapitalRx: 35, Teladoc: 36, HarlowExperience: 37, VedovivoProviderSearch: 38, HarlowSsoProcess: 39,
  HarlowFlex: 40, Tendra: 41, HarlowCoverage: 42, IncludedHealthSimplify: 43, FairosProvider: 44, FairosBalanceBill: 45,
  HarlowMemberAdvocacyProgram: 46, Savvos: 48,
};

const terminologyTypeCode: Record<TerminologyType, number | 'Unknown'> = {
  Unknown: 'Unknown', InNetwork: 1, OutOfNetwork: 2, Deductible: 3, OutOfPocketMax: 4, Copay: 5, Coinsurance: 6,
  Claim: 7, Claims: 8, HealthServiceRequest: 9, BenefitsSummary: 10, HealthPlan: 11, Plan: 12, Insurance: 13,
  ExplanationOfBenefits: 14, SubmittedClaims: 15, GroupNumber: 16, MemberNumber: 17, MenuItem_IdCards: 18,
  MenuItem_Benefits: 19, MenuItem_MeMD: 20, MenuItem_Messages: 21, MenuItem_TouchCare: 22, MenuItem_ProviderSearch: 23,
  MenuItem_PellamyDemo: 24, MenuItem_Akos: 25, MenuItem_Claims: 26, MenuItem_PaymentCards: 27, MenuItem_Ventegra: 28,
  MenuItem_BalanceBills: 29, MenuItem_HealthServiceRequest: 30, MenuItem_MdLive: 31,
  MenuItem_ConsolidatedDocumentsView: 32, SubmittedBills: 33,
};

const memberContactTypeCode: Record<MemberContactType, number | 'Unknown'> = {
  Unknown: 'Unknown', PhoneNumber: 1, EmailAddress: 2, MailingAddress: 3, Website: 4,
};

const relationshipCode: Record<RelationshipCodesResponseModel, number> = {
  Self: 1, Spouse: 2, Child: 3, ChildWhereInsuredHasNoFinancialResponsibility: 4, StepsonOrStepdaughter: 5,
  FosterChild: 6, WardOfTheCourt: 7, Employee: 8, Unknown: 9, HandicappedDependent: 10, OrganDonor: 11,
  CadaverDonor: 12, GrandsonOrGrandDaughter: 13, NephewOrNiece: 14, InjuredPlaintiff: 15, SponsoredDependent: 16,
  DependentOfMinorDependent: 17, GrandfatherOrGrandmother: 19,
};

export const wireModuleConfig = (module: ModuleConfigResponseModel): object => ({
  ...module,
  type: moduleTypeCode[module.type],
  settings: module.settings ?? null,
});

export const wireHarlowModuleConfig = (config: HarlowModuleConfigResponseModel): object => ({
  ...config,
  modules: config.modules.map(wireModuleConfig),
});

export const wireTerminologyConfig = (term: TerminologyConfigResponseModel): object => ({
  ...term,
  type: terminologyTypeCode[term.type],
});

export const wireMemberContact = (contact: MemberContactResponseModel): object => ({
  ...contact,
  type: memberContactTypeCode[contact.type],
});

export const wireUserConsentSelections = (consents: UserConsentSelectionsResponseModel): object => ({
  ...consents,
  selections: consents.selections.map((option) => ({ ...option, relationship: relationshipCode[option.relationship] })),
});
