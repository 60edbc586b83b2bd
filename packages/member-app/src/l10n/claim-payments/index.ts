import { useMemo } from 'react';
import { useClaimTexts, type ClaimTexts } from '../claim-pages';
import { claimPaymentsEn } from './en';
import { claimPaymentsEs } from './es';
import type { ClaimPaymentTexts } from './types';

export type { ClaimPaymentTexts } from './types';
export type PaymentTexts = ClaimTexts & ClaimPaymentTexts;

/** The claim pages' texts with those of the payment dialog, which load with the dialog. */
export function usePaymentTexts(): PaymentTexts {
  const texts = useClaimTexts();
  return useMemo(() => ({ ...texts, ...(texts.localeName === 'es' ? claimPaymentsEs : claimPaymentsEn) }), [texts]);
}
