/*
 * Looks up a group's branding by group id, sending a GET through the shared client and parsing the
 * answer into the model. A group without branding is an expected case: a 404 becomes undefined.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundNothing } from '../failure-conventions';
import type { BrandConfigResponseModel } from '../json-models/brand-config-response-model';
import { BrandConfigResponseModelParser } from '../json-parsers/brand-config-response-model-parser';
import { wholeNumber } from '../whole-number';

/** A group's logo and primary colour. */
export class BrandConfigApi {
  constructor(private readonly apiClient: ApiClient) {}

  apiV2GroupGroupIdBrandConfigGet(groupId: number): Promise<BrandConfigResponseModel | undefined> {
    // The async callback turns an error thrown while the path is built into a rejected promise.
    return notFoundNothing(async () =>
      this.apiClient.invokeGet(
        BrandConfigResponseModelParser,
        apiPath`/api/v2/group/${wholeNumber(groupId, 'groupId')}/brandConfig`,
      ),
    );
  }
}
