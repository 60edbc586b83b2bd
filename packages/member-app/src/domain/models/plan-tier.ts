/** A benefit tier of a plan. */
export interface PlanTier {
  readonly tier: number;
  readonly planId: number;
  readonly tierName: string;
}
