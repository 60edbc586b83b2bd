/** A SAML sign-on package. */
export interface VendorSsoSaml {
  readonly samlResponse: string;
  readonly ssoUrl: string;
  readonly relayState?: string;
}
