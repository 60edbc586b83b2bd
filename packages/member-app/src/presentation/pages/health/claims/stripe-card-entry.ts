import type { PaymentIntent, Stripe, StripeElements } from '@stripe/stripe-js';

export type CardConfirmationResult =
  | { readonly kind: 'confirmed'; readonly paymentIntent: PaymentIntent }
  /** Stripe refused the payment (declined card, failed authentication, …); its localized message and its code. */
  | { readonly kind: 'stripeError'; readonly message: string; readonly code?: string };

/** Stripe's code for an intent that can no longer be confirmed, as when its balance was paid meanwhile. */
export const intentNoLongerPayableCode = 'payment_intent_unexpected_state';

/** Confirms a payment intent with the card the member entered; throws when Stripe cannot be reached. */
export interface CardPaymentConfirmer {
  confirmCardPayment(clientSecret: string): Promise<CardConfirmationResult>;
}

/**
 * The card entry of the payment dialog. The card step registers Stripe.js and its elements here
 * once they are mounted; the card itself stays inside Stripe's element and never passes through here.
 */
export class StripeCardEntry implements CardPaymentConfirmer {
  #mounted: { readonly stripe: Stripe; readonly elements: StripeElements } | undefined;

  /** Registers the mounted card entry; the returned function takes it back. */
  attach(stripe: Stripe, elements: StripeElements): () => void {
    const mounted = { stripe, elements };
    this.#mounted = mounted;
    return () => {
      if (this.#mounted === mounted) this.#mounted = undefined;
    };
  }

  async confirmCardPayment(clientSecret: string): Promise<CardConfirmationResult> {
    const mounted = this.#mounted;
    const card = mounted?.elements.getElement('card');
    if (mounted === undefined || card == null) throw new Error('The card entry is not ready.');
    const result = await mounted.stripe.confirmCardPayment(clientSecret, {
      payment_method: { card },
      setup_future_usage: 'off_session',
    });
    if (result.error !== undefined) return Object.freeze({ kind: 'stripeError', message: result.error.message ?? '', code: result.error.code });
    return Object.freeze({ kind: 'confirmed', paymentIntent: result.paymentIntent });
  }
}
