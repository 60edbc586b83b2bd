import type { Stripe } from '@stripe/stripe-js';

/** Loads Stripe.js for a publishable key; the card step is the only caller, which also tells the member service's address. */
export type StripeLoader = (publishableKey: string, baseApiUrl: string) => Promise<Stripe | null>;

export const loadStripeJs: StripeLoader = async (publishableKey) => {
  const { loadStripe } = await import('@stripe/stripe-js/pure');
  return loadStripe(publishableKey);
};

/** The stand-in of the sample environment, in place of Stripe.js. */
export const loadSampleStripe: StripeLoader = async (_publishableKey, baseApiUrl) => {
  const { createSampleStripe, sampleProcessorAt } = await import('./sample-stripe');
  return createSampleStripe({ processor: sampleProcessorAt(baseApiUrl) }).stripe;
};
