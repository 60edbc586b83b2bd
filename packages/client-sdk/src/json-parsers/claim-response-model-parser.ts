/*
 * Parses one claim, using the same reader as the claim list.
 */
import { readClaimResponseModel } from '../json-models/claim-response-model';
import { objectParser } from '../json/json-parser';

export const ClaimResponseModelParser = objectParser(readClaimResponseModel);
