/** A benefit tier of a plan. */
export interface PlanTier {
  readonly tier: number;
  readonly planId: number;
  readonly tierName: string;
}

/** One choice of the procedure search's plan-and-tier picker. */
export interface PlanTierDropdownOption {
  readonly tier: number;
  readonly planId: number;
  /** The plan's name, " / " and the tier's name. */
  readonly displayableOption: string;
}

export function createPlanTier(fields: PlanTier): PlanTier {
  return Object.freeze({ tier: fields.tier, planId: fields.planId, tierName: fields.tierName });
}

export function createPlanTierDropdownOption(fields: PlanTierDropdownOption): PlanTierDropdownOption {
  return Object.freeze({ tier: fields.tier, planId: fields.planId, displayableOption: fields.displayableOption });
}

/** The picker's choice for one tier of the named plan ("Gold / Tier 1"). */
export function planTierDropdownOptionOf(planName: string, planTier: PlanTier): PlanTierDropdownOption {
  return createPlanTierDropdownOption({
    tier: planTier.tier,
    planId: planTier.planId,
    displayableOption: `${planName} / ${planTier.tierName}`,
  });
}
