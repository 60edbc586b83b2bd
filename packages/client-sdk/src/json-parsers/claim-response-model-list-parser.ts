/*
 * Parses a JSON array into a frozen list of claims.
 */
import { readClaimResponseModel } from '../json-models/claim-response-model';
import { listParser } from '../json/json-parser';

export const ClaimResponseModelListParser = listParser(readClaimResponseModel);
