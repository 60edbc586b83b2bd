export interface SubmissionFormTexts {
  /** "Submit " followed by the group's term (English in both languages). */
  readonly submissionForm_title: (term: string) => string;
  readonly submissionForm_patientName: string;
  readonly submissionForm_contactEmail: string;
  readonly submissionForm_contactPhone: string;
  /** The image hint of the claim form; the key is always "claim". */
  readonly submissionForm_attachImageHint: (key: string) => string;
  readonly submissionForm_cancel: string;
  readonly submissionForm_submit: string;
  readonly submissionForm_uploadImage: string;
  /** The key's field name followed by " is required" ("ContactPhone", "ContactEmail", other). */
  readonly submissionForm_requiredContact: (key: string) => string;
  /** Why a form cannot be sent without the subscriber's policy, by form ("HSR", "Claim", "Bill", other). */
  readonly submissionForm_missingSubscriber: (key: string) => string;
  readonly submissionForm_choosePatient: string;
  readonly submissionForm_noBalanceBillVendor: string;
  /** The group's term for a claim followed by " was submitted successfully!" (English in both languages). */
  readonly submissionForm_claimSubmitted: (term: string) => string;
  readonly submissionForm_billSubmitted: string;
  /** A submission that failed after its form was closed. */
  readonly submissionForm_notSubmitted: string;
  /** The share of the upload sent so far, as a whole percentage. */
  readonly submissionForm_uploading: (percent: number) => string;
  readonly submissionForm_invalidEmail: string;
  /** The most files one submission may carry. */
  readonly submissionForm_tooManyFiles: (limit: number) => string;
  /** A file over the size limit of one file, in megabytes. */
  readonly submissionForm_fileTooLarge: (fileName: string, megabytes: number) => string;
  /** Files over the size limit of one submission, in megabytes. */
  readonly submissionForm_filesTooLarge: (megabytes: number) => string;
  readonly submissionForm_contentMismatch: (fileName: string) => string;
  readonly submissionForm_notAnImage: (fileName: string) => string;
}
