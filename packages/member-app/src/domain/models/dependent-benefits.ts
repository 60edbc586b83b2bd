// completed with the data layer
/** The dependents' part of the benefits administrator's coverage summary. */
export interface DependentBenefits {
  readonly personId: number;
  /** The names of the dependent's benefits. */
  readonly benefits: readonly string[];
}
