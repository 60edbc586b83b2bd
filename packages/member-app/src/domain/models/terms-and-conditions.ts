/** One terms-and-conditions version. */
export interface TermsAndConditions {
  readonly id: number;
  readonly termsAndConditionsHtml: string;
}
