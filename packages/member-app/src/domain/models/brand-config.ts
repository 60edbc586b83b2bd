/** A group's logo and primary colour. */
export interface BrandConfig {
  readonly primaryLogoUri?: string;
  /** A hexadecimal colour text. */
  readonly primaryColorHex?: string;
}

export function createBrandConfig(fields: BrandConfig): BrandConfig {
  return Object.freeze({ primaryLogoUri: fields.primaryLogoUri, primaryColorHex: fields.primaryColorHex });
}
