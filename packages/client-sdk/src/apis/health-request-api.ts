/*
 * Lists, reads and creates health service requests. The list is keyed by person and a single
 * request by its own id; creation posts a written model for a person and reads the answer with the
 * same detail parser as the single read. A 404 is absorbed in all three, as an empty list or
 * undefined, while other failures reach the caller.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundEmpty, notFoundNothing } from '../failure-conventions';
import type { HealthServiceRequestDetailResponseModel } from '../json-models/health-service-request-detail-response-model';
import {
  writeHealthServiceRequestPostModel,
  type HealthServiceRequestPostModel,
} from '../json-models/health-service-request-post-model';
import type { HealthServiceRequestResponseModel } from '../json-models/health-service-request-response-model';
import { HealthServiceResponseDetailParser } from '../json-parsers/health-service-response-detail-parser';
import { HealthServiceResponseListParser } from '../json-parsers/health-service-response-list-parser';
import { wholeNumber } from '../whole-number';

/** A person's health service requests: the list, one request in full, and a new request. */
export class HealthRequestApi {
  constructor(private readonly apiClient: ApiClient) {}

  /** A 404 gives an empty list. */
  apiV2PersonPersonIdHealthServiceRequestGet(personId: number): Promise<readonly HealthServiceRequestResponseModel[]> {
    // The list path ends in the plural healthServiceRequests; creation uses the singular, so the
    // two are not interchangeable.
    return notFoundEmpty(() =>
      this.apiClient.invokeGet(
        HealthServiceResponseListParser,
        apiPath`/api/v2/person/${wholeNumber(personId, 'personId')}/healthServiceRequests`,
      ),
    );
  }

  /** A 404 gives `undefined`. */
  apiV2HealthServiceRequestHealthRequestIdGet(
    healthRequestId: number,
  ): Promise<HealthServiceRequestDetailResponseModel | undefined> {
    // The id is that of the request itself, not of a person, although both are plain numbers and
    // the compiler would accept either.
    return notFoundNothing(() =>
      this.apiClient.invokeGet(
        HealthServiceResponseDetailParser,
        apiPath`/api/v2/healthServiceRequest/${wholeNumber(healthRequestId, 'healthRequestId')}`,
      ),
    );
  }

  /** Submits a request for the patient `personId`; the created request, or `undefined` on a 404. */
  apiV2PersonPersonIdHealthServiceRequestPost(
    personId: number,
    body: HealthServiceRequestPostModel,
  ): Promise<HealthServiceRequestDetailResponseModel | undefined> {
    // A 404 resolves instead of rejecting, so the caller must check for undefined before treating
    // the request as submitted. The body is written to its JSON form before the person id is
    // checked, and both come before the client call.
    return notFoundNothing(() =>
      this.apiClient.invokePost(
        writeHealthServiceRequestPostModel(body),
        HealthServiceResponseDetailParser,
        apiPath`/api/v2/person/${wholeNumber(personId, 'personId')}/healthServiceRequest`,
        { contentType: 'application/json' },
      ),
    );
  }
}
