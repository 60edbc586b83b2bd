/*
 * Supplies the English texts for paying a claim balance, including the fee lookup, the success
 * message and the notice that a balance is already paid.
 */
import type { ClaimPaymentTexts } from './types';

export const claimPaymentsEn: ClaimPaymentTexts = {
  payments_paymentAmount: 'Payment Amount',
  payments_transactionFee: 'Transaction Fee',
  payments_feeLoading: 'Looking up the transaction fee',
  payments_next: 'Next',
  payments_balancePaid: 'This balance has been paid already. The claim now shows its payments.',
  payments_paymentSucceeded: 'Payment was made successfully!',
  payments_balanceNote: 'This balance may not reflect payments made directly to your provider.',
};
