/*
 * Parses a JSON array into a frozen list of ID card image records.
 */
import { readIdCardImagesResponseModel } from '../json-models/id-card-images-response-model';
import { listParser } from '../json/json-parser';

export const IdCardImageResponseListParser = listParser(readIdCardImagesResponseModel);
