/*
 * Expects a JSON array and returns a frozen list of network tier benefit summaries.
 */
import { readNetworkTierBenefitsSummaryResponseModel } from '../json-models/network-tier-benefits-summary-response-model';
import { listParser } from '../json/json-parser';

export const NetworkTierBenefitSummaryResponseModelParser = listParser(readNetworkTierBenefitsSummaryResponseModel);
