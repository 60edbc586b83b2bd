/*
 * Finds the person record that belongs to a user id with one GET and a parser. A 404 means there
 * is no such record and gives undefined.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundNothing } from '../failure-conventions';
import type { PersonResponseModel } from '../json-models/person-response-model';
import { PersonResponseModelParser } from '../json-parsers/person-response-model-parser';
import { wholeNumber } from '../whole-number';

/** The person record behind a user. */
export class PersonApi {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The argument is a user id; the person's own id, which other calls take, is a different number.
   */
  apiV2UserUserIdPersonGet(userId: number): Promise<PersonResponseModel | undefined> {
    return notFoundNothing(async () =>
      this.apiClient.invokeGet(PersonResponseModelParser, apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/person`),
    );
  }
}
