/*
 * Parses a JSON array into a frozen list of plan tiers.
 */
import { readPlanTierResponseModel } from '../json-models/plan-tier-response-model';
import { listParser } from '../json/json-parser';

export const PlanTierModelListParser = listParser(readPlanTierResponseModel);
