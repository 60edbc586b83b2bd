import type { ReactNode } from 'react';
import type { Claim } from '../../../../domain/models';
import { PaymentMethodPage } from './payment-method-page';

/** The card payment dialog of a claim; the amount step comes with the payment flow. */
export function PaymentDialogPage({ claim }: { readonly claim: Claim }): ReactNode {
  return <PaymentMethodPage claim={claim} />;
}
