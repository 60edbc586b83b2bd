import { writeDateTime } from '../json/iso-date-time';
import { optInt, optNum, optString, reqDateTime, reqInt, type Writable } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One service line of a claim. */
export interface ClaimDetailResponseModel {
  readonly id: number;
  readonly claimHeaderId: number;
  readonly claimNumber: string | undefined;
  readonly lineNumber: number | undefined;
  readonly serviceFromDate: string | undefined;
  readonly serviceToDate: string | undefined;
  readonly placeOfService: string | undefined;
  readonly typeOfService: string | undefined;
  readonly revenueCode: string | undefined;
  readonly procedureCode: string | undefined;
  readonly procedureCodeDescription: string | undefined;
  readonly procedureModifier1: string | undefined;
  readonly procedureModifier2: string | undefined;
  readonly procedureModifier3: string | undefined;
  readonly procedureModifier4: string | undefined;
  readonly primaryDiagnosisCode: string | undefined;
  readonly otherDiagnosisCode1: string | undefined;
  readonly otherDiagnosisCode2: string | undefined;
  readonly otherDiagnosisCode3: string | undefined;
  readonly drugNDC: string | undefined;
  readonly drugQuantity: number | undefined;
  readonly drugUnitOfMeasure: string | undefined;
  readonly pharmacyPrescriptionNumber: string | undefined;
  readonly renderingProviderNPI: string | undefined;
  readonly renderingProviderEntityType: string | undefined;
  readonly renderingProviderTaxonomyCode: string | undefined;
  readonly renderingProviderLastNameOrOrgName: string | undefined;
  readonly renderingProviderFirstName: string | undefined;
  readonly renderingProviderMiddleName: string | undefined;
  readonly units: number | undefined;
  readonly days: number | undefined;
  readonly anesthesiaMinutes: number | undefined;
  readonly billedAmount: number | undefined;
  readonly coveredAmount: number | undefined;
  readonly cobAmount: number | undefined;
  readonly payerPaidAmount: number | undefined;
  readonly coPayAmount: number | undefined;
  readonly coInsuranceAmount: number | undefined;
  readonly deductibleAmount: number | undefined;
  readonly remainingMemberResponsibilityAmount: number | undefined;
  readonly discountAmount: number | undefined;
  readonly deniedAmount: number | undefined;
  readonly otherAdjustmentAmount: number | undefined;
  readonly otherAdjustmentReasonCode: string | undefined;
  readonly priorAuthorizationCode: string | undefined;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly revenueCodeDescription: string | undefined;
  readonly reasonCode1: string | undefined;
  readonly reasonCode1Description: string | undefined;
  readonly reasonCode2: string | undefined;
  readonly reasonCode2Description: string | undefined;
  readonly coinsurancePercent: number | undefined;
  readonly outOfPocketAmount: number | undefined;
}

/**
 * Reads in place: the parsed object becomes the record, so that a list of thousands is not copied
 * member by member. Only parsers, which own the parsed value, call it.
 */
export function readClaimDetailResponseModel(json: JsonObject): ClaimDetailResponseModel {
  const record = json as unknown as Writable<ClaimDetailResponseModel>;
  record.id = reqInt(json.id, 'id');
  record.claimHeaderId = reqInt(json.claimHeaderId, 'claimHeaderId');
  record.claimNumber = optString(json.claimNumber, 'claimNumber');
  record.lineNumber = optInt(json.lineNumber, 'lineNumber');
  record.serviceFromDate = optString(json.serviceFromDate, 'serviceFromDate');
  record.serviceToDate = optString(json.serviceToDate, 'serviceToDate');
  record.placeOfService = optString(json.placeOfService, 'placeOfService');
  record.typeOfService = optString(json.typeOfService, 'typeOfService');
  record.revenueCode = optString(json.revenueCode, 'revenueCode');
  record.procedureCode = optString(json.procedureCode, 'procedureCode');
  record.procedureCodeDescription = optString(json.procedureCodeDescription, 'procedureCodeDescription');
  record.procedureModifier1 = optString(json.procedureModifier1, 'procedureModifier1');
  record.procedureModifier2 = optString(json.procedureModifier2, 'procedureModifier2');
  record.procedureModifier3 = optString(json.procedureModifier3, 'procedureModifier3');
  record.procedureModifier4 = optString(json.procedureModifier4, 'procedureModifier4');
  record.primaryDiagnosisCode = optString(json.primaryDiagnosisCode, 'primaryDiagnosisCode');
  record.otherDiagnosisCode1 = optString(json.otherDiagnosisCode1, 'otherDiagnosisCode1');
  record.otherDiagnosisCode2 = optString(json.otherDiagnosisCode2, 'otherDiagnosisCode2');
  record.otherDiagnosisCode3 = optString(json.otherDiagnosisCode3, 'otherDiagnosisCode3');
  record.drugNDC = optString(json.drugNDC, 'drugNDC');
  record.drugQuantity = optNum(json.drugQuantity, 'drugQuantity');
  record.drugUnitOfMeasure = optString(json.drugUnitOfMeasure, 'drugUnitOfMeasure');
  record.pharmacyPrescriptionNumber = optString(json.pharmacyPrescriptionNumber, 'pharmacyPrescriptionNumber');
  record.renderingProviderNPI = optString(json.renderingProviderNPI, 'renderingProviderNPI');
  record.renderingProviderEntityType = optString(json.renderingProviderEntityType, 'renderingProviderEntityType');
  record.renderingProviderTaxonomyCode = optString(json.renderingProviderTaxonomyCode, 'renderingProviderTaxonomyCode');
  record.renderingProviderLastNameOrOrgName = optString(json.renderingProviderLastNameOrOrgName, 'renderingProviderLastNameOrOrgName');
  record.renderingProviderFirstName = optString(json.renderingProviderFirstName, 'renderingProviderFirstName');
  record.renderingProviderMiddleName = optString(json.renderingProviderMiddleName, 'renderingProviderMiddleName');
  record.units = optNum(json.units, 'units');
  record.days = optNum(json.days, 'days');
  record.anesthesiaMinutes = optNum(json.anesthesiaMinutes, 'anesthesiaMinutes');
  record.billedAmount = optNum(json.billedAmount, 'billedAmount');
  record.coveredAmount = optNum(json.coveredAmount, 'coveredAmount');
  record.cobAmount = optNum(json.cobAmount, 'cobAmount');
  record.payerPaidAmount = optNum(json.payerPaidAmount, 'payerPaidAmount');
  record.coPayAmount = optNum(json.coPayAmount, 'coPayAmount');
  record.coInsuranceAmount = optNum(json.coInsuranceAmount, 'coInsuranceAmount');
  record.deductibleAmount = optNum(json.deductibleAmount, 'deductibleAmount');
  record.remainingMemberResponsibilityAmount = optNum(json.remainingMemberResponsibilityAmount, 'remainingMemberResponsibilityAmount');
  record.discountAmount = optNum(json.discountAmount, 'discountAmount');
  record.deniedAmount = optNum(json.deniedAmount, 'deniedAmount');
  record.otherAdjustmentAmount = optNum(json.otherAdjustmentAmount, 'otherAdjustmentAmount');
  record.otherAdjustmentReasonCode = optString(json.otherAdjustmentReasonCode, 'otherAdjustmentReasonCode');
  record.priorAuthorizationCode = optString(json.priorAuthorizationCode, 'priorAuthorizationCode');
  record.createdAt = reqDateTime(json.createdAt, 'createdAt');
  record.updatedAt = reqDateTime(json.updatedAt, 'updatedAt');
  record.revenueCodeDescription = optString(json.revenueCodeDescription, 'revenueCodeDescription');
  record.reasonCode1 = optString(json.reasonCode1, 'reasonCode1');
  record.reasonCode1Description = optString(json.reasonCode1Description, 'reasonCode1Description');
  record.reasonCode2 = optString(json.reasonCode2, 'reasonCode2');
  record.reasonCode2Description = optString(json.reasonCode2Description, 'reasonCode2Description');
  record.coinsurancePercent = optNum(json.coinsurancePercent, 'coinsurancePercent');
  record.outOfPocketAmount = optNum(json.outOfPocketAmount, 'outOfPocketAmount');
  return record;
}

export function writeClaimDetailResponseModel(model: ClaimDetailResponseModel): JsonObject {
  return {
    id: model.id,
    claimHeaderId: model.claimHeaderId,
    claimNumber: model.claimNumber ?? null,
    lineNumber: model.lineNumber ?? null,
    serviceFromDate: model.serviceFromDate ?? null,
    serviceToDate: model.serviceToDate ?? null,
    placeOfService: model.placeOfService ?? null,
    typeOfService: model.typeOfService ?? null,
    revenueCode: model.revenueCode ?? null,
    procedureCode: model.procedureCode ?? null,
    procedureCodeDescription: model.procedureCodeDescription ?? null,
    procedureModifier1: model.procedureModifier1 ?? null,
    procedureModifier2: model.procedureModifier2 ?? null,
    procedureModifier3: model.procedureModifier3 ?? null,
    procedureModifier4: model.procedureModifier4 ?? null,
    primaryDiagnosisCode: model.primaryDiagnosisCode ?? null,
    otherDiagnosisCode1: model.otherDiagnosisCode1 ?? null,
    otherDiagnosisCode2: model.otherDiagnosisCode2 ?? null,
    otherDiagnosisCode3: model.otherDiagnosisCode3 ?? null,
    drugNDC: model.drugNDC ?? null,
    drugQuantity: model.drugQuantity ?? null,
    drugUnitOfMeasure: model.drugUnitOfMeasure ?? null,
    pharmacyPrescriptionNumber: model.pharmacyPrescriptionNumber ?? null,
    renderingProviderNPI: model.renderingProviderNPI ?? null,
    renderingProviderEntityType: model.renderingProviderEntityType ?? null,
    renderingProviderTaxonomyCode: model.renderingProviderTaxonomyCode ?? null,
    renderingProviderLastNameOrOrgName: model.renderingProviderLastNameOrOrgName ?? null,
    renderingProviderFirstName: model.renderingProviderFirstName ?? null,
    renderingProviderMiddleName: model.renderingProviderMiddleName ?? null,
    units: model.units ?? null,
    days: model.days ?? null,
    anesthesiaMinutes: model.anesthesiaMinutes ?? null,
    billedAmount: model.billedAmount ?? null,
    coveredAmount: model.coveredAmount ?? null,
    cobAmount: model.cobAmount ?? null,
    payerPaidAmount: model.payerPaidAmount ?? null,
    coPayAmount: model.coPayAmount ?? null,
    coInsuranceAmount: model.coInsuranceAmount ?? null,
    deductibleAmount: model.deductibleAmount ?? null,
    remainingMemberResponsibilityAmount: model.remainingMemberResponsibilityAmount ?? null,
    discountAmount: model.discountAmount ?? null,
    deniedAmount: model.deniedAmount ?? null,
    otherAdjustmentAmount: model.otherAdjustmentAmount ?? null,
    otherAdjustmentReasonCode: model.otherAdjustmentReasonCode ?? null,
    priorAuthorizationCode: model.priorAuthorizationCode ?? null,
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
    revenueCodeDescription: model.revenueCodeDescription ?? null,
    reasonCode1: model.reasonCode1 ?? null,
    reasonCode1Description: model.reasonCode1Description ?? null,
    reasonCode2: model.reasonCode2 ?? null,
    reasonCode2Description: model.reasonCode2Description ?? null,
    coinsurancePercent: model.coinsurancePercent ?? null,
    outOfPocketAmount: model.outOfPocketAmount ?? null,
  };
}
