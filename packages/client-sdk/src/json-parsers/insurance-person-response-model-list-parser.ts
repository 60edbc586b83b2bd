/*
 * Exports a parser, not a list: it reads an array of insurance persons.
 */
import { readInsurancePersonResponseModel } from '../json-models/insurance-person-response-model';
import { listParser } from '../json/json-parser';

export const InsurancePersonResponseModelList = listParser(readInsurancePersonResponseModel);
