/*
 * Turns a module record from the API into a domain config whose settings match the module's kind.
 * The kind selects a reader from a table, and the reader gets the raw settings object and builds
 * one setting value. Some readers first test for a deciding key and give the shared empty setting
 * without it; the others build a setting even from an empty object, with defaults or undefined for
 * what is missing. Values of the wrong type throw, and nothing here catches that, so the caller
 * has to expect it.
 */
import {
  isJsonObject,
  jsonKind,
  optBool,
  optInt,
  optString,
  reqInt,
  reqString,
  type JsonMember,
  type JsonObject,
  type ModuleConfigResponseModel,
} from '@ostrell/client-sdk';
import {
  FeatureModuleChatType,
  FeatureModuleConfigType,
  healthServiceRequestQuestionTypeValues,
  toFeatureModuleConfigType,
} from '../../domain/enums';
import {
  createBalanceBillSetting,
  createChatSetting,
  createExternalLinkSetting,
  createFeatureModuleConfig,
  createHarlowExperienceSettings,
  createHarlowFlexSettings,
  createHarlowMemberAdvocacyProgramSettings,
  createHarlowSsoProcess,
  createHarlowTendraSettings,
  createHealthServiceRequestQuestionnaire,
  createHealthServiceRequestSetting,
  createProviderSearchSetting,
  createProviderSearchStandaloneSetting,
  createSavvosSsoProcess,
  createSuperBillSetting,
  createVedovivoSsoProcess,
  emptyModuleSetting,
  type FeatureModuleConfig,
  type HealthServiceRequestQuestionnaire,
  type ModuleConfigSetting,
} from '../../domain/models';

type SettingsReader = (settings: JsonObject) => ModuleConfigSetting;

/**
 * Zero, false and an empty text are present; only a missing key or null is absent.
 */
const isAbsent = (value: JsonMember): boolean => value === undefined || value === null;

/** Percent-encodes a whole URI as `encodeURI` does; an empty or absent text is returned as is. */
export function encodeUrl(text: string | undefined): string | undefined {
  // Escapes already in the text are encoded again, so %20 turns into %2520. encodeURI throws a
  // URIError on a lone surrogate.
  return text === undefined || text === '' ? text : encodeURI(text);
}

function extractExternalLink(json: JsonObject): ModuleConfigSetting {
  // Reading uri before the test below means a uri of the wrong type throws even when menuName is
  // missing.
  const uri = optString(json.uri, 'uri');
  if (isAbsent(json.menuName) || uri === undefined) return emptyModuleSetting;
  // uri is known to be a text by now, so the fallback to an empty text just satisfies the return
  // type of encodeUrl.
  return createExternalLinkSetting({
    menuName: reqString(json.menuName, 'menuName'),
    uri: encodeUrl(uri) ?? '',
    externalLinkLogoUri: optString(json.externalLinkLogoUri, 'externalLinkLogoUri'),
    externalLinkDescription: optString(json.externalLinkDescription, 'externalLinkDescription'),
    externalLinkShortDescription: optString(json.externalLinkShortDescription, 'externalLinkShortDescription'),
    buttonCta: optString(json.buttonCta, 'buttonCta'),
  });
}

function extractProviderSearch(json: JsonObject): ModuleConfigSetting {
  const legalMessage = optString(json.legalMessage, 'legalMessage');
  const enableProcedureSearch = optBool(json.enableProcedureSearch, 'enableProcedureSearch');
  const enableProcedureCostEstimationForProviderSearch = optBool(
    json.enableProcedureCostEstimationForProviderSearch,
    'enableProcedureCostEstimationForProviderSearch',
  );
  // The test is for undefined, not for falsy values: { enableProcedureSearch: false } gives a real
  // setting. All three keys have been read by now, so a wrong type in one of them throws before
  // this choice.
  if (
    legalMessage === undefined &&
    enableProcedureSearch === undefined &&
    enableProcedureCostEstimationForProviderSearch === undefined
  ) {
    return emptyModuleSetting;
  }
  return createProviderSearchSetting({ legalMessage, enableProcedureSearch, enableProcedureCostEstimationForProviderSearch });
}

function extractBalanceBill(json: JsonObject): ModuleConfigSetting {
  // vendorId alone decides. Without it the remaining keys are dropped unread, even when they hold
  // values of the wrong type; a vendorId of 0 is present.
  if (isAbsent(json.vendorId)) return emptyModuleSetting;
  return createBalanceBillSetting({
    vendorId: reqInt(json.vendorId, 'vendorId'),
    vendorName: optString(json.vendorName, 'vendorName'),
    logoUri: optString(json.logoUri, 'logoUri'),
    supportPhoneNumber: optString(json.supportPhoneNumber, 'supportPhoneNumber'),
    supportEmail: optString(json.supportEmail, 'supportEmail'),
    menuItemText: optString(json.menuItemText, 'menuItemText'),
    shortDescription: optString(json.shortDescription, 'shortDescription'),
    longDescription: optString(json.longDescription, 'longDescription'),
  });
}

function extractSuperBill(json: JsonObject): ModuleConfigSetting {
  // The wire key is longer than the domain field it fills, and it is used for the lookup, the test
  // and the error text alike.
  const key = 'superBillHealthServiceRequestAssociationRequired';
  // A value of false is present and gives a setting; enableClaimsProcessing without this key does
  // not.
  if (isAbsent(json[key])) return emptyModuleSetting;
  return createSuperBillSetting({
    healthServiceRequestAssociationRequired: optBool(json[key], key),
    enableClaimsProcessing: optBool(json.enableClaimsProcessing, 'enableClaimsProcessing'),
    claimsProcessingVendor: optInt(json.claimsProcessingVendor, 'claimsProcessingVendor'),
    claimFormInstructions: optString(json.claimFormInstructions, 'claimFormInstructions'),
  });
}

function readQuestion(value: JsonMember, index: number): HealthServiceRequestQuestionnaire {
  // The index comes from map and puts the position of the bad entry into the message, for example
  // "questionnaireQuestions[2]" for the third one.
  if (!isJsonObject(value)) {
    throw new TypeError(`Expected an object at "questionnaireQuestions[${index}]", got ${jsonKind(value)}`);
  }
  const type = reqInt(value.Type, 'Type');
  // The number on the wire is a position in this list, so reordering the list would change the
  // meaning of stored questions. A position outside it, such as 3, gives undefined and is refused
  // on the next line.
  const questionType = healthServiceRequestQuestionTypeValues[type];
  if (questionType === undefined) throw new RangeError(`Unknown question type ${type} (0 to 2)`);
  // The record describes the questions only, so the answer starts out undefined.
  return createHealthServiceRequestQuestionnaire({
    questionId: reqInt(value.Id, 'Id'),
    questionHtml: optString(value.Html, 'Html'),
    questionType,
    questionTitle: reqString(value.Title, 'Title'),
    answer: undefined,
  });
}

function extractHealthServiceRequest(json: JsonObject): ModuleConfigSetting {
  const questions = json.questionnaireQuestions;
  // A missing or null list gives the empty setting, but an empty list is present and gives a
  // setting with no questions.
  if (isAbsent(questions)) return emptyModuleSetting;
  if (!Array.isArray(questions)) {
    throw new TypeError(`Expected an array at "questionnaireQuestions", got ${jsonKind(questions)}`);
  }
  // One bad question throws and with it fails the whole module record; questions are not skipped.
  return createHealthServiceRequestSetting({ questionnaireQuestions: questions.map(readQuestion) });
}

function extractChatSettings(json: JsonObject): ModuleConfigSetting {
  // Either key is enough to go on, but the snippet is required afterwards: a chatType without
  // chatHtmlSnippet throws instead of giving the empty setting.
  if (isAbsent(json.chatType) && isAbsent(json.chatHtmlSnippet)) return emptyModuleSetting;
  // chatType counts for its presence alone; its text is not read, and the setting gets Embedded in
  // either case.
  return createChatSetting({
    chatType: FeatureModuleChatType.Embedded,
    chatHtmlSnippet: reqString(json.chatHtmlSnippet, 'chatHtmlSnippet'),
    externalChatScript: reqString(json.externalChatScript, 'externalChatScript'),
    inlineChatScript: reqString(json.inlineChatScript, 'inlineChatScript'),
    chatStyle: reqString(json.chatStyle, 'chatStyle'),
  });
}

function extractProviderSearchStandalone(json: JsonObject): ModuleConfigSetting {
  // An empty object still gives a setting, with both flags false. The legal message has its own
  // key for this kind, so a plain legalMessage in the settings is ignored.
  return createProviderSearchStandaloneSetting({
    enableProcedureCostEstimation: optBool(json.enableProcedureCostEstimation, 'enableProcedureCostEstimation') ?? false,
    legalMessage: optString(json.providerSearchStandaloneLegalMessage, 'providerSearchStandaloneLegalMessage'),
    enableProcedureFirstCaa: optBool(json.enableProcedureFirstCaa, 'enableProcedureFirstCaa') ?? false,
  });
}

function extractHarlowExperienceSettings(json: JsonObject): ModuleConfigSetting {
  // No defaults are filled in, so a reader of the setting can tell a missing
  // showBenefitsAndIdCardsPage from one sent as false.
  return createHarlowExperienceSettings({
    showBenefitsAndIdCardsPage: optBool(json.showBenefitsAndIdCardsPage, 'showBenefitsAndIdCardsPage'),
    tutorialVersion: optString(json.tutorialVersion, 'tutorialVersion'),
    copyrightText: optString(json.copyrightText, 'copyrightText'),
  });
}

function extractVedovivoSsoSettings(json: JsonObject): ModuleConfigSetting {
  // A missing or null account or environment becomes an empty text, so users of the setting need
  // no check for undefined.
  return createVedovivoSsoProcess({
    account: optString(json.account, 'account') ?? '',
    environment: optString(json.environment, 'environment') ?? '',
  });
}

function extractHarlowSsoSettings(json: JsonObject): ModuleConfigSetting {
  // Only isRedirect gets a default; the other three stay undefined when they are missing.
  return createHarlowSsoProcess({
    directoryId: optString(json.directoryId, 'directoryId'),
    isRedirect: optBool(json.isRedirect, 'isRedirect') ?? false,
    scope: optString(json.scope, 'scope'),
    targetPage: optInt(json.targetPage, 'targetPage'),
  });
}

function extractHarlowFlexSettings(json: JsonObject): ModuleConfigSetting {
  // targetPage has to be a whole number: 2.5 throws and is not rounded.
  return createHarlowFlexSettings({
    targetPage: optInt(json.targetPage, 'targetPage'),
    directoryId: optString(json.directoryId, 'directoryId'),
  });
}

function extractTendraSettings(json: JsonObject): ModuleConfigSetting {
  // Missing flags become false and missing texts become empty, so the setting no longer shows
  // whether the record sent them.
  return createHarlowTendraSettings({
    benefitElectionCode: optString(json.benefitElectionCode, 'benefitElectionCode') ?? '',
    hasCaseMgmt: optBool(json.hasCaseMgmt, 'hasCaseMgmt') ?? false,
    precertPhone: optString(json.precertPhone, 'precertPhone') ?? '',
    hasOncology: optBool(json.hasOncology, 'hasOncology') ?? false,
    hasDiabetesMgmt: optBool(json.hasDiabetesMgmt, 'hasDiabetesMgmt') ?? false,
    hasBehavioralHealth: optBool(json.hasBehavioralHealth, 'hasBehavioralHealth') ?? false,
    hasWellnessSupport: optBool(json.hasWellnessSupport, 'hasWellnessSupport') ?? false,
  });
}

function extractHarlowMemberAdvocacyProgramSettings(json: JsonObject): ModuleConfigSetting {
  const documentIds = optString(json.documentIds, 'documentIds');
  // The test for an empty text is needed because ''.split(',') gives one empty id, not an empty
  // list. The pieces are not trimmed or filtered: 'a,, b' gives 'a', '' and ' b'.
  return createHarlowMemberAdvocacyProgramSettings({
    benefitElectionCode: optString(json.benefitElectionCode, 'benefitElectionCode'),
    memberServicesPhone: optString(json.memberServicesPhone, 'memberServicesPhone'),
    documentIds: documentIds === undefined || documentIds === '' ? [] : documentIds.split(','),
  });
}

function extractSavvosSsoSettings(json: JsonObject): ModuleConfigSetting {
  // Unlike the advocacy program reader, which leaves a missing benefitElectionCode undefined, this
  // one makes it an empty text.
  return createSavvosSsoProcess({ benefitElectionCode: optString(json.benefitElectionCode, 'benefitElectionCode') ?? '' });
}

/**
 * Being in this table makes a settings object mandatory for the kind. Partial lets kinds be left
 * out, and those get the empty setting without a look at what the record holds, so a new reader
 * also makes records without settings fail.
 */
const settingsReaders: Partial<Record<FeatureModuleConfigType, SettingsReader>> = {
  [FeatureModuleConfigType.ExternalLink]: extractExternalLink,
  [FeatureModuleConfigType.ProviderSearch]: extractProviderSearch,
  [FeatureModuleConfigType.BalanceBill]: extractBalanceBill,
  [FeatureModuleConfigType.SuperBill]: extractSuperBill,
  [FeatureModuleConfigType.HealthServiceRequest]: extractHealthServiceRequest,
  [FeatureModuleConfigType.Chat]: extractChatSettings,
  [FeatureModuleConfigType.ProviderSearchStandalone]: extractProviderSearchStandalone,
  [FeatureModuleConfigType.HarlowExperience]: extractHarlowExperienceSettings,
  [FeatureModuleConfigType.VedovivoProviderSearch]: extractVedovivoSsoSettings,
  [FeatureModuleConfigType.Harlow]: extractHarlowSsoSettings,
  [FeatureModuleConfigType.HarlowFlex]: extractHarlowFlexSettings,
  [FeatureModuleConfigType.Tendra]: extractTendraSettings,
  [FeatureModuleConfigType.HarlowMemberAdvocacyProgram]: extractHarlowMemberAdvocacyProgramSettings,
  [FeatureModuleConfigType.Savvos]: extractSavvosSsoSettings,
};

/**
 * One module record as a value. The kind is taken by position; settings are read strictly by the
 * kind's reader (missing or null keys are absent, no type is converted); a bad value throws.
 */
export function fromApiModelToModuleConfig(record: ModuleConfigResponseModel): FeatureModuleConfig {
  const type = toFeatureModuleConfigType(record.type);
  // undefined for a kind without an entry, Unknown among them.
  const reader = settingsReaders[type];
  let settings: ModuleConfigSetting = emptyModuleSetting;
  if (reader !== undefined) {
    // The check sits inside the branch on purpose of order: a kind without a reader may carry a
    // list, a text or nothing as settings and still map.
    if (!isJsonObject(record.settings)) {
      throw new TypeError(`Expected an object at "settings" of a ${type} module, got ${jsonKind(record.settings)}`);
    }
    settings = reader(record.settings);
  }
  // The order is passed on from the record for all kinds, so an unknown module keeps its place.
  return createFeatureModuleConfig({ type, order: record.order, settings });
}
