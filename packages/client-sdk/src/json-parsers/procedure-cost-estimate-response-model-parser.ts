/*
 * Parses a body holding one JSON object into the cost estimate of a procedure.
 */
import { readProcedureCostEstimateResponseModel } from '../json-models/procedure-search/procedure-cost-estimate-response-model';
import { objectParser } from '../json/json-parser';

export const ProcedureCostEstimateResponseModelParser = objectParser(readProcedureCostEstimateResponseModel);
