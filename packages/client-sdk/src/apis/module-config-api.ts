/*
 * Reads two kinds of configuration: the modules switched on for a group, as a list, and the
 * settings of a single user, as one model. Both send a GET with the id in the path and treat a 404
 * as having no configuration, giving an empty list or undefined.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundEmpty, notFoundNothing } from '../failure-conventions';
import type { HarlowModuleConfigResponseModel } from '../json-models/harlow-module-config-response-model';
import type { ModuleConfigResponseModel } from '../json-models/module-config-response-model';
import { HarlowModuleConfigResponseModelParser } from '../json-parsers/harlow-module-config-response-model-parser';
import { ModuleConfigReponseModelListParser } from '../json-parsers/module-config-reponse-model-list-parser';
import { wholeNumber } from '../whole-number';

/** The group's feature modules and the benefits administrator's per-user configuration. */
export class ModuleConfigApi {
  constructor(private readonly apiClient: ApiClient) {}

  apiV2GroupGroupIdModuleConfigsGet(groupId: number): Promise<readonly ModuleConfigResponseModel[]> {
    // The flag is passed as a query parameter and is the text 'true', not a boolean. It is sent on
    // every call, so callers cannot leave it out.
    return notFoundEmpty(async () =>
      this.apiClient.invokeGet(
        ModuleConfigReponseModelListParser,
        apiPath`/api/v2/group/${wholeNumber(groupId, 'groupId')}/moduleConfigs`,
        { queryParams: { includeBalanceBill: 'true' } },
      ),
    );
  }

  /**
   * Takes a user id, whereas the module list takes a group id; the types do not tell them apart.
   */
  getHarlowUserConfig(userId: number): Promise<HarlowModuleConfigResponseModel | undefined> {
    return notFoundNothing(async () =>
      this.apiClient.invokeGet(
        HarlowModuleConfigResponseModelParser,
        apiPath`/api/v2/harlow/user/${wholeNumber(userId, 'userId')}/uxconfig`,
      ),
    );
  }
}
