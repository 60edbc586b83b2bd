export interface SubmittedItemsTexts {
  readonly emptyData_readyToSubmit: string;
  readonly emptyData_clickPlus: string;
  readonly submittedItems_submittedOn: string;
  /** That the section named by the term (as the group writes it) is empty, and what shows there. */
  readonly submittedItems_noClaims: (term: string) => string;
  /** That the section named by the term (as the group writes it) is empty. */
  readonly submittedItems_noBills: (term: string) => string;
  readonly healthPages_details: string;
  readonly healthPages_back: string;
}
