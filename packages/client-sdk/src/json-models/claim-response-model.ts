import { type ClaimStatus, claimStatusCodes } from '../enums/claim-status';
import { encodeEnum, optEnum } from '../enums/enum-codes';
import { writeDateTime } from '../json/iso-date-time';
import { optInt, optNum, optObject, optString, reqBool, reqDateTime, reqInt, reqList, type Writable } from '../json/json-reader';
import { readClaimCustomAttributesResponseModel, writeClaimCustomAttributesResponseModel, type ClaimCustomAttributesResponseModel } from './claim-custom-attributes-response-model';
import { readClaimDetailResponseModel, writeClaimDetailResponseModel, type ClaimDetailResponseModel } from './claim-detail-response-model';
import type { JsonObject } from '../json/json-value';

/** One claim header with its service lines. Dates other than the two time stamps stay the texts received. */
export interface ClaimResponseModel {
  readonly id: number;
  readonly eligibilityId: number | undefined;
  readonly claimNumber: string | undefined;
  readonly providerClaimNumber: string | undefined;
  readonly providerAccountNumber: string | undefined;
  readonly payerAdjustmentType: string | undefined;
  readonly payerPriorClaimNumber: string | undefined;
  readonly claimType: string | undefined;
  readonly claimStatus: ClaimStatus | undefined;
  readonly serviceFromDate: string | undefined;
  readonly serviceToDate: string | undefined;
  readonly placeOfService: string | undefined;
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
  readonly isPayable: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** A short type code ("med", "den", …), held as received. */
  readonly insuranceType: string | undefined;
  readonly claimDetails: readonly ClaimDetailResponseModel[];
  readonly customAttributes: ClaimCustomAttributesResponseModel | undefined;
}

/**
 * Reads in place: the parsed object becomes the record, so that a list of thousands is not copied
 * member by member. Only parsers, which own the parsed value, call it.
 */
export function readClaimResponseModel(json: JsonObject): ClaimResponseModel {
  const record = json as unknown as Writable<ClaimResponseModel>;
  record.id = reqInt(json.id, 'id');
  record.eligibilityId = optInt(json.eligibilityId, 'eligibilityId');
  record.claimNumber = optString(json.claimNumber, 'claimNumber');
  record.providerClaimNumber = optString(json.providerClaimNumber, 'providerClaimNumber');
  record.providerAccountNumber = optString(json.providerAccountNumber, 'providerAccountNumber');
  record.payerAdjustmentType = optString(json.payerAdjustmentType, 'payerAdjustmentType');
  record.payerPriorClaimNumber = optString(json.payerPriorClaimNumber, 'payerPriorClaimNumber');
  record.claimType = optString(json.claimType, 'claimType');
  record.claimStatus = optEnum(json.claimStatus, claimStatusCodes);
  record.serviceFromDate = optString(json.serviceFromDate, 'serviceFromDate');
  record.serviceToDate = optString(json.serviceToDate, 'serviceToDate');
  record.placeOfService = optString(json.placeOfService, 'placeOfService');
  record.billingProviderNPI = optString(json.billingProviderNPI, 'billingProviderNPI');
  record.billingProviderEntityType = optString(json.billingProviderEntityType, 'billingProviderEntityType');
  record.billingProviderTaxonomyCode = optString(json.billingProviderTaxonomyCode, 'billingProviderTaxonomyCode');
  record.billingProviderLastNameOrOrgName = optString(json.billingProviderLastNameOrOrgName, 'billingProviderLastNameOrOrgName');
  record.billingProviderFirstName = optString(json.billingProviderFirstName, 'billingProviderFirstName');
  record.billingProviderMiddleName = optString(json.billingProviderMiddleName, 'billingProviderMiddleName');
  record.billingProviderAddress1 = optString(json.billingProviderAddress1, 'billingProviderAddress1');
  record.billingProviderAddress2 = optString(json.billingProviderAddress2, 'billingProviderAddress2');
  record.billingProviderCity = optString(json.billingProviderCity, 'billingProviderCity');
  record.billingProviderState = optString(json.billingProviderState, 'billingProviderState');
  record.billingProviderPostalCode = optString(json.billingProviderPostalCode, 'billingProviderPostalCode');
  record.billingProviderCountryCode = optString(json.billingProviderCountryCode, 'billingProviderCountryCode');
  record.billingProviderPhoneNumber = optString(json.billingProviderPhoneNumber, 'billingProviderPhoneNumber');
  record.renderingProviderNPI = optString(json.renderingProviderNPI, 'renderingProviderNPI');
  record.renderingProviderEntityType = optString(json.renderingProviderEntityType, 'renderingProviderEntityType');
  record.renderingProviderTaxonomyCode = optString(json.renderingProviderTaxonomyCode, 'renderingProviderTaxonomyCode');
  record.renderingProviderLastNameOrOrgName = optString(json.renderingProviderLastNameOrOrgName, 'renderingProviderLastNameOrOrgName');
  record.renderingProviderFirstName = optString(json.renderingProviderFirstName, 'renderingProviderFirstName');
  record.renderingProviderMiddleName = optString(json.renderingProviderMiddleName, 'renderingProviderMiddleName');
  record.renderingProviderAddress1 = optString(json.renderingProviderAddress1, 'renderingProviderAddress1');
  record.renderingProviderAddress2 = optString(json.renderingProviderAddress2, 'renderingProviderAddress2');
  record.renderingProviderCity = optString(json.renderingProviderCity, 'renderingProviderCity');
  record.renderingProviderState = optString(json.renderingProviderState, 'renderingProviderState');
  record.renderingProviderPostalCode = optString(json.renderingProviderPostalCode, 'renderingProviderPostalCode');
  record.renderingProviderCountryCode = optString(json.renderingProviderCountryCode, 'renderingProviderCountryCode');
  record.renderingProviderPhoneNumber = optString(json.renderingProviderPhoneNumber, 'renderingProviderPhoneNumber');
  record.principalDiagnosisCode = optString(json.principalDiagnosisCode, 'principalDiagnosisCode');
  record.principalProcedureCode = optString(json.principalProcedureCode, 'principalProcedureCode');
  record.principalProcedureDate = optString(json.principalProcedureDate, 'principalProcedureDate');
  record.billedAmount = optNum(json.billedAmount, 'billedAmount');
  record.coveredAmount = optNum(json.coveredAmount, 'coveredAmount');
  record.paidAmount = optNum(json.paidAmount, 'paidAmount');
  record.remainingMemberResponsibilityAmount = optNum(json.remainingMemberResponsibilityAmount, 'remainingMemberResponsibilityAmount');
  record.paidDate = optString(json.paidDate, 'paidDate');
  record.payerName = optString(json.payerName, 'payerName');
  record.groupNumber = optString(json.groupNumber, 'groupNumber');
  record.groupName = optString(json.groupName, 'groupName');
  record.memberNumber = optString(json.memberNumber, 'memberNumber');
  record.ssn = optString(json.ssn, 'ssn');
  record.lastName = optString(json.lastName, 'lastName');
  record.firstName = optString(json.firstName, 'firstName');
  record.middleName = optString(json.middleName, 'middleName');
  record.dateOfBirth = optString(json.dateOfBirth, 'dateOfBirth');
  record.personNumber = optString(json.personNumber, 'personNumber');
  record.isPayable = reqBool(json.isPayable, 'isPayable');
  record.createdAt = reqDateTime(json.createdAt, 'createdAt');
  record.updatedAt = reqDateTime(json.updatedAt, 'updatedAt');
  record.insuranceType = optString(json.insuranceType, 'insuranceType');
  record.claimDetails = reqList(json.claimDetails, 'claimDetails', readClaimDetailResponseModel);
  record.customAttributes = optObject(json.customAttributes, 'customAttributes', readClaimCustomAttributesResponseModel);
  return record;
}

export function writeClaimResponseModel(model: ClaimResponseModel): JsonObject {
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
