/*
 * Parses a body holding one JSON object into the cost of a procedure.
 */
import { readProcedureCostResponseModel } from '../json-models/procedure-search/procedure-cost-response-model';
import { objectParser } from '../json/json-parser';

export const ProcedureCostResponseModelParser = objectParser(readProcedureCostResponseModel);
