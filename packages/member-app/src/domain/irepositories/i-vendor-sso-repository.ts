/*
 * Obtains a vendor's SAML data for a path, either with a chosen verb or with settings as request
 * body.
 */
import type { Result } from '../../core';
import type { VendorSsoInvokeType } from '../enums';
import type { SsoSettings, VendorSsoSaml } from '../models';

export interface IVendorSsoRepository {
  getSaml(path: string, verb: VendorSsoInvokeType): Promise<Result<VendorSsoSaml>>;
  getSamlWithRequestBody(path: string, settings: SsoSettings): Promise<Result<VendorSsoSaml>>;
}
