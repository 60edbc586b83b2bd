import { selectMessage } from '../message-formats';
import type { SubmissionFormTexts } from './types';

const contactFields = Object.freeze({ ContactPhone: 'Contact Phone Number', ContactEmail: 'Contact Email' });
const missingSubscriberCases = Object.freeze({
  HSR: 'create a health service request',
  Claim: 'submit a claim',
  Bill: 'create a balance bill',
});

export const submissionFormsEn: SubmissionFormTexts = {
  submissionForm_title: (term) => `Submit ${term}`,
  submissionForm_patientName: 'Patient Name',
  submissionForm_contactEmail: 'Contact Email',
  submissionForm_contactPhone: 'Contact Phone',
  submissionForm_attachImageHint: (key) => `Attach at least one image of your ${selectMessage(key, { claim: 'claim' }, 'claim')}`,
  submissionForm_cancel: 'Cancel',
  submissionForm_submit: 'Submit',
  submissionForm_uploadImage: 'Please upload at least one image.',
  submissionForm_requiredContact: (key) => `${selectMessage(key, contactFields, 'Field')} is required`,
  submissionForm_missingSubscriber: (key) =>
    `Unable to ${selectMessage(key, missingSubscriberCases, 'submit')} because subscriber policy info was not found. Please contact support if this issue persists.`,
  submissionForm_choosePatient: 'Please choose the patient.',
  submissionForm_noBalanceBillVendor:
    'Balance bills cannot be submitted for your plan. Please contact your benefits administrator.',
  submissionForm_claimSubmitted: (term) => `${term} was submitted successfully!`,
  submissionForm_billSubmitted: 'Your submission was successful. You should be contacted within 7 business days.',
  submissionForm_uploading: (percent) => `Uploading… ${percent}%`,
};
