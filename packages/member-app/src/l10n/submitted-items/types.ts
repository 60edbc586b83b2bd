export interface SubmittedItemsTexts {
  readonly emptyData_readyToSubmit: string;
  readonly emptyData_clickPlus: string;
  readonly submittedItems_submittedOn: string;
  /** "No " + the term in lower case + " have been submitted through the app." (English in both languages). */
  readonly submittedItems_noClaims: (term: string) => string;
  /** "No " + the term in lower case + " have been submitted." (English in both languages). */
  readonly submittedItems_noBills: (term: string) => string;
  readonly healthPages_details: string;
  readonly healthPages_back: string;
}
