/*
 * Converts the SAML response, target URL and optional relay state of a vendor sign-on between JSON
 * and a typed model.
 */
import { optString, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** A SAML package to post to a vendor. */
export interface VendorSsoResponseModel {
  readonly samlResponse: string;
  readonly ssoUrl: string;
  readonly relayState?: string;
}

export function readVendorSsoResponseModel(json: JsonObject): VendorSsoResponseModel {
  return {
    samlResponse: reqString(json.samlResponse, 'samlResponse'),
    ssoUrl: reqString(json.ssoUrl, 'ssoUrl'),
    relayState: optString(json.relayState, 'relayState'),
  };
}

/**
 * An absent `relayState` is written as null, so the key stays in the JSON text.
 */
export function writeVendorSsoResponseModel(value: VendorSsoResponseModel): JsonObject {
  return { samlResponse: value.samlResponse, ssoUrl: value.ssoUrl, relayState: value.relayState ?? null };
}
