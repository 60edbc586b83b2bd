/*
 * Reads the contact entries of one group with a single GET and a list parser. A 404 counts as a
 * group with no entries and gives an empty list.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundEmpty } from '../failure-conventions';
import type { MemberContactResponseModel } from '../json-models/member-contact-response-model';
import { MemberContactParser } from '../json-parsers/member-contact-parser';
import { wholeNumber } from '../whole-number';

/** The contact entries that a group publishes. */
export class MemberContactApi {
  constructor(private readonly apiClient: ApiClient) {}

  apiV2GroupGroupIdMemberContactsGet(groupId: number): Promise<readonly MemberContactResponseModel[]> {
    // An error thrown for the group id becomes a rejection because the callback is async.
    return notFoundEmpty(async () =>
      this.apiClient.invokeGet(MemberContactParser, apiPath`/api/v2/group/${wholeNumber(groupId, 'groupId')}/memberContacts`),
    );
  }
}
