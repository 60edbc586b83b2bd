/*
 * Parses a JSON array into a frozen list of Harlow benefit documents.
 */
import { readHarlowBenefitDocumentResponseModel } from '../json-models/harlow-benefit-document-response-model';
import { listParser } from '../json/json-parser';

export const HarlowBenefitDocumentResponseListParser = listParser(readHarlowBenefitDocumentResponseModel);
