/*
 * Parses a JSON array into a frozen list of payment card requests.
 */
import { readPaymentCardRequestResponseModel } from '../json-models/payment-card-request-response-model';
import { listParser } from '../json/json-parser';

export const PaymentCardRequestResponseModelListParser = listParser(readPaymentCardRequestResponseModel);
