/*
 * Fetches a group's terms, reads whether a user has answered them, and posts an answer. Terms
 * belong to the group and answers to the user, so the two ids are not interchangeable. All three
 * calls give `undefined` on a 404, and all use async callbacks, so an error raised while preparing
 * the request becomes a rejection.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundNothing } from '../failure-conventions';
import type { TermsAndConditionsAcceptanceResponseModel } from '../json-models/terms-and-conditions-acceptance-response-model';
import { writeTermsAndConditionsPostModel } from '../json-models/terms-and-conditions-post-model';
import type { TermsAndConditionsResponseModel } from '../json-models/terms-and-conditions-response-model';
import { TermsAndConditionsAcceptanceModelParser } from '../json-parsers/terms-and-conditions-acceptance-model-parser';
import { TermsAndConditionsResponseModelParser } from '../json-parsers/terms-and-conditions-response-model-parser';
import { wholeNumber } from '../whole-number';

/** The group's current terms and the user's answer to them. */
export class TermsAndConditionsApi {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * `undefined` means there is no answer on record, which differs from a recorded rejection.
   */
  apiV2UserUserIdTermsAndConditionsAcceptanceGet(
    userId: number,
  ): Promise<TermsAndConditionsAcceptanceResponseModel | undefined> {
    return notFoundNothing(async () =>
      this.apiClient.invokeGet(
        TermsAndConditionsAcceptanceModelParser,
        apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/termsAndConditionsAcceptance`,
      ),
    );
  }

  apiV2GroupGroupIdTermsAndConditionsGet(groupId: number): Promise<TermsAndConditionsResponseModel | undefined> {
    return notFoundNothing(async () =>
      this.apiClient.invokeGet(
        TermsAndConditionsResponseModelParser,
        apiPath`/api/v2/group/${wholeNumber(groupId, 'groupId')}/termsAndConditions`,
      ),
    );
  }

  /** Records an acceptance (`accepted` true) or a rejection (false). */
  apiV2UserUserIdTermsAndConditionsAcceptancePost(
    userId: number,
    termsAndConditionsId: number,
    accepted: boolean,
  ): Promise<TermsAndConditionsAcceptanceResponseModel | undefined> {
    // The user goes into the path and the terms id into the body. A rejection is posted like an
    // acceptance, with `accepted` false, and is not skipped. The reply uses the same parser as the
    // acceptance GET, so it can replace a value read earlier.
    return notFoundNothing(async () =>
      this.apiClient.invokePost(
        writeTermsAndConditionsPostModel({
          termsAndConditionsId: wholeNumber(termsAndConditionsId, 'termsAndConditionsId'),
          accepted,
        }),
        TermsAndConditionsAcceptanceModelParser,
        apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/termsAndConditionsAcceptance`,
      ),
    );
  }
}
