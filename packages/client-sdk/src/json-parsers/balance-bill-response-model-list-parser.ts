/*
 * Parses a JSON array into a frozen list of balance bills.
 */
import { readBalanceBillResponseModel } from '../json-models/balance-bill-response-model';
import { listParser } from '../json/json-parser';

export const BalanceBillResponseModelListParser = listParser(readBalanceBillResponseModel);
