/*
 * Parses a body holding one JSON object into the terms and conditions.
 */
import { readTermsAndConditionsResponseModel } from '../json-models/terms-and-conditions-response-model';
import { objectParser } from '../json/json-parser';

export const TermsAndConditionsResponseModelParser = objectParser(readTermsAndConditionsResponseModel);
