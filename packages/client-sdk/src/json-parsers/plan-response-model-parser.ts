/*
 * Parses a body holding one JSON object into a plan.
 */
import { readPlanResponseModel } from '../json-models/plan-response-model';
import { objectParser } from '../json/json-parser';

export const PlanResponseModelParser = objectParser(readPlanResponseModel);
