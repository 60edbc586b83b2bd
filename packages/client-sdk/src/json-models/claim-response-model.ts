/*
 * Turns the parsed JSON of one claim into a typed record, together with its service lines and
 * custom attributes, and back. Reading rewrites the parsed object itself, and the nested readers
 * do the same to the objects inside, so the claim and its parts must not be used as plain JSON
 * afterwards. The header's members are handled first, then the lines, then the attributes; a
 * header value that is rejected ends the read before any line is touched. Writing goes through the
 * matching writers and builds new objects, so the record stays as it was.
 */
import { type ClaimStatus, claimStatusCodes } from '../enums/claim-status';
import { encodeEnum, optEnum } from '../enums/enum-codes';
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { optInt, optNum, optObject, optString, reqBool, reqInt, reqList, type Writable } from '../json/json-reader';
import { readClaimCustomAttributesResponseModel, writeClaimCustomAttributesResponseModel, type ClaimCustomAttributesResponseModel } from './claim-custom-attributes-response-model';
import { readClaimDetailResponseModel, writeClaimDetailResponseModel, type ClaimDetailResponseModel } from './claim-detail-response-model';
import type { JsonObject } from '../json/json-value';

/** One claim header with its service lines. Dates other than the two time stamps stay the texts received. */
export interface ClaimResponseModel {
  /**
   * The members id, isPayable, the two time stamps and claimDetails must be present; the remaining
   * ones can be undefined.
   */
  readonly id: number;
  /**
   * Undefined when the JSON holds null, so test for undefined and not for falsiness: an id of 0
   * would pass as an integer.
   */
  readonly eligibilityId: number | undefined;
  readonly claimNumber: string | undefined;
  readonly providerClaimNumber: string | undefined;
  readonly providerAccountNumber: string | undefined;
  readonly payerAdjustmentType: string | undefined;
  readonly payerPriorClaimNumber: string | undefined;
  readonly claimType: string | undefined;
  /**
   * An enum member, not the code received; claimStatusCodes translates between the two.
   */
  readonly claimStatus: ClaimStatus | undefined;
  /**
   * Kept as text like the other dates on the header, so no time zone shift can move the day.
   */
  readonly serviceFromDate: string | undefined;
  readonly serviceToDate: string | undefined;
  readonly placeOfService: string | undefined;
  /**
   * The billing and rendering providers are two flat sets of members with the same endings, told
   * apart by their prefix; a missing rendering provider shows as undefined members, not as one
   * undefined object.
   */
  readonly billingProviderNPI: string | undefined;
  readonly billingProviderEntityType: string | undefined;
  readonly billingProviderTaxonomyCode: string | undefined;
  /** Last name of a person, or an organisation's name. */
  readonly billingProviderLastNameOrOrgName: string | undefined;
  readonly billingProviderFirstName: string | undefined;
  readonly billingProviderMiddleName: string | undefined;
  readonly billingProviderAddress1: string | undefined;
  readonly billingProviderAddress2: string | undefined;
  readonly billingProviderCity: string | undefined;
  readonly billingProviderState: string | undefined;
  readonly billingProviderPostalCode: string | undefined;
  readonly billingProviderCountryCode: string | undefined;
  readonly billingProviderPhoneNumber: string | undefined;
  /**
   * Service lines have rendering provider members of their own; nothing here fills a line's
   * missing value from the claim or checks that they agree.
   */
  readonly renderingProviderNPI: string | undefined;
  readonly renderingProviderEntityType: string | undefined;
  readonly renderingProviderTaxonomyCode: string | undefined;
  readonly renderingProviderLastNameOrOrgName: string | undefined;
  readonly renderingProviderFirstName: string | undefined;
  readonly renderingProviderMiddleName: string | undefined;
  readonly renderingProviderAddress1: string | undefined;
  readonly renderingProviderAddress2: string | undefined;
  readonly renderingProviderCity: string | undefined;
  readonly renderingProviderState: string | undefined;
  readonly renderingProviderPostalCode: string | undefined;
  readonly renderingProviderCountryCode: string | undefined;
  readonly renderingProviderPhoneNumber: string | undefined;
  readonly principalDiagnosisCode: string | undefined;
  readonly principalProcedureCode: string | undefined;
  readonly principalProcedureDate: string | undefined;
  /**
   * Read on its own and not compared with the service lines, whose amounts carry the same name.
   */
  readonly billedAmount: number | undefined;
  readonly coveredAmount: number | undefined;
  readonly paidAmount: number | undefined;
  /** Money the member still owes. */
  readonly remainingMemberResponsibilityAmount: number | undefined;
  readonly paidDate: string | undefined;
  readonly payerName: string | undefined;
  readonly groupNumber: string | undefined;
  readonly groupName: string | undefined;
  readonly memberNumber: string | undefined;
  readonly ssn: string | undefined;
  readonly lastName: string | undefined;
  readonly firstName: string | undefined;
  readonly middleName: string | undefined;
  readonly dateOfBirth: string | undefined;
  readonly personNumber: string | undefined;
  /**
   * A plain boolean with no undefined state: a claim whose JSON lacks it is refused, not treated
   * as not payable.
   */
  readonly isPayable: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** A short type code ("med", "den", …), held as received. */
  readonly insuranceType: string | undefined;
  /**
   * Not undefined by its type, so callers can loop over it without a test.
   */
  readonly claimDetails: readonly ClaimDetailResponseModel[];
  /**
   * Undefined when the JSON holds null for the whole object; within it, EobFlag can be undefined
   * as well, so there are two levels to test.
   */
  readonly customAttributes: ClaimCustomAttributesResponseModel | undefined;
}

/**
 * Reads in place: the parsed object becomes the record, so that a list of thousands is not copied
 * member by member. A member that already has its kind stays as parsed, untouched; any other goes
 * through its reader, which turns null into undefined or throws. Only parsers, which own the parsed
 * value, call it.
 */
export function readClaimResponseModel(json: JsonObject): ClaimResponseModel {
  // Both names point to one object. Each test reads json before the write to the same key through
  // record, so no test sees an already converted value on a first read.
  const record = json as unknown as Writable<ClaimResponseModel>;
  // Called for its error alone: an integer id needs no write, and any other value has no valid
  // form to store.
  if (!Number.isInteger(json.id)) reqInt(json.id, 'id');
  // Same integer test, but here the result is stored, because null is allowed and has to become
  // undefined in the record: 42 stays, null turns into undefined.
  if (!Number.isInteger(json.eligibilityId)) record.eligibilityId = optInt(json.eligibilityId, 'eligibilityId');
  // A claim number must arrive as text. The number 123 fails the test and reaches optString, which
  // rejects what is neither text nor null; a text such as "00123" is untouched and keeps its
  // zeros.
  if (typeof json.claimNumber !== 'string') record.claimNumber = optString(json.claimNumber, 'claimNumber');
  if (typeof json.providerClaimNumber !== 'string') record.providerClaimNumber = optString(json.providerClaimNumber, 'providerClaimNumber');
  if (typeof json.providerAccountNumber !== 'string') record.providerAccountNumber = optString(json.providerAccountNumber, 'providerAccountNumber');
  if (typeof json.payerAdjustmentType !== 'string') record.payerAdjustmentType = optString(json.payerAdjustmentType, 'payerAdjustmentType');
  if (typeof json.payerPriorClaimNumber !== 'string') record.payerPriorClaimNumber = optString(json.payerPriorClaimNumber, 'payerPriorClaimNumber');
  if (typeof json.claimType !== 'string') record.claimType = optString(json.claimType, 'claimType');
  // Assigned without a test, since a typeof check could not tell a valid code from an unknown one;
  // the table has to be consulted. The code is overwritten, so the received value is no longer on
  // the record.
  record.claimStatus = optEnum(json.claimStatus, claimStatusCodes);
  if (typeof json.serviceFromDate !== 'string') record.serviceFromDate = optString(json.serviceFromDate, 'serviceFromDate');
  if (typeof json.serviceToDate !== 'string') record.serviceToDate = optString(json.serviceToDate, 'serviceToDate');
  if (typeof json.placeOfService !== 'string') record.placeOfService = optString(json.placeOfService, 'placeOfService');
  if (typeof json.billingProviderNPI !== 'string') record.billingProviderNPI = optString(json.billingProviderNPI, 'billingProviderNPI');
  if (typeof json.billingProviderEntityType !== 'string') record.billingProviderEntityType = optString(json.billingProviderEntityType, 'billingProviderEntityType');
  if (typeof json.billingProviderTaxonomyCode !== 'string') record.billingProviderTaxonomyCode = optString(json.billingProviderTaxonomyCode, 'billingProviderTaxonomyCode');
  if (typeof json.billingProviderLastNameOrOrgName !== 'string') record.billingProviderLastNameOrOrgName = optString(json.billingProviderLastNameOrOrgName, 'billingProviderLastNameOrOrgName');
  if (typeof json.billingProviderFirstName !== 'string') record.billingProviderFirstName = optString(json.billingProviderFirstName, 'billingProviderFirstName');
  if (typeof json.billingProviderMiddleName !== 'string') record.billingProviderMiddleName = optString(json.billingProviderMiddleName, 'billingProviderMiddleName');
  if (typeof json.billingProviderAddress1 !== 'string') record.billingProviderAddress1 = optString(json.billingProviderAddress1, 'billingProviderAddress1');
  if (typeof json.billingProviderAddress2 !== 'string') record.billingProviderAddress2 = optString(json.billingProviderAddress2, 'billingProviderAddress2');
  if (typeof json.billingProviderCity !== 'string') record.billingProviderCity = optString(json.billingProviderCity, 'billingProviderCity');
  if (typeof json.billingProviderState !== 'string') record.billingProviderState = optString(json.billingProviderState, 'billingProviderState');
  if (typeof json.billingProviderPostalCode !== 'string') record.billingProviderPostalCode = optString(json.billingProviderPostalCode, 'billingProviderPostalCode');
  if (typeof json.billingProviderCountryCode !== 'string') record.billingProviderCountryCode = optString(json.billingProviderCountryCode, 'billingProviderCountryCode');
  if (typeof json.billingProviderPhoneNumber !== 'string') record.billingProviderPhoneNumber = optString(json.billingProviderPhoneNumber, 'billingProviderPhoneNumber');
  if (typeof json.renderingProviderNPI !== 'string') record.renderingProviderNPI = optString(json.renderingProviderNPI, 'renderingProviderNPI');
  if (typeof json.renderingProviderEntityType !== 'string') record.renderingProviderEntityType = optString(json.renderingProviderEntityType, 'renderingProviderEntityType');
  if (typeof json.renderingProviderTaxonomyCode !== 'string') record.renderingProviderTaxonomyCode = optString(json.renderingProviderTaxonomyCode, 'renderingProviderTaxonomyCode');
  if (typeof json.renderingProviderLastNameOrOrgName !== 'string') record.renderingProviderLastNameOrOrgName = optString(json.renderingProviderLastNameOrOrgName, 'renderingProviderLastNameOrOrgName');
  if (typeof json.renderingProviderFirstName !== 'string') record.renderingProviderFirstName = optString(json.renderingProviderFirstName, 'renderingProviderFirstName');
  if (typeof json.renderingProviderMiddleName !== 'string') record.renderingProviderMiddleName = optString(json.renderingProviderMiddleName, 'renderingProviderMiddleName');
  if (typeof json.renderingProviderAddress1 !== 'string') record.renderingProviderAddress1 = optString(json.renderingProviderAddress1, 'renderingProviderAddress1');
  if (typeof json.renderingProviderAddress2 !== 'string') record.renderingProviderAddress2 = optString(json.renderingProviderAddress2, 'renderingProviderAddress2');
  if (typeof json.renderingProviderCity !== 'string') record.renderingProviderCity = optString(json.renderingProviderCity, 'renderingProviderCity');
  if (typeof json.renderingProviderState !== 'string') record.renderingProviderState = optString(json.renderingProviderState, 'renderingProviderState');
  if (typeof json.renderingProviderPostalCode !== 'string') record.renderingProviderPostalCode = optString(json.renderingProviderPostalCode, 'renderingProviderPostalCode');
  if (typeof json.renderingProviderCountryCode !== 'string') record.renderingProviderCountryCode = optString(json.renderingProviderCountryCode, 'renderingProviderCountryCode');
  if (typeof json.renderingProviderPhoneNumber !== 'string') record.renderingProviderPhoneNumber = optString(json.renderingProviderPhoneNumber, 'renderingProviderPhoneNumber');
  if (typeof json.principalDiagnosisCode !== 'string') record.principalDiagnosisCode = optString(json.principalDiagnosisCode, 'principalDiagnosisCode');
  if (typeof json.principalProcedureCode !== 'string') record.principalProcedureCode = optString(json.principalProcedureCode, 'principalProcedureCode');
  if (typeof json.principalProcedureDate !== 'string') record.principalProcedureDate = optString(json.principalProcedureDate, 'principalProcedureDate');
  // A typeof test and not an integer test, as amounts can carry fractions: 120.5 stays as it is,
  // and so does 0.
  if (typeof json.billedAmount !== 'number') record.billedAmount = optNum(json.billedAmount, 'billedAmount');
  if (typeof json.coveredAmount !== 'number') record.coveredAmount = optNum(json.coveredAmount, 'coveredAmount');
  if (typeof json.paidAmount !== 'number') record.paidAmount = optNum(json.paidAmount, 'paidAmount');
  if (typeof json.remainingMemberResponsibilityAmount !== 'number') record.remainingMemberResponsibilityAmount = optNum(json.remainingMemberResponsibilityAmount, 'remainingMemberResponsibilityAmount');
  // Optional like the amounts above, and read apart from them: an undefined paidDate can sit
  // beside a paidAmount.
  if (typeof json.paidDate !== 'string') record.paidDate = optString(json.paidDate, 'paidDate');
  if (typeof json.payerName !== 'string') record.payerName = optString(json.payerName, 'payerName');
  if (typeof json.groupNumber !== 'string') record.groupNumber = optString(json.groupNumber, 'groupNumber');
  if (typeof json.groupName !== 'string') record.groupName = optString(json.groupName, 'groupName');
  if (typeof json.memberNumber !== 'string') record.memberNumber = optString(json.memberNumber, 'memberNumber');
  if (typeof json.ssn !== 'string') record.ssn = optString(json.ssn, 'ssn');
  if (typeof json.lastName !== 'string') record.lastName = optString(json.lastName, 'lastName');
  if (typeof json.firstName !== 'string') record.firstName = optString(json.firstName, 'firstName');
  if (typeof json.middleName !== 'string') record.middleName = optString(json.middleName, 'middleName');
  if (typeof json.dateOfBirth !== 'string') record.dateOfBirth = optString(json.dateOfBirth, 'dateOfBirth');
  if (typeof json.personNumber !== 'string') record.personNumber = optString(json.personNumber, 'personNumber');
  // The test asks for the kind and not the truth of the value, so false stays as parsed. Null or a
  // missing key goes to reqBool, whose result is not stored because it is called to throw.
  if (typeof json.isPayable !== 'boolean') reqBool(json.isPayable, 'isPayable');
  // Converted without a test, because freshly parsed JSON cannot hold a Date. This comes before
  // the lines are read, so a bad time stamp stops the read while the lines are still untouched.
  record.createdAt = reqDateTime(json.createdAt, 'createdAt');
  record.updatedAt = reqDateTime(json.updatedAt, 'updatedAt');
  // Received codes are not matched against a list, so a code unknown to this program still passes
  // as text.
  if (typeof json.insuranceType !== 'string') record.insuranceType = optString(json.insuranceType, 'insuranceType');
  // Each line object is rewritten in place by its own reader. If one of them throws, the header
  // above has already been converted, so the parsed object is half changed and must be thrown
  // away, not read again.
  record.claimDetails = reqList(json.claimDetails, 'claimDetails', readClaimDetailResponseModel);
  // An object here is passed to the attribute reader, which changes it in place; null leaves the
  // claim without attributes, as undefined.
  record.customAttributes = optObject(json.customAttributes, 'customAttributes', readClaimCustomAttributesResponseModel);
  // The record keeps the identity of json, so a caller that still holds the parsed object sees the
  // converted members too.
  return record;
}

/**
 * Each member must be named here by hand. One added to the interface but left out still compiles,
 * yet vanishes when a claim is written and read again.
 */
export function writeClaimResponseModel(model: ClaimResponseModel): JsonObject {
  // claimStatus has no ?? null, since encodeEnum is given the undefined case itself. Lines are
  // written through map, which also passes an index and the array; the line writer declares one
  // parameter and ignores them, so a second optional parameter added there would receive the
  // index. Missing attributes are tested before the call, because their writer reads a member and
  // would fail on undefined.
  return {
    id: model.id,
    eligibilityId: model.eligibilityId ?? null,
    claimNumber: model.claimNumber ?? null,
    providerClaimNumber: model.providerClaimNumber ?? null,
    providerAccountNumber: model.providerAccountNumber ?? null,
    payerAdjustmentType: model.payerAdjustmentType ?? null,
    payerPriorClaimNumber: model.payerPriorClaimNumber ?? null,
    claimType: model.claimType ?? null,
    claimStatus: encodeEnum(model.claimStatus, claimStatusCodes),
    serviceFromDate: model.serviceFromDate ?? null,
    serviceToDate: model.serviceToDate ?? null,
    placeOfService: model.placeOfService ?? null,
    billingProviderNPI: model.billingProviderNPI ?? null,
    billingProviderEntityType: model.billingProviderEntityType ?? null,
    billingProviderTaxonomyCode: model.billingProviderTaxonomyCode ?? null,
    billingProviderLastNameOrOrgName: model.billingProviderLastNameOrOrgName ?? null,
    billingProviderFirstName: model.billingProviderFirstName ?? null,
    billingProviderMiddleName: model.billingProviderMiddleName ?? null,
    billingProviderAddress1: model.billingProviderAddress1 ?? null,
    billingProviderAddress2: model.billingProviderAddress2 ?? null,
    billingProviderCity: model.billingProviderCity ?? null,
    billingProviderState: model.billingProviderState ?? null,
    billingProviderPostalCode: model.billingProviderPostalCode ?? null,
    billingProviderCountryCode: model.billingProviderCountryCode ?? null,
    billingProviderPhoneNumber: model.billingProviderPhoneNumber ?? null,
    renderingProviderNPI: model.renderingProviderNPI ?? null,
    renderingProviderEntityType: model.renderingProviderEntityType ?? null,
    renderingProviderTaxonomyCode: model.renderingProviderTaxonomyCode ?? null,
    renderingProviderLastNameOrOrgName: model.renderingProviderLastNameOrOrgName ?? null,
    renderingProviderFirstName: model.renderingProviderFirstName ?? null,
    renderingProviderMiddleName: model.renderingProviderMiddleName ?? null,
    renderingProviderAddress1: model.renderingProviderAddress1 ?? null,
    renderingProviderAddress2: model.renderingProviderAddress2 ?? null,
    renderingProviderCity: model.renderingProviderCity ?? null,
    renderingProviderState: model.renderingProviderState ?? null,
    renderingProviderPostalCode: model.renderingProviderPostalCode ?? null,
    renderingProviderCountryCode: model.renderingProviderCountryCode ?? null,
    renderingProviderPhoneNumber: model.renderingProviderPhoneNumber ?? null,
    principalDiagnosisCode: model.principalDiagnosisCode ?? null,
    principalProcedureCode: model.principalProcedureCode ?? null,
    principalProcedureDate: model.principalProcedureDate ?? null,
    billedAmount: model.billedAmount ?? null,
    coveredAmount: model.coveredAmount ?? null,
    paidAmount: model.paidAmount ?? null,
    remainingMemberResponsibilityAmount: model.remainingMemberResponsibilityAmount ?? null,
    paidDate: model.paidDate ?? null,
    payerName: model.payerName ?? null,
    groupNumber: model.groupNumber ?? null,
    groupName: model.groupName ?? null,
    memberNumber: model.memberNumber ?? null,
    ssn: model.ssn ?? null,
    lastName: model.lastName ?? null,
    firstName: model.firstName ?? null,
    middleName: model.middleName ?? null,
    dateOfBirth: model.dateOfBirth ?? null,
    personNumber: model.personNumber ?? null,
    isPayable: model.isPayable,
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
    insuranceType: model.insuranceType ?? null,
    claimDetails: model.claimDetails.map(writeClaimDetailResponseModel),
    customAttributes: model.customAttributes === undefined ? null : writeClaimCustomAttributesResponseModel(model.customAttributes),
  };
}
