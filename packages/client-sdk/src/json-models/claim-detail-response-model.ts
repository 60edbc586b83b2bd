import { writeDateTime } from '../json/iso-date-time';
import { optInt, optNum, optString, reqDateTime, reqInt } from '../json/json-reader';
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

export function readClaimDetailResponseModel(json: JsonObject): ClaimDetailResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    claimHeaderId: reqInt(json.claimHeaderId, 'claimHeaderId'),
    claimNumber: optString(json.claimNumber, 'claimNumber'),
    lineNumber: optInt(json.lineNumber, 'lineNumber'),
    serviceFromDate: optString(json.serviceFromDate, 'serviceFromDate'),
    serviceToDate: optString(json.serviceToDate, 'serviceToDate'),
    placeOfService: optString(json.placeOfService, 'placeOfService'),
    typeOfService: optString(json.typeOfService, 'typeOfService'),
    revenueCode: optString(json.revenueCode, 'revenueCode'),
    procedureCode: optString(json.procedureCode, 'procedureCode'),
    procedureCodeDescription: optString(json.procedureCodeDescription, 'procedureCodeDescription'),
    procedureModifier1: optString(json.procedureModifier1, 'procedureModifier1'),
    procedureModifier2: optString(json.procedureModifier2, 'procedureModifier2'),
    procedureModifier3: optString(json.procedureModifier3, 'procedureModifier3'),
    procedureModifier4: optString(json.procedureModifier4, 'procedureModifier4'),
    primaryDiagnosisCode: optString(json.primaryDiagnosisCode, 'primaryDiagnosisCode'),
    otherDiagnosisCode1: optString(json.otherDiagnosisCode1, 'otherDiagnosisCode1'),
    otherDiagnosisCode2: optString(json.otherDiagnosisCode2, 'otherDiagnosisCode2'),
    otherDiagnosisCode3: optString(json.otherDiagnosisCode3, 'otherDiagnosisCode3'),
    drugNDC: optString(json.drugNDC, 'drugNDC'),
    drugQuantity: optNum(json.drugQuantity, 'drugQuantity'),
    drugUnitOfMeasure: optString(json.drugUnitOfMeasure, 'drugUnitOfMeasure'),
    pharmacyPrescriptionNumber: optString(json.pharmacyPrescriptionNumber, 'pharmacyPrescriptionNumber'),
    renderingProviderNPI: optString(json.renderingProviderNPI, 'renderingProviderNPI'),
    renderingProviderEntityType: optString(json.renderingProviderEntityType, 'renderingProviderEntityType'),
    renderingProviderTaxonomyCode: optString(json.renderingProviderTaxonomyCode, 'renderingProviderTaxonomyCode'),
    renderingProviderLastNameOrOrgName: optString(json.renderingProviderLastNameOrOrgName, 'renderingProviderLastNameOrOrgName'),
    renderingProviderFirstName: optString(json.renderingProviderFirstName, 'renderingProviderFirstName'),
    renderingProviderMiddleName: optString(json.renderingProviderMiddleName, 'renderingProviderMiddleName'),
    units: optNum(json.units, 'units'),
    days: optNum(json.days, 'days'),
    anesthesiaMinutes: optNum(json.anesthesiaMinutes, 'anesthesiaMinutes'),
    billedAmount: optNum(json.billedAmount, 'billedAmount'),
    coveredAmount: optNum(json.coveredAmount, 'coveredAmount'),
    cobAmount: optNum(json.cobAmount, 'cobAmount'),
    payerPaidAmount: optNum(json.payerPaidAmount, 'payerPaidAmount'),
    coPayAmount: optNum(json.coPayAmount, 'coPayAmount'),
    coInsuranceAmount: optNum(json.coInsuranceAmount, 'coInsuranceAmount'),
    deductibleAmount: optNum(json.deductibleAmount, 'deductibleAmount'),
    remainingMemberResponsibilityAmount: optNum(json.remainingMemberResponsibilityAmount, 'remainingMemberResponsibilityAmount'),
    discountAmount: optNum(json.discountAmount, 'discountAmount'),
    deniedAmount: optNum(json.deniedAmount, 'deniedAmount'),
    otherAdjustmentAmount: optNum(json.otherAdjustmentAmount, 'otherAdjustmentAmount'),
    otherAdjustmentReasonCode: optString(json.otherAdjustmentReasonCode, 'otherAdjustmentReasonCode'),
    priorAuthorizationCode: optString(json.priorAuthorizationCode, 'priorAuthorizationCode'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
    revenueCodeDescription: optString(json.revenueCodeDescription, 'revenueCodeDescription'),
    reasonCode1: optString(json.reasonCode1, 'reasonCode1'),
    reasonCode1Description: optString(json.reasonCode1Description, 'reasonCode1Description'),
    reasonCode2: optString(json.reasonCode2, 'reasonCode2'),
    reasonCode2Description: optString(json.reasonCode2Description, 'reasonCode2Description'),
    coinsurancePercent: optNum(json.coinsurancePercent, 'coinsurancePercent'),
    outOfPocketAmount: optNum(json.outOfPocketAmount, 'outOfPocketAmount'),
  };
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
