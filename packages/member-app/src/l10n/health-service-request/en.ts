import { selectMessage } from '../message-formats';
import type { HealthServiceRequestTexts } from './types';

const fieldNames = Object.freeze({
  EstimatedCharge: 'Estimated charge',
  EstimatedDate: 'Estimated date',
  ProcedureInfo: 'Procedure info',
  Name: 'Name',
  Address1: 'Address 1',
  City: 'City',
  CountryCode: 'Country Code',
  PostalCode: 'Postal Code',
  State: 'State',
});

export const healthServiceRequestEn: HealthServiceRequestTexts = {
  healthServiceRequestForm_validationError_requiredField: (fieldKey) =>
    `${selectMessage(fieldKey, fieldNames, '')} is required`,
  healthServiceRequestForm_title: 'Health Service Request',
  healthServiceRequestForm_provider: 'Provider',
  healthServiceRequestForm_procedure: 'Procedure',
  healthServiceRequestForm_taxId: 'Tax ID',
  healthServiceRequestForm_cptCodes: 'CPT codes',
  healthServiceRequestForm_price: 'Price',
  healthServiceRequestForm_pending: 'The rest of the request form is on its way.',
};
