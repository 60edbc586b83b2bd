/**
 * Shape of the payment dialog's texts; usePaymentTexts spreads them over the claim texts, so a key
 * named alike would replace the one there.
 */
export interface ClaimPaymentTexts {
  readonly payments_paymentAmount: string;
  readonly payments_transactionFee: string;
  readonly payments_feeLoading: string;
  readonly payments_next: string;
  readonly payments_balancePaid: string;
  readonly payments_paymentSucceeded: string;
  readonly payments_balanceNote: string;
}
