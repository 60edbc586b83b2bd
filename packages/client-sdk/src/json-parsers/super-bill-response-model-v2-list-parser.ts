/*
 * Parses a JSON array into a frozen list of V2 super bills.
 */
import { readSuperBillResponseModelV2 } from '../json-models/super-bill-response-model-v2';
import { listParser } from '../json/json-parser';

export const SuperBillResponseModelV2ListParser = listParser(readSuperBillResponseModelV2);
