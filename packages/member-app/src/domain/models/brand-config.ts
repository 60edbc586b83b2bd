export interface BrandConfig {
  readonly primaryLogoUri?: string;
  readonly primaryColorHex?: string;
}
