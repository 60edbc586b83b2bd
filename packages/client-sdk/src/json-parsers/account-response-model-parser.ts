/*
 * Parses a body holding one JSON object into an account.
 */
import { readAccountResponseModel } from '../json-models/account-response-model';
import { objectParser } from '../json/json-parser';

export const AccountResponseModelParser = objectParser(readAccountResponseModel);
