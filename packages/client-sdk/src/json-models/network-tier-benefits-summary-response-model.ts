/*
 * Converts one network tier's benefit summary between JSON and a typed model. The family and
 * individual parts share one type, so the same nested reader and writer serve both and only the
 * key tells them apart.
 */
import { optString, reqInt, reqObject } from '../json/json-reader';
import { readAccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary, writeAccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary, type AccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary } from './accumulated-benefit-summary-response-model-plus-benefit-accumulator-summary';
import type { JsonObject } from '../json/json-value';

/** The accumulated benefits of one network tier of a policy. */
export interface NetworkTierBenefitsSummaryResponseModel {
  /**
   * The tier is identified by this required number; the name beside it may be absent, so don't
   * rely on it as a key.
   */
  readonly networkTier: number;
  readonly networkTierName: string | undefined;
  readonly family: AccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary;
  readonly individual: AccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary;
}

/**
 * Both parts are read as required objects, so a tier with only individual figures doesn't fit this
 * model.
 */
export function readNetworkTierBenefitsSummaryResponseModel(json: JsonObject): NetworkTierBenefitsSummaryResponseModel {
  return {
    networkTier: reqInt(json.networkTier, 'networkTier'),
    networkTierName: optString(json.networkTierName, 'networkTierName'),
    family: reqObject(json.family, 'family', readAccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary),
    individual: reqObject(json.individual, 'individual', readAccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary),
  };
}

export function writeNetworkTierBenefitsSummaryResponseModel(model: NetworkTierBenefitsSummaryResponseModel): JsonObject {
  // The nested writers are called without an undefined check because both parts are always set;
  // only `networkTierName` may become null.
  return {
    networkTier: model.networkTier,
    networkTierName: model.networkTierName ?? null,
    family: writeAccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary(model.family),
    individual: writeAccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary(model.individual),
  };
}
