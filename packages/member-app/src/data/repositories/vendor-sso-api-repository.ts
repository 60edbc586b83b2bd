/*
 * Fetches the SAML package for a partner sign-on, either with a bare path and verb or with
 * settings posted as the body. Both ways end in the same reply check, so callers get a usable
 * package or a failure under one rule. The work runs inside the base class's capture callback,
 * which turns thrown API errors into failed results.
 */
import {
  createSsoRedirectHarlowSettingsPostModel,
  createSsoRedirectVedovivoSettingsPostModel,
  type VendorSsoApi,
  type VendorSsoResponseModel,
} from '@ostrell/client-sdk';
import { MissingDataException, Result } from '../../core';
import { toInvokeType, type VendorSsoInvokeType } from '../../domain/enums';
import type { IVendorSsoRepository } from '../../domain/irepositories';
import { createVendorSsoSaml, whenSsoSettings, type SsoSettings, type VendorSsoSaml } from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';

/**
 * Returns a failure instead of throwing, so the missing-data error reaches the caller as it is.
 * For example, `samlResponse` 's' with `ssoUrl` '' fails, while an empty `relayState` passes and
 * is handed on.
 */
function toVendorSsoSaml(reply: VendorSsoResponseModel): Result<VendorSsoSaml> {
  if (reply.samlResponse === '' || reply.ssoUrl === '') {
    return Result.failure(new MissingDataException('saml or sso url are empty'));
  }
  return Result.success(
    createVendorSsoSaml({ samlResponse: reply.samlResponse, ssoUrl: reply.ssoUrl, relayState: reply.relayState }),
  );
}

/** SAML sign-on packages of partner services, posted to the vendor from an in-app page. */
export class VendorSsoApiRepository extends ApiStatusErrorHandler implements IVendorSsoRepository {
  constructor(private readonly vendorSsoApi: VendorSsoApi) {
    super();
  }

  getSaml(path: string, verb: VendorSsoInvokeType): Promise<Result<VendorSsoSaml>> {
    return this.captureApiErrorsAsResultFailure(async () =>
      toVendorSsoSaml(await this.vendorSsoApi.getSaml(path, toInvokeType(verb))),
    );
  }

  getSamlWithRequestBody(path: string, settings: SsoSettings): Promise<Result<VendorSsoSaml>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      // Each settings kind has its own API method and body model. The branches return their
      // pending replies, so one await and one check serve both; a new kind needs its own branch
      // here.
      const reply = await whenSsoSettings(settings, {
        harlow: (harlow) =>
          this.vendorSsoApi.getHarlowSaml(
            path,
            createSsoRedirectHarlowSettingsPostModel({ directoryId: harlow.directoryId, targetPage: harlow.targetPage }),
          ),
        vedovivo: (vedovivo) =>
          this.vendorSsoApi.getVedovivoSaml(
            path,
            createSsoRedirectVedovivoSettingsPostModel({ environment: vedovivo.environment, account: vedovivo.account }),
          ),
      });
      return toVendorSsoSaml(reply);
    });
  }
}
