/**
 * Shape that the English and Spanish common texts both fill.
 */
export interface CommonTexts {
  readonly applicationErrorMessage: string;
  readonly call: string;
}
