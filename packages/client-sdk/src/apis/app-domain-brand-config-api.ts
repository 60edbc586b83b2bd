/*
 * Fetches sign-in branding by domain name: the domain becomes one encoded path segment, the client
 * sends a GET, and the parser turns the answer into the model. Failures, a 404 included, reach the
 * caller.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { passThrough } from '../failure-conventions';
import type { AppDomainBrandConfigResponseModel } from '../json-models/app-domain-brand-config-response-model';
import { AppDomainBrandConfigResponseParser } from '../json-parsers/app-domain-brand-config-response-parser';

/** The sign-in branding of the domain under which the app runs. */
export class AppDomainBrandConfigApi {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The domain is inserted through apiPath, so a slash in it becomes %2F and cannot add a path
   * segment.
   */
  getAppBrandConfigByDomain(appDomain: string): Promise<AppDomainBrandConfigResponseModel> {
    return passThrough(() =>
      this.apiClient.invokeGet(AppDomainBrandConfigResponseParser, apiPath`/api/v2/appDomain/${appDomain}/brandConfig`),
    );
  }
}
