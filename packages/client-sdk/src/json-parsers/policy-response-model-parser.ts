/*
 * Parses one policy, using the same reader as the policy list.
 */
import { readPolicyResponseModel } from '../json-models/policy-response-model';
import { objectParser } from '../json/json-parser';

export const PolicyResponseModelParser = objectParser(readPolicyResponseModel);
