/*
 * Lists a person's payment-card requests and separates two kinds of failure. A 404 is absorbed by
 * the inner wrapper, and what still rejects is sorted by the outer catch.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { Exception } from '../exception';
import { notFoundEmpty } from '../failure-conventions';
import type { PaymentCardRequestResponseModel } from '../json-models/payment-card-request-response-model';
import { PaymentCardRequestResponseModelListParser } from '../json-parsers/payment-card-request-response-model-list-parser';
import { wholeNumber } from '../whole-number';
import { isProgrammingError } from '../programming-error';

/** The payment-card requests of a person. */
export class PaymentCardApi {
  constructor(private readonly apiClient: ApiClient) {}

  /** A 404 gives an empty list; a programming error becomes the plain exception "Invalid data". */
  async apiV2GetPaymentCardRequests(personId: number): Promise<readonly PaymentCardRequestResponseModel[]> {
    try {
      // The await is needed: returning the promise directly would leave the try block before it
      // settles, and the catch would miss its rejection.
      return await notFoundEmpty(() =>
        this.apiClient.invokeGet(
          PaymentCardRequestResponseModelListParser,
          apiPath`/api/v2/person/${wholeNumber(personId, 'personId')}/member/paymentCardRequests`,
        ),
      );
    } catch (error) {
      // The original error is kept as the cause, so its details survive behind the general
      // message.
      if (isProgrammingError(error)) throw new Exception('Invalid data', { cause: error });
      // Other failures, such as an error status, go on unchanged so that callers can still tell
      // them by type.
      throw error;
    }
  }
}
