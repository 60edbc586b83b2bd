import type { ApiClient } from '../api-client';
import { passThrough } from '../failure-conventions';
import { writeAccountPostModel, type AccountPostModel } from '../json-models/account-post-model';
import type { AccountResponseModel } from '../json-models/account-response-model';
import { AccountResponseModelParser } from '../json-parsers/account-response-model-parser';

/** Registration of a new account. */
export class AccountApi {
  constructor(private readonly apiClient: ApiClient) {}

  /** Declared to yield nothing too, but a reply is always read into a record. */
  apiV2AccountPost(body: AccountPostModel): Promise<AccountResponseModel | undefined> {
    return passThrough(() =>
      this.apiClient.invokePost(writeAccountPostModel(body), AccountResponseModelParser, '/api/v2/account'),
    );
  }
}
