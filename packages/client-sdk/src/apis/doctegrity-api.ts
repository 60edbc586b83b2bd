/*
 * Fetches a member's telehealth sign-on link with one GET whose path holds the user id. The link
 * is required rather than optional, so a 404 reaches the caller as a failure.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { passThrough } from '../failure-conventions';
import type { DoctegrityResponseModel } from '../json-models/doctegrity-response-model';
import { DoctegrityResponseModelParser } from '../json-parsers/doctegrity-response-model-parser';
import { wholeNumber } from '../whole-number';

/** The Doctegrity telehealth sign-on URL. */
export class DoctegrityApi {
  constructor(private readonly apiClient: ApiClient) {}

  apiV2UserUserIdDoctegritySsoGet(userId: number): Promise<DoctegrityResponseModel> {
    // Because the callback is async, an error from wholeNumber arrives as a rejection, like a
    // failed request.
    return passThrough(async () =>
      this.apiClient.invokeGet(
        DoctegrityResponseModelParser,
        apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/doctegrity/ssoLink`,
      ),
    );
  }
}
