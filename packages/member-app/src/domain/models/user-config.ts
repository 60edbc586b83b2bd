import type { Policy } from './policy';
import type { User } from './user';
import type { UserCoverageConfig } from './user-coverage-config';

/** The signed-in member's configuration. */
export interface UserConfig {
  readonly user: User;
  /** Absent for a member without a usable policy. */
  readonly coverageConfig?: UserCoverageConfig;
  readonly parentPolicy?: Policy;
}
