import type { ApiClient } from '../api-client';
import { passThrough } from '../failure-conventions';
import { writeAccountPostModel, type AccountPostModel } from '../json-models/account-post-model';
import type { AccountResponseModel } from '../json-models/account-response-model';
import { AccountResponseModelParser } from '../json-parsers/account-response-model-parser';
import type { JsonParser } from '../json/json-parser';

/** The registered account, or nothing when the service answers without a body (it e-mails the address to go on). */
const RegistrationParser: JsonParser<AccountResponseModel | undefined> = Object.freeze({
  parseFromJson: (json: string) => (json.trim() === '' ? undefined : AccountResponseModelParser.parseFromJson(json)),
});

/** Registration of a new account. */
export class AccountApi {
  constructor(private readonly apiClient: ApiClient) {}

  /** Nothing when the service takes the registration without a body (202): the address's owner is e-mailed a link to finish it. */
  apiV2AccountPost(body: AccountPostModel): Promise<AccountResponseModel | undefined> {
    return passThrough(() =>
      this.apiClient.invokePost(writeAccountPostModel(body), RegistrationParser, '/api/v2/account'),
    );
  }
}
