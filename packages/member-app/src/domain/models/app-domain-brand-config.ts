// completed with the data layer
/** The sign-in branding of an app domain. */
export interface AppDomainBrandConfig {
  readonly id: number;
  readonly appDomain: string;
  readonly appName: string;
  readonly primaryLogoUri: string;
  readonly primaryColorHex: string;
}
