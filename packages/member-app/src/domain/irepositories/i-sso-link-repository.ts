import type { Result as KitResult } from '@ostrell/common';

export interface ISsoLinkRepository {
  /** The link to open for the module's configured sign-on address. */
  getSsoLink(path: string): Promise<KitResult<string>>;
  getDoctegritySsoLink(userId: number): Promise<KitResult<string>>;
  /** The configured address. */
  getIncludedHealthDoctorOnDemandSsoUrl(): Promise<string>;
}
