/*
 * Fetches ID card images for one user with a single GET and parses them as a list. A 404 becomes
 * an empty list, so callers need no separate case for a member without a card.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundEmpty } from '../failure-conventions';
import type { IdCardImagesResponseModel } from '../json-models/id-card-images-response-model';
import { IdCardImageResponseListParser } from '../json-parsers/id-card-image-response-list-parser';
import { wholeNumber } from '../whole-number';

/** The front and back images of the member's ID card. */
export class IdCardImagesApi {
  constructor(private readonly apiClient: ApiClient) {}

  getZelisIdCard(userId: number): Promise<readonly IdCardImagesResponseModel[]> {
    // Only the 404 is absorbed; other failures still reject, so an empty list does not hide a lost
    // connection.
    return notFoundEmpty(() =>
      this.apiClient.invokeGet(
        IdCardImageResponseListParser,
        apiPath`/api/v1/zelis/idcard/${wholeNumber(userId, 'userId')}`,
      ),
    );
  }
}
