/*
 * Parses a JSON array into a frozen list of balance bill images.
 */
import { readBalanceBillImageResponseModel } from '../json-models/balance-bill-image-response-model';
import { listParser } from '../json/json-parser';

export const BalanceBillImageResponseModelListParser = listParser(readBalanceBillImageResponseModel);
