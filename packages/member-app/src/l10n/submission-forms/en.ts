/*
 * Provides the English wording of the claim, bill and service request forms, from field labels to
 * upload errors. Messages that depend on a form or field pick a phrase by key through
 * selectMessage, with a general phrase for other keys; the rest insert the caller's values
 * unchanged, so limits and percentages arrive ready to show.
 */
import { selectMessage } from '../message-formats';
import type { SubmissionFormTexts } from './types';

const contactFields = Object.freeze({ ContactPhone: 'Contact Phone Number', ContactEmail: 'Contact Email' });
/**
 * Each value is a verb phrase because it follows "Unable to" in submissionForm_missingSubscriber.
 */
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
  // "ContactEmail" gives "Contact Email is required"; a key without a case gives "Field is
  // required".
  submissionForm_requiredContact: (key) => `${selectMessage(key, contactFields, 'Field')} is required`,
  // "Claim" gives "Unable to submit a claim because…"; another key falls back to the bare verb,
  // "Unable to submit because…". The keys are case-sensitive property names.
  submissionForm_missingSubscriber: (key) =>
    `Unable to ${selectMessage(key, missingSubscriberCases, 'submit')} because subscriber policy info was not found. Please contact support if this issue persists.`,
  submissionForm_choosePatient: 'Please choose the patient.',
  submissionForm_noBalanceBillVendor:
    'Balance bills cannot be submitted for your plan. Please contact your benefits administrator.',
  // The term opens the sentence, so its capital letter has to come from the caller.
  submissionForm_claimSubmitted: (term) => `${term} was submitted successfully!`,
  submissionForm_billSubmitted: 'Your submission was successful. You should be contacted within 7 business days.',
  submissionForm_notSubmitted: 'Your submission could not be sent. Please open the form and try again.',
  submissionForm_uploading: (percent) => `Uploading… ${percent}%`,
  submissionForm_invalidEmail: 'Enter a valid e-mail address, such as name@example.com.',
  submissionForm_tooManyFiles: (limit) => `At most ${limit} files can be sent at once. Please remove a file.`,
  // The limit must already be in megabytes; no conversion from bytes happens here.
  submissionForm_fileTooLarge: (fileName, megabytes) => `"${fileName}" is over the file size limit of ${megabytes} MB. Please choose a smaller file.`,
  submissionForm_filesTooLarge: (megabytes) => `The files are over the combined size limit of ${megabytes} MB. Please remove a file.`,
  submissionForm_contentMismatch: (fileName) => `"${fileName}" cannot be attached: its contents do not match its file type. Please choose the file again or another file.`,
  submissionForm_notAnImage: (fileName) => `"${fileName}" is not an image. Please choose a JPG, PNG, HEIC or TIFF image.`,
};
