// completed with the data layer
/** The benefit summary of one network tier. */
export interface AccumulatedBenefitSummary {
  readonly networkTier: number;
}
