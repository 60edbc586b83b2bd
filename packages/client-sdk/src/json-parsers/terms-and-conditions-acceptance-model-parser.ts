/*
 * Parses a body holding one JSON object into an acceptance of terms and conditions.
 */
import { readTermsAndConditionsAcceptanceResponseModel } from '../json-models/terms-and-conditions-acceptance-response-model';
import { objectParser } from '../json/json-parser';

export const TermsAndConditionsAcceptanceModelParser = objectParser(readTermsAndConditionsAcceptanceResponseModel);
