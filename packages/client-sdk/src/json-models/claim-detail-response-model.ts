/*
 * Turns the parsed JSON of one claim service line into a typed record and back. Reading works on
 * the object it is given: each member is tested, converted only if needed, and the same object is
 * returned under the record type. Writing builds a new object and leaves the record alone, turning
 * undefined into null and each Date into its JSON form. The claim model runs the reader and writer
 * over its list of lines. Because reading replaces the time stamps with Date objects, an object is
 * meant to be read once.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { optInt, optNum, optString, reqInt, type Writable } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One service line of a claim. */
export interface ClaimDetailResponseModel {
  /**
   * With claimHeaderId and the two time stamps, one of the four members that must be present; the
   * others may be undefined.
   */
  readonly id: number;
  readonly claimHeaderId: number;
  readonly claimNumber: string | undefined;
  /**
   * Whole numbers only: 3 stays as parsed, whereas 2.5 fails the integer test and is passed to
   * optInt.
   */
  readonly lineNumber: number | undefined;
  /**
   * Service dates stay text and are not turned into Date, so compare or format them as strings or
   * parse them at the point of use.
   */
  readonly serviceFromDate: string | undefined;
  readonly serviceToDate: string | undefined;
  readonly placeOfService: string | undefined;
  readonly typeOfService: string | undefined;
  readonly revenueCode: string | undefined;
  readonly procedureCode: string | undefined;
  readonly procedureCodeDescription: string | undefined;
  /**
   * The four modifiers are separate slots, not a list. Nothing closes gaps, so procedureModifier2
   * can hold a text while procedureModifier1 is undefined.
   */
  readonly procedureModifier1: string | undefined;
  readonly procedureModifier2: string | undefined;
  readonly procedureModifier3: string | undefined;
  readonly procedureModifier4: string | undefined;
  readonly primaryDiagnosisCode: string | undefined;
  readonly otherDiagnosisCode1: string | undefined;
  readonly otherDiagnosisCode2: string | undefined;
  readonly otherDiagnosisCode3: string | undefined;
  readonly drugNDC: string | undefined;
  /**
   * Quantities are tested as numbers, not integers, so a fraction such as 2.5 is valid.
   */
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
  /**
   * Amounts are ordinary floating-point numbers: adding 0.1 and 0.2 gives 0.30000000000000004, so
   * sums of lines need rounding before they are compared.
   */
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
  /**
   * Holds a Date only after the reader has run; in the parsed JSON the same key holds the received
   * value.
   */
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly revenueCodeDescription: string | undefined;
  /**
   * Code and description are read separately, so a code can come without its description and the
   * other way round.
   */
  readonly reasonCode1: string | undefined;
  readonly reasonCode1Description: string | undefined;
  readonly reasonCode2: string | undefined;
  readonly reasonCode2Description: string | undefined;
  /**
   * Spelled with a small i after co, unlike coInsuranceAmount. Both spellings are keys in the
   * JSON, so making them alike would break the match. The scale is not fixed here: 20 and 0.2 both
   * pass.
   */
  readonly coinsurancePercent: number | undefined;
  readonly outOfPocketAmount: number | undefined;
}

/**
 * Reads in place: the parsed object becomes the record, so that a list of thousands is not copied
 * member by member. A member that already has its kind stays as parsed, untouched; any other goes
 * through its reader, which turns null into undefined or throws. Only parsers, which own the parsed
 * value, call it.
 */
export function readClaimDetailResponseModel(json: JsonObject): ClaimDetailResponseModel {
  // The cast has no effect at run time: record and json are one object, so a write through record
  // shows up in json at once. Writable lets the readonly members be assigned while reading.
  const record = json as unknown as Writable<ClaimDetailResponseModel>;
  // The result is dropped because an integer id is already in place; reqInt is called to throw
  // when the value is null, missing or of the wrong kind.
  if (!Number.isInteger(json.id)) reqInt(json.id, 'id');
  if (!Number.isInteger(json.claimHeaderId)) reqInt(json.claimHeaderId, 'claimHeaderId');
  // A null has the type object and a missing key the type undefined, so both fail this test and
  // reach optString. Null then becomes undefined, and for a missing key the assignment adds the
  // key with the value returned.
  if (typeof json.claimNumber !== 'string') record.claimNumber = optString(json.claimNumber, 'claimNumber');
  // Number.isInteger takes the place of typeof, which would let a fraction through. It does not
  // convert either: the text "3" gives false and goes to optInt.
  if (!Number.isInteger(json.lineNumber)) record.lineNumber = optInt(json.lineNumber, 'lineNumber');
  if (typeof json.serviceFromDate !== 'string') record.serviceFromDate = optString(json.serviceFromDate, 'serviceFromDate');
  if (typeof json.serviceToDate !== 'string') record.serviceToDate = optString(json.serviceToDate, 'serviceToDate');
  if (typeof json.placeOfService !== 'string') record.placeOfService = optString(json.placeOfService, 'placeOfService');
  if (typeof json.typeOfService !== 'string') record.typeOfService = optString(json.typeOfService, 'typeOfService');
  if (typeof json.revenueCode !== 'string') record.revenueCode = optString(json.revenueCode, 'revenueCode');
  if (typeof json.procedureCode !== 'string') record.procedureCode = optString(json.procedureCode, 'procedureCode');
  if (typeof json.procedureCodeDescription !== 'string') record.procedureCodeDescription = optString(json.procedureCodeDescription, 'procedureCodeDescription');
  if (typeof json.procedureModifier1 !== 'string') record.procedureModifier1 = optString(json.procedureModifier1, 'procedureModifier1');
  if (typeof json.procedureModifier2 !== 'string') record.procedureModifier2 = optString(json.procedureModifier2, 'procedureModifier2');
  if (typeof json.procedureModifier3 !== 'string') record.procedureModifier3 = optString(json.procedureModifier3, 'procedureModifier3');
  if (typeof json.procedureModifier4 !== 'string') record.procedureModifier4 = optString(json.procedureModifier4, 'procedureModifier4');
  if (typeof json.primaryDiagnosisCode !== 'string') record.primaryDiagnosisCode = optString(json.primaryDiagnosisCode, 'primaryDiagnosisCode');
  if (typeof json.otherDiagnosisCode1 !== 'string') record.otherDiagnosisCode1 = optString(json.otherDiagnosisCode1, 'otherDiagnosisCode1');
  if (typeof json.otherDiagnosisCode2 !== 'string') record.otherDiagnosisCode2 = optString(json.otherDiagnosisCode2, 'otherDiagnosisCode2');
  if (typeof json.otherDiagnosisCode3 !== 'string') record.otherDiagnosisCode3 = optString(json.otherDiagnosisCode3, 'otherDiagnosisCode3');
  if (typeof json.drugNDC !== 'string') record.drugNDC = optString(json.drugNDC, 'drugNDC');
  // The looser typeof test keeps 2.5 and also 0, since it asks for the kind of the value and not
  // whether it is truthy.
  if (typeof json.drugQuantity !== 'number') record.drugQuantity = optNum(json.drugQuantity, 'drugQuantity');
  if (typeof json.drugUnitOfMeasure !== 'string') record.drugUnitOfMeasure = optString(json.drugUnitOfMeasure, 'drugUnitOfMeasure');
  if (typeof json.pharmacyPrescriptionNumber !== 'string') record.pharmacyPrescriptionNumber = optString(json.pharmacyPrescriptionNumber, 'pharmacyPrescriptionNumber');
  if (typeof json.renderingProviderNPI !== 'string') record.renderingProviderNPI = optString(json.renderingProviderNPI, 'renderingProviderNPI');
  if (typeof json.renderingProviderEntityType !== 'string') record.renderingProviderEntityType = optString(json.renderingProviderEntityType, 'renderingProviderEntityType');
  if (typeof json.renderingProviderTaxonomyCode !== 'string') record.renderingProviderTaxonomyCode = optString(json.renderingProviderTaxonomyCode, 'renderingProviderTaxonomyCode');
  if (typeof json.renderingProviderLastNameOrOrgName !== 'string') record.renderingProviderLastNameOrOrgName = optString(json.renderingProviderLastNameOrOrgName, 'renderingProviderLastNameOrOrgName');
  if (typeof json.renderingProviderFirstName !== 'string') record.renderingProviderFirstName = optString(json.renderingProviderFirstName, 'renderingProviderFirstName');
  if (typeof json.renderingProviderMiddleName !== 'string') record.renderingProviderMiddleName = optString(json.renderingProviderMiddleName, 'renderingProviderMiddleName');
  if (typeof json.units !== 'number') record.units = optNum(json.units, 'units');
  if (typeof json.days !== 'number') record.days = optNum(json.days, 'days');
  if (typeof json.anesthesiaMinutes !== 'number') record.anesthesiaMinutes = optNum(json.anesthesiaMinutes, 'anesthesiaMinutes');
  // A null amount ends as undefined, not 0, so unknown and zero stay apart: null gives undefined,
  // and 0 stays 0.
  if (typeof json.billedAmount !== 'number') record.billedAmount = optNum(json.billedAmount, 'billedAmount');
  if (typeof json.coveredAmount !== 'number') record.coveredAmount = optNum(json.coveredAmount, 'coveredAmount');
  if (typeof json.cobAmount !== 'number') record.cobAmount = optNum(json.cobAmount, 'cobAmount');
  if (typeof json.payerPaidAmount !== 'number') record.payerPaidAmount = optNum(json.payerPaidAmount, 'payerPaidAmount');
  if (typeof json.coPayAmount !== 'number') record.coPayAmount = optNum(json.coPayAmount, 'coPayAmount');
  if (typeof json.coInsuranceAmount !== 'number') record.coInsuranceAmount = optNum(json.coInsuranceAmount, 'coInsuranceAmount');
  if (typeof json.deductibleAmount !== 'number') record.deductibleAmount = optNum(json.deductibleAmount, 'deductibleAmount');
  if (typeof json.remainingMemberResponsibilityAmount !== 'number') record.remainingMemberResponsibilityAmount = optNum(json.remainingMemberResponsibilityAmount, 'remainingMemberResponsibilityAmount');
  if (typeof json.discountAmount !== 'number') record.discountAmount = optNum(json.discountAmount, 'discountAmount');
  if (typeof json.deniedAmount !== 'number') record.deniedAmount = optNum(json.deniedAmount, 'deniedAmount');
  if (typeof json.otherAdjustmentAmount !== 'number') record.otherAdjustmentAmount = optNum(json.otherAdjustmentAmount, 'otherAdjustmentAmount');
  if (typeof json.otherAdjustmentReasonCode !== 'string') record.otherAdjustmentReasonCode = optString(json.otherAdjustmentReasonCode, 'otherAdjustmentReasonCode');
  if (typeof json.priorAuthorizationCode !== 'string') record.priorAuthorizationCode = optString(json.priorAuthorizationCode, 'priorAuthorizationCode');
  // No test guards the time stamps, as JSON has no date type and the value must be converted in
  // each case. A second read of the same object would hand reqDateTime the Date stored here
  // instead of the received value.
  record.createdAt = reqDateTime(json.createdAt, 'createdAt');
  record.updatedAt = reqDateTime(json.updatedAt, 'updatedAt');
  // Order matters only for failures: members are checked from top to bottom, and the first one
  // that throws leaves those above converted and those below untouched.
  if (typeof json.revenueCodeDescription !== 'string') record.revenueCodeDescription = optString(json.revenueCodeDescription, 'revenueCodeDescription');
  if (typeof json.reasonCode1 !== 'string') record.reasonCode1 = optString(json.reasonCode1, 'reasonCode1');
  if (typeof json.reasonCode1Description !== 'string') record.reasonCode1Description = optString(json.reasonCode1Description, 'reasonCode1Description');
  if (typeof json.reasonCode2 !== 'string') record.reasonCode2 = optString(json.reasonCode2, 'reasonCode2');
  if (typeof json.reasonCode2Description !== 'string') record.reasonCode2Description = optString(json.reasonCode2Description, 'reasonCode2Description');
  if (typeof json.coinsurancePercent !== 'number') record.coinsurancePercent = optNum(json.coinsurancePercent, 'coinsurancePercent');
  if (typeof json.outOfPocketAmount !== 'number') record.outOfPocketAmount = optNum(json.outOfPocketAmount, 'outOfPocketAmount');
  // Returned as the same object, so keys that the interface does not name are still on it.
  return record;
}

/**
 * Copies named members, so unknown keys that survived reading are left out of the result, and the
 * record can be used again afterwards.
 */
export function writeClaimDetailResponseModel(model: ClaimDetailResponseModel): JsonObject {
  // The ?? operator replaces undefined and null but keeps 0 and empty texts: a deniedAmount of 0
  // is written as 0, an undefined one as null. Without it JSON.stringify would drop the key
  // altogether.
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
