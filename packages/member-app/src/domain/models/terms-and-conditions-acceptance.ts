/** The member's answer to the current terms. */
export interface TermsAndConditionsAcceptance {
  /**
   * Matches the `id` of the `TermsAndConditions` being answered, which ties the answer to one
   * version of the text.
   */
  readonly termsAndConditionsId: number;
  readonly accepted: boolean;
}

export function createTermsAndConditionsAcceptance(fields: TermsAndConditionsAcceptance): TermsAndConditionsAcceptance {
  return Object.freeze({ termsAndConditionsId: fields.termsAndConditionsId, accepted: fields.accepted });
}
