// completed with the data layer
import type { DependentBenefits } from './dependent-benefits';

/** The benefits administrator's coverage summary. */
export interface UserBenefits {
  readonly benefits: readonly unknown[];
  readonly dependents?: DependentBenefits;
}
