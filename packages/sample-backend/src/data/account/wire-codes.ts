/*
 * Converts records to the form sent to clients by copying them and replacing enumeration names
 * with codes. The input records are left unchanged. Missing module settings become null, because
 * JSON would otherwise drop the key.
 */
import {
  encodeEnum,
  memberContactTypeCodes,
  moduleTypeCodes,
  relationshipCodesResponseModelCodes,
  terminologyTypeCodes,
  type HarlowModuleConfigResponseModel,
  type MemberContactResponseModel,
  type ModuleConfigResponseModel,
  type TerminologyConfigResponseModel,
  type UserConsentSelectionsResponseModel,
} from '@ostrell/client-sdk';

// The records keep enumeration members; the service sends their wire codes, from the client's code tables.

export const wireModuleConfig = (module: ModuleConfigResponseModel): object => ({
  ...module,
  type: encodeEnum(module.type, moduleTypeCodes),
  settings: module.settings ?? null,
});

/**
 * Each nested module needs the same encoding as one sent alone, so both go through one function.
 */
export const wireHarlowModuleConfig = (config: HarlowModuleConfigResponseModel): object => ({
  ...config,
  modules: config.modules.map(wireModuleConfig),
});

export const wireTerminologyConfig = (term: TerminologyConfigResponseModel): object => ({
  ...term,
  type: encodeEnum(term.type, terminologyTypeCodes),
});

export const wireMemberContact = (contact: MemberContactResponseModel): object => ({
  ...contact,
  type: encodeEnum(contact.type, memberContactTypeCodes),
});

/**
 * The enumeration sits inside each selection here, so the options are copied one by one as well.
 */
export const wireUserConsentSelections = (consents: UserConsentSelectionsResponseModel): object => ({
  ...consents,
  selections: consents.selections.map((option) => ({ ...option, relationship: encodeEnum(option.relationship, relationshipCodesResponseModelCodes) })),
});
