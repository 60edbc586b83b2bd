/** The member's terms for one service type. */
export interface BenefitSummaryItem {
  readonly copay?: number;
  /** The member's share as a fraction (0.2 is 20%). */
  readonly coinsurance?: number;
  readonly preAuthRequired: boolean;
}

/** The 18 service types of `PlanBenefits`, in order. */
export const planBenefitsServiceTypes = Object.freeze([
  'primaryCare',
  'specialist',
  'urgentCare',
  'emergencyRoom',
  'immunizations',
  'mriScan',
  'petScan',
  'catScan',
  'diagnosticLab',
  'diagnosticXray',
  'physicalTherapy',
  'occupationalTherapy',
  'speechTherapy',
  'hospiceFacilityCharge',
  'emergencyMedicalTransport',
  'chiropractic',
  'acupuncture',
  'familyPlanning',
] as const);
export type PlanBenefitsServiceType = (typeof planBenefitsServiceTypes)[number];

/** The limits and per-service terms of one plan type in one tier; every field may be absent. */
export type PlanBenefits = {
  readonly deductible?: number;
  readonly outOfPocketMax?: number;
} & { readonly [K in PlanBenefitsServiceType]?: BenefitSummaryItem };

export interface NetworkAccumulator {
  readonly deductibleUsed?: number;
  readonly outOfPocketUsed?: number;
  readonly planBenefits: PlanBenefits;
}

/** The accumulator of one plan type (individual or family) in one tier. */
export interface PlanTypeAccumulator {
  readonly networkAccumulator: NetworkAccumulator;
}

/** The accumulators of one network tier of a policy's plan. */
export interface AccumulatedBenefitSummary {
  readonly networkTier: number;
  /** "" when the backend sends none. */
  readonly networkTierName: string;
  readonly individual: PlanTypeAccumulator;
  readonly family: PlanTypeAccumulator;
}

export function createBenefitSummaryItem(fields: BenefitSummaryItem): BenefitSummaryItem {
  return Object.freeze({ copay: fields.copay, coinsurance: fields.coinsurance, preAuthRequired: fields.preAuthRequired });
}

export function createPlanBenefits(fields: PlanBenefits = {}): PlanBenefits {
  const benefits: { -readonly [K in keyof PlanBenefits]: PlanBenefits[K] } = {
    deductible: fields.deductible,
    outOfPocketMax: fields.outOfPocketMax,
  };
  for (const serviceType of planBenefitsServiceTypes) benefits[serviceType] = fields[serviceType];
  return Object.freeze(benefits);
}

/** True when at least one service-type item is present; the deductible and maximum do not count. */
export function areServiceTypeBenefitsConfigured(benefits: PlanBenefits): boolean {
  return planBenefitsServiceTypes.some((serviceType) => benefits[serviceType] !== undefined);
}

export function createNetworkAccumulator(fields: NetworkAccumulator): NetworkAccumulator {
  return Object.freeze({
    deductibleUsed: fields.deductibleUsed,
    outOfPocketUsed: fields.outOfPocketUsed,
    planBenefits: fields.planBenefits,
  });
}

export function createPlanTypeAccumulator(fields: PlanTypeAccumulator): PlanTypeAccumulator {
  return Object.freeze({ networkAccumulator: fields.networkAccumulator });
}

export function createAccumulatedBenefitSummary(fields: AccumulatedBenefitSummary): AccumulatedBenefitSummary {
  return Object.freeze({
    networkTier: fields.networkTier,
    networkTierName: fields.networkTierName,
    individual: fields.individual,
    family: fields.family,
  });
}
