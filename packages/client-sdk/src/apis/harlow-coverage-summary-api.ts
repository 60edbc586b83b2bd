/*
 * Reads benefit names for display where their absence must not stop the caller. One GET is parsed
 * into the model, and the failure wrapper replaces a rejection with undefined.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { failureNothing } from '../failure-conventions';
import type { UserBenefitsResponseModel } from '../json-models/user-benefits-response-model';
import { UserBenefitsResponseModelParser } from '../json-parsers/user-benefits-response-model-parser';
import { wholeNumber } from '../whole-number';

/** The benefit names of a member and the member's dependents. */
export class HarlowCoverageSummaryApi {
  constructor(private readonly apiClient: ApiClient) {}

  /** Never fails: every failure yields `undefined`. */
  getHarlowUserBenefits(userId: number): Promise<UserBenefitsResponseModel | undefined> {
    // Undefined does not say why: a 404, a lost connection and an error status look the same to
    // the caller.
    return failureNothing(async () =>
      this.apiClient.invokeGet(
        UserBenefitsResponseModelParser,
        apiPath`/api/v1/harlow/user/${wholeNumber(userId, 'userId')}/benefits`,
      ),
    );
  }
}
