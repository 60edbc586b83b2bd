/** The sign-in branding of an app domain. */
export interface AppDomainBrandConfig {
  readonly id: number;
  readonly appDomain: string;
  readonly appName: string;
  readonly primaryLogoUri: string;
  readonly primaryColorHex: string;
  readonly appleAppStoreLink: string;
  readonly googleAppStoreLink: string;
  /**
   * This field and those after it are optional; an absent one becomes a key holding undefined in
   * the created object.
   */
  readonly secondaryColorHex?: string;
  readonly loginPageTopMessage?: string;
  readonly loginPageBottomMessage?: string;
  readonly copyrightText?: string;
}

export function createAppDomainBrandConfig(fields: AppDomainBrandConfig): AppDomainBrandConfig {
  // Copies field by field, so extra properties are dropped and later changes to the argument do
  // not reach the result. A new optional field must be listed here as well, or it is lost without
  // a compile error.
  return Object.freeze({
    id: fields.id,
    appDomain: fields.appDomain,
    appName: fields.appName,
    primaryLogoUri: fields.primaryLogoUri,
    primaryColorHex: fields.primaryColorHex,
    appleAppStoreLink: fields.appleAppStoreLink,
    googleAppStoreLink: fields.googleAppStoreLink,
    secondaryColorHex: fields.secondaryColorHex,
    loginPageTopMessage: fields.loginPageTopMessage,
    loginPageBottomMessage: fields.loginPageBottomMessage,
    copyrightText: fields.copyrightText,
  });
}
