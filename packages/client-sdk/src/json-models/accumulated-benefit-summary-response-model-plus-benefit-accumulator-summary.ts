/*
 * Converts one accumulator between its JSON form and a typed record, in both directions. The
 * reader takes the plain amounts through optNum and hands each service type to
 * readBenefitSummaryItemModel by way of optObject; the writer mirrors this with
 * writeBenefitSummaryItemModel. A missing value is undefined in the record and null in the written
 * JSON. A new service type therefore needs the interface, the reader and the writer changed
 * together.
 */
import { optNum, optObject } from '../json/json-reader';
import { readBenefitSummaryItemModel, writeBenefitSummaryItemModel, type BenefitSummaryItemModel } from './benefit-summary-item-model';
import type { JsonObject } from '../json/json-value';

/** The figures of one accumulator (family or individual): four amounts and the cost sharing of eighteen service types. */
export interface AccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary {
  /**
   * The four amounts are optional independently of each other. Code that works out a remainder,
   * such as deductible minus deductibleUsed, has to handle either side being undefined, or the
   * result is NaN.
   */
  readonly deductible: number | undefined;
  readonly outOfPocketMax: number | undefined;
  /**
   * Zero and undefined differ here: 0 is a figure that was given, undefined means that there was
   * none.
   */
  readonly deductibleUsed: number | undefined;
  readonly outOfPocketUsed: number | undefined;
  /**
   * From here on the members are nested records rather than amounts. When one is undefined there
   * is no copay, coinsurance or flag to look at, so test the member itself before reading into it.
   */
  readonly primaryCare: BenefitSummaryItemModel | undefined;
  readonly specialist: BenefitSummaryItemModel | undefined;
  readonly urgentCare: BenefitSummaryItemModel | undefined;
  readonly emergencyRoom: BenefitSummaryItemModel | undefined;
  readonly immunizations: BenefitSummaryItemModel | undefined;
  readonly mriScan: BenefitSummaryItemModel | undefined;
  readonly petScan: BenefitSummaryItemModel | undefined;
  readonly catScan: BenefitSummaryItemModel | undefined;
  readonly diagnosticLab: BenefitSummaryItemModel | undefined;
  readonly diagnosticXray: BenefitSummaryItemModel | undefined;
  readonly physicalTherapy: BenefitSummaryItemModel | undefined;
  readonly occupationalTherapy: BenefitSummaryItemModel | undefined;
  readonly speechTherapy: BenefitSummaryItemModel | undefined;
  readonly hospiceFacilityCharge: BenefitSummaryItemModel | undefined;
  readonly emergencyMedicalTransport: BenefitSummaryItemModel | undefined;
  readonly chiropractic: BenefitSummaryItemModel | undefined;
  readonly acupuncture: BenefitSummaryItemModel | undefined;
  readonly familyPlanning: BenefitSummaryItemModel | undefined;
}

/**
 * Builds a new object and copies only the keys listed here, so anything else in the reply is
 * dropped. This differs from readClaimDetailResponseModel, which converts the parsed object in
 * place.
 */
export function readAccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary(json: JsonObject): AccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary {
  // Each key stands twice, once as the property that is read and once as the name handed to the
  // reader, and the two must stay the same. With deductible 1500, deductibleUsed 0 and
  // outOfPocketMax null, the record holds 1500, 0 and undefined.
  return {
    deductible: optNum(json.deductible, 'deductible'),
    outOfPocketMax: optNum(json.outOfPocketMax, 'outOfPocketMax'),
    deductibleUsed: optNum(json.deductibleUsed, 'deductibleUsed'),
    outOfPocketUsed: optNum(json.outOfPocketUsed, 'outOfPocketUsed'),
    primaryCare: optObject(json.primaryCare, 'primaryCare', readBenefitSummaryItemModel),
    specialist: optObject(json.specialist, 'specialist', readBenefitSummaryItemModel),
    urgentCare: optObject(json.urgentCare, 'urgentCare', readBenefitSummaryItemModel),
    emergencyRoom: optObject(json.emergencyRoom, 'emergencyRoom', readBenefitSummaryItemModel),
    immunizations: optObject(json.immunizations, 'immunizations', readBenefitSummaryItemModel),
    mriScan: optObject(json.mriScan, 'mriScan', readBenefitSummaryItemModel),
    petScan: optObject(json.petScan, 'petScan', readBenefitSummaryItemModel),
    catScan: optObject(json.catScan, 'catScan', readBenefitSummaryItemModel),
    diagnosticLab: optObject(json.diagnosticLab, 'diagnosticLab', readBenefitSummaryItemModel),
    diagnosticXray: optObject(json.diagnosticXray, 'diagnosticXray', readBenefitSummaryItemModel),
    physicalTherapy: optObject(json.physicalTherapy, 'physicalTherapy', readBenefitSummaryItemModel),
    occupationalTherapy: optObject(json.occupationalTherapy, 'occupationalTherapy', readBenefitSummaryItemModel),
    speechTherapy: optObject(json.speechTherapy, 'speechTherapy', readBenefitSummaryItemModel),
    hospiceFacilityCharge: optObject(json.hospiceFacilityCharge, 'hospiceFacilityCharge', readBenefitSummaryItemModel),
    emergencyMedicalTransport: optObject(json.emergencyMedicalTransport, 'emergencyMedicalTransport', readBenefitSummaryItemModel),
    chiropractic: optObject(json.chiropractic, 'chiropractic', readBenefitSummaryItemModel),
    acupuncture: optObject(json.acupuncture, 'acupuncture', readBenefitSummaryItemModel),
    familyPlanning: optObject(json.familyPlanning, 'familyPlanning', readBenefitSummaryItemModel),
  };
}

/**
 * The result has all twenty-two keys whatever the model holds, because a missing member is written
 * as null instead of being left undefined, which JSON.stringify would drop.
 */
export function writeAccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary(model: AccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary): JsonObject {
  // For the amounts, ?? replaces only undefined and null, so a deductibleUsed of 0 goes out as 0;
  // with || it would turn into null. The service types need the explicit test instead, because
  // writeBenefitSummaryItemModel reads members of its argument and would throw on undefined.
  return {
    deductible: model.deductible ?? null,
    outOfPocketMax: model.outOfPocketMax ?? null,
    deductibleUsed: model.deductibleUsed ?? null,
    outOfPocketUsed: model.outOfPocketUsed ?? null,
    primaryCare: model.primaryCare === undefined ? null : writeBenefitSummaryItemModel(model.primaryCare),
    specialist: model.specialist === undefined ? null : writeBenefitSummaryItemModel(model.specialist),
    urgentCare: model.urgentCare === undefined ? null : writeBenefitSummaryItemModel(model.urgentCare),
    emergencyRoom: model.emergencyRoom === undefined ? null : writeBenefitSummaryItemModel(model.emergencyRoom),
    immunizations: model.immunizations === undefined ? null : writeBenefitSummaryItemModel(model.immunizations),
    mriScan: model.mriScan === undefined ? null : writeBenefitSummaryItemModel(model.mriScan),
    petScan: model.petScan === undefined ? null : writeBenefitSummaryItemModel(model.petScan),
    catScan: model.catScan === undefined ? null : writeBenefitSummaryItemModel(model.catScan),
    diagnosticLab: model.diagnosticLab === undefined ? null : writeBenefitSummaryItemModel(model.diagnosticLab),
    diagnosticXray: model.diagnosticXray === undefined ? null : writeBenefitSummaryItemModel(model.diagnosticXray),
    physicalTherapy: model.physicalTherapy === undefined ? null : writeBenefitSummaryItemModel(model.physicalTherapy),
    occupationalTherapy: model.occupationalTherapy === undefined ? null : writeBenefitSummaryItemModel(model.occupationalTherapy),
    speechTherapy: model.speechTherapy === undefined ? null : writeBenefitSummaryItemModel(model.speechTherapy),
    hospiceFacilityCharge: model.hospiceFacilityCharge === undefined ? null : writeBenefitSummaryItemModel(model.hospiceFacilityCharge),
    emergencyMedicalTransport: model.emergencyMedicalTransport === undefined ? null : writeBenefitSummaryItemModel(model.emergencyMedicalTransport),
    chiropractic: model.chiropractic === undefined ? null : writeBenefitSummaryItemModel(model.chiropractic),
    acupuncture: model.acupuncture === undefined ? null : writeBenefitSummaryItemModel(model.acupuncture),
    familyPlanning: model.familyPlanning === undefined ? null : writeBenefitSummaryItemModel(model.familyPlanning),
  };
}
