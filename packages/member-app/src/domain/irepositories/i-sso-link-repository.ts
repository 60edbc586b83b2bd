import type { Result } from '@ostrell/common';

export interface ISsoLinkRepository {
  /** The link to open for the module's configured sign-on address. */
  getSsoLink(path: string): Promise<Result<string>>;
  getDoctegritySsoLink(userId: number): Promise<Result<string>>;
  /** The configured address. */
  getIncludedHealthDoctorOnDemandSsoUrl(): Promise<string>;
}
