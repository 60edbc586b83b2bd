/*
 * Parses a JSON array into a frozen list of super bill images.
 */
import { readSuperBillImageResponseModel } from '../json-models/super-bill-image-response-model';
import { listParser } from '../json/json-parser';

export const SuperBillImageResponseModelListParser = listParser(readSuperBillImageResponseModel);
