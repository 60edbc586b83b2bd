import type { ApiClient } from '../api-client';
import { passThrough } from '../failure-conventions';
import type { SsoLinkResponseModel } from '../json-models/sso-link-response-model';
import { SsoLinkResponseModelParser } from '../json-parsers/sso-link-response-model-parser';

/** One-time sign-on links of partner services; the caller gives the vendor's whole path. */
export class SsoLinkApi {
  constructor(private readonly apiClient: ApiClient) {}

  getSsoLink(path: string): Promise<SsoLinkResponseModel> {
    return passThrough(() => this.apiClient.invokePost({}, SsoLinkResponseModelParser, path));
  }
}
