/*
 * Parses a body holding one JSON object into a Stripe payment intent response.
 */
import { readStripePaymentIntentResponseModel } from '../json-models/stripe-payment-intent-response-model';
import { objectParser } from '../json/json-parser';

export const StripePaymentIntentResponseModelParser = objectParser(readStripePaymentIntentResponseModel);
