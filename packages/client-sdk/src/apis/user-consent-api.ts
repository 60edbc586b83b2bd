/*
 * Reads a user's consent selections and writes changed ones back through the ApiClient, with
 * passThrough handing failures on as rejections.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { passThrough } from '../failure-conventions';
import type { UserConsentSelectionsResponseModel } from '../json-models/user-consent-selections-response-model';
import {
  writeUserConsentSelectionsPutModel,
  type UserConsentSelectionsPutModel,
} from '../json-models/user-consent-selections-put-model';
import { UserConsentSelectionsParser } from '../json-parsers/user-consent-selections-parser';
import { VoidParser } from '../json/json-parser';
import { wholeNumber } from '../whole-number';

/** Which family members may see the member's claims information. */
export class UserConsentApi {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * A 404 rejects here like other failures, so a caller cannot take it for a user without
   * selections.
   */
  getUserConsentsByUserId(userId: number): Promise<UserConsentSelectionsResponseModel> {
    return passThrough(async () =>
      this.apiClient.invokeGet(UserConsentSelectionsParser, apiPath`/api/v1/user/${wholeNumber(userId, 'userId')}/consents`),
    );
  }

  /**
   * Unlike the read, this path carries no user id, and the call resolves without the updated
   * selections; read them again if they are needed.
   */
  updateUserConsentSelections(body: UserConsentSelectionsPutModel): Promise<void> {
    return passThrough(() =>
      this.apiClient.invokePut(writeUserConsentSelectionsPutModel(body), VoidParser, '/api/v1/consents'),
    );
  }
}
