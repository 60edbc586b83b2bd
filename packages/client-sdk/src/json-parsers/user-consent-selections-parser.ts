/*
 * Parses a body holding one JSON object into a user's consent selections.
 */
import { readUserConsentSelectionsResponseModel } from '../json-models/user-consent-selections-response-model';
import { objectParser } from '../json/json-parser';

export const UserConsentSelectionsParser = objectParser(readUserConsentSelectionsResponseModel);
