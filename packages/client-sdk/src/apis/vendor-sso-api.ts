/*
 * Fetches a vendor's sign-on response from a path chosen by the caller, which goes to the
 * ApiClient as it stands. The general method picks GET or POST by InvokeType, while two
 * vendor-specific methods POST a written settings model; all of them use the same parser and
 * reject on failure.
 */
import type { ApiClient } from '../api-client';
import { InvokeType } from '../enums/invoke-type';
import { passThrough } from '../failure-conventions';
import {
  writeSsoRedirectHarlowSettingsPostModel,
  type SsoRedirectHarlowSettingsPostModel,
} from '../json-models/sso-redirect-harlow-settings-post-model';
import {
  writeSsoRedirectVedovivoSettingsPostModel,
  type SsoRedirectVedovivoSettingsPostModel,
} from '../json-models/sso-redirect-vedovivo-settings-post-model';
import type { VendorSsoResponseModel } from '../json-models/vendor-sso-response-model';
import { VendorSsoResponseModelParser } from '../json-parsers/vendor-sso-response-model-parser';

/** SAML sign-on packages of partner services; the caller gives the vendor's whole path. */
export class VendorSsoApi {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The switch runs inside the async callback, so an unknown invoke type surfaces as a rejected
   * promise, not a synchronous throw.
   */
  getSaml(path: string, invokeType: InvokeType): Promise<VendorSsoResponseModel> {
    return passThrough(async () => {
      switch (invokeType) {
        case InvokeType.invokeGet:
          return this.apiClient.invokeGet(VendorSsoResponseModelParser, path);
        case InvokeType.invokePost:
          return this.apiClient.invokePost({}, VendorSsoResponseModelParser, path);
        default: {
          // Assigning to never makes the compiler flag this spot when InvokeType gains a member
          // without a case; the throw covers untyped callers at run time.
          const unknown: never = invokeType;
          throw new TypeError(`Unknown invoke type ${String(unknown)}`);
        }
      }
    });
  }

  /**
   * Always a POST, since the settings travel in the body.
   */
  getVedovivoSaml(path: string, body: SsoRedirectVedovivoSettingsPostModel): Promise<VendorSsoResponseModel> {
    return passThrough(() =>
      this.apiClient.invokePost(writeSsoRedirectVedovivoSettingsPostModel(body), VendorSsoResponseModelParser, path),
    );
  }

  /**
   * Differs from the method above only in the settings model and its writer.
   */
  getHarlowSaml(path: string, body: SsoRedirectHarlowSettingsPostModel): Promise<VendorSsoResponseModel> {
    return passThrough(() =>
      this.apiClient.invokePost(writeSsoRedirectHarlowSettingsPostModel(body), VendorSsoResponseModelParser, path),
    );
  }
}
