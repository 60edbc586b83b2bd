/*
 * Records a member's choice of paper or electronic delivery by posting a small model. The answer
 * has no content to return, so completion of the promise is the sign of success.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { passThrough } from '../failure-conventions';
import { createEobPostModel, writeEobPostModel } from '../json-models/eob-post-model';
import { VoidParser } from '../json/json-parser';
import { wholeNumber } from '../whole-number';

/** Paper or electronic delivery of explanations of benefits. */
export class EobApi {
  constructor(private readonly apiClient: ApiClient) {}

  apiV1PaperlessEOBElection(isPaperless: boolean, registrationEmail: string, userId: number): Promise<void> {
    // userId goes into both the body and the path. The body is built first, from the value as
    // given; wholeNumber is applied here just for the path.
    return passThrough(() =>
      this.apiClient.invokePost(
        writeEobPostModel(createEobPostModel({ userId, registrationEmail, isPaperless })),
        VoidParser,
        apiPath`/api/v1/harlow/user/${wholeNumber(userId, 'userId')}/paperlessEOBElection`,
      ),
    );
  }
}
