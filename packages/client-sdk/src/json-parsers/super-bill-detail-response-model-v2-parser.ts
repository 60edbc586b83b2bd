/*
 * Parses a body holding one JSON object into V2 super bill details.
 */
import { readSuperBillDetailResponseModelV2 } from '../json-models/super-bill-detail-response-model-v2';
import { objectParser } from '../json/json-parser';

export const SuperBillDetailResponseModelV2Parser = objectParser(readSuperBillDetailResponseModelV2);
