/*
 * Parses a body holding one JSON object into a user's benefits.
 */
import { readUserBenefitsResponseModel } from '../json-models/user-benefits-response-model';
import { objectParser } from '../json/json-parser';

export const UserBenefitsResponseModelParser = objectParser(readUserBenefitsResponseModel);
