/*
 * Fetches the list of wording overrides for one group and holds on to nothing, so each call is a
 * new request.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundEmpty } from '../failure-conventions';
import type { TerminologyConfigResponseModel } from '../json-models/terminology-config-response-model';
import { TerminologyConfigListParser } from '../json-parsers/terminology-config-list-parser';
import { wholeNumber } from '../whole-number';

/** The group's own words for plan terms and menu items. */
export class TerminologyConfigApi {
  constructor(private readonly apiClient: ApiClient) {}

  apiV2GroupGroupIdTerminologyConfigsGet(groupId: number): Promise<readonly TerminologyConfigResponseModel[]> {
    // A group without its own wording (404) yields an empty list, so callers need default terms.
    // Errors while building the path arrive as a rejection, since the callback is async.
    return notFoundEmpty(async () =>
      this.apiClient.invokeGet(
        TerminologyConfigListParser,
        apiPath`/api/v2/group/${wholeNumber(groupId, 'groupId')}/terminologyConfigs`,
      ),
    );
  }
}
