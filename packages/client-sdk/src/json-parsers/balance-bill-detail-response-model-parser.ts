/*
 * Parses a body holding one JSON object into a balance bill's details.
 */
import { readBalanceBillDetailResponseModel } from '../json-models/balance-bill-detail-response-model';
import { objectParser } from '../json/json-parser';

export const BalanceBillDetailResponseModelParser = objectParser(readBalanceBillDetailResponseModel);
