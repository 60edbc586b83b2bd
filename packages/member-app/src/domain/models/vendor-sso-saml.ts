/** A SAML sign-on package. */
export interface VendorSsoSaml {
  readonly samlResponse: string;
  /** The vendor's address that receives the post. */
  readonly ssoUrl: string;
  readonly relayState?: string;
}

export function createVendorSsoSaml(fields: VendorSsoSaml): VendorSsoSaml {
  return Object.freeze({ samlResponse: fields.samlResponse, ssoUrl: fields.ssoUrl, relayState: fields.relayState });
}
