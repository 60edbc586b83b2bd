/*
 * Parses a JSON array into a frozen list of policies.
 */
import { readPolicyResponseModel } from '../json-models/policy-response-model';
import { listParser } from '../json/json-parser';

export const PolicyResponseModelListParser = listParser(readPolicyResponseModel);
