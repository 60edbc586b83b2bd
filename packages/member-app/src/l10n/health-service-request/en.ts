/*
 * Supplies the English wording of the health service request pages and form. Most entries are
 * plain strings; the validation messages are built from a field key by way of a table of field
 * names, and a few others insert a value from the caller. useHealthServiceRequestTexts passes this
 * object along with its Spanish counterpart and gets back the one that fits the locale.
 */
import { selectMessage } from '../message-formats';
import type { HealthServiceRequestTexts } from './types';

/**
 * The keys are matched as written, capitals included, so they have to equal the field keys that
 * callers pass. The Spanish table must hold the same set.
 */
const fieldNames = Object.freeze({
  EstimatedCharge: 'Estimated charge',
  EstimatedDate: 'Estimated date',
  ProcedureInfo: 'Procedure info',
  Name: 'Name',
  Address1: 'Address 1',
  City: 'City',
  CountryCode: 'Country Code',
  PostalCode: 'Postal Code',
  CptCode: 'CPT code',
  Address2: 'Address 2',
  State: 'State',
});

export const healthServiceRequestEn: HealthServiceRequestTexts = {
  // For 'PostalCode' the table gives "Postal Code", and the message reads "Postal Code is
  // required".
  healthServiceRequestForm_validationError_requiredField: (fieldKey) =>
    `${selectMessage(fieldKey, fieldNames, '')} is required`,
  healthServiceRequestForm_validationError_invalidField: (fieldKey) =>
    `${selectMessage(fieldKey, fieldNames, '')} is not valid`,
  // The term goes in unchanged, so 'Provider' gives "No Provider Data Found".
  hsr_noDataFound: (term) => `No ${term} Data Found`,
  hsr_subscriber: 'Subscriber',
  hsr_patient: 'Patient',
  hsr_provider: 'Provider',
  hsr_procedureInformation: 'Procedure Information',
  hsr_questionnaire: 'Questionnaire',
  hsr_name: 'Name',
  hsr_address: 'Address',
  hsr_npi: 'NPI',
  hsr_tin: 'TIN',
  hsr_procedure: 'Procedure',
  hsr_estimatedCost: 'Estimated Cost',
  hsr_dateOfService: 'Date of Service',
  hsr_addRequest: 'New request',
  hsrForm_submitTitle: 'Submit ',
  hsrForm_whoFor: 'Who are you requesting a medical service for?',
  hsrForm_patient: 'Patient',
  hsrForm_whichProvider: 'Which provider would you like to visit?',
  hsrForm_providerName: 'Provider Name',
  hsrForm_address: 'Address',
  hsrForm_city: 'City',
  hsrForm_state: 'State',
  hsrForm_postalCode: 'ZIP/Postal Code',
  hsrForm_estimatedCharge: 'Estimated Charge',
  hsrForm_cptCode: 'CPT Code',
  hsrForm_procedureInfo: 'Procedure Info',
  hsrForm_estimatedDateOfService: 'Estimated Date of Service',
  // The sentence adds its own full stop after the provider's name.
  hsrForm_selectProcedure: (providerName) => `Please select the service/procedure you are looking to receive from ${providerName}.`,
  hsrForm_thankYou: 'Thank you',
  hsrForm_submitted:
    'Your health service request has been submitted to your health plan, and will be reviewed as soon as possible. In the meantime, you can track the status of your request here.',
  hsrForm_cancel: 'Cancel',
  hsrForm_back: 'Back',
  hsrForm_submit: 'Submit',
  hsrForm_continue: 'Continue',
  hsrForm_invalidEstimatedDate: 'Invalid estimated date',
  hsrForm_missingSubscriber:
    'Unable to create a health service request because subscriber policy info was not found. Please contact support if this issue persists.',
};
