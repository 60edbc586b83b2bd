/*
 * Parses a JSON array into a frozen list of plan tier networks.
 */
import { readPlanTierNetworkResponseModel } from '../json-models/plan-tier-network-response-model';
import { listParser } from '../json/json-parser';

export const PlanTierNetworkResponseListParser = listParser(readPlanTierNetworkResponseModel);
