/*
 * Loads a profile by user id and saves it by profile id, parsing both answers with the same
 * response parser. The two calls treat a missing record differently.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundNothing, passThrough } from '../failure-conventions';
import { writeUserProfilePutModel, type UserProfilePutModel } from '../json-models/user-profile-put-model';
import type { UserProfileResponseModel } from '../json-models/user-profile-response-model';
import { UserProfileResponseModelParser } from '../json-parsers/user-profile-response-model-parser';
import { wholeNumber } from '../whole-number';

/** The member's editable profile. */
export class UserProfileApi {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * An ApiException with status 404 becomes undefined through notFoundNothing; other failures
   * still reject, so undefined does not stand for a failed connection.
   */
  apiV2UserUserIdProfileGet(userId: number): Promise<UserProfileResponseModel | undefined> {
    return notFoundNothing(async () =>
      this.apiClient.invokeGet(UserProfileResponseModelParser, apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/profile`),
    );
  }

  /**
   * Takes the profile's id, not the user's; a 404 rejects here.
   */
  apiV2ProfileIdPut(body: UserProfilePutModel, profileId: number): Promise<UserProfileResponseModel> {
    return passThrough(async () =>
      this.apiClient.invokePut(
        writeUserProfilePutModel(body),
        UserProfileResponseModelParser,
        apiPath`/api/v2/profile/${wholeNumber(profileId, 'profileId')}`,
      ),
    );
  }
}
