export interface TermsAndConditionsAcceptance {
  readonly termsAndConditionsId: number;
  readonly accepted: boolean;
}
