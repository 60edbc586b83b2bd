/*
 * Combines a plan's limits and service prices with the amounts a person and their family have used
 * so far. The accumulators come from the claim generator and are looked up by the key function it
 * shares, so both sides must build keys from the same parts. Each network tier yields a family
 * summary and an individual one.
 */
import type {
  AccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary,
  NetworkTierBenefitsSummaryResponseModel,
} from '@ostrell/client-sdk';
import { accumulatorKey, type Accumulated } from './claims';
import type { CoverageLine, CoveredPerson } from './people';
import { serviceItems, type PlanDesign, type TierDesign } from './plans';

/**
 * `undefined` and `withheld` differ: no accumulator means nothing was used and shows 0, while
 * withheld figures are left undefined.
 */
function summary(
  design: PlanDesign,
  tier: TierDesign,
  limits: { readonly deductible: number; readonly outOfPocketMax: number },
  /** `withheld`: the figures made from the person's claims are left out. */
  used: Accumulated | 'withheld' | undefined,
): AccumulatedBenefitSummaryResponseModelPlusBenefitAccumulatorSummary {
  const items = serviceItems(design, tier);
  // Used amounts are capped at the limit, so with a deductible of 500 an accumulated 520 shows as
  // 500.
  return {
    deductible: limits.deductible,
    outOfPocketMax: limits.outOfPocketMax,
    deductibleUsed: used === 'withheld' ? undefined : Math.min(used?.deductible ?? 0, limits.deductible),
    outOfPocketUsed: used === 'withheld' ? undefined : Math.min(used?.outOfPocket ?? 0, limits.outOfPocketMax),
    primaryCare: items.primaryCare,
    specialist: items.specialist,
    urgentCare: items.urgentCare,
    emergencyRoom: items.emergencyRoom,
    immunizations: items.immunizations,
    mriScan: items.mriScan,
    petScan: items.petScan,
    catScan: items.catScan,
    diagnosticLab: items.diagnosticLab,
    diagnosticXray: items.diagnosticXray,
    physicalTherapy: items.physicalTherapy,
    occupationalTherapy: items.occupationalTherapy,
    speechTherapy: items.speechTherapy,
    hospiceFacilityCharge: items.hospiceFacilityCharge,
    emergencyMedicalTransport: items.emergencyMedicalTransport,
    chiropractic: items.chiropractic,
    acupuncture: items.acupuncture,
    familyPlanning: items.familyPlanning,
  };
}

/**
 * The accumulated benefits of one policy for the plan year, per network tier; without `individualShown` the
 * person's own accumulators are left out (the family's stay).
 */
export function benefitsSummary(
  person: CoveredPerson,
  line: CoverageLine,
  design: PlanDesign,
  year: number,
  accumulated: ReadonlyMap<string, Accumulated>,
  individualShown: boolean,
): readonly NetworkTierBenefitsSummaryResponseModel[] {
  // The family lookup goes by the subscriber's id and the individual one by the person's own,
  // matching how claims are booked. The limits and service items stay visible even when the
  // individual amounts are withheld.
  return design.tiers.map((tier) => ({
    networkTier: tier.tier,
    networkTierName: tier.networkTierName,
    family: summary(
      design,
      tier,
      { deductible: tier.deductible.family, outOfPocketMax: tier.outOfPocketMax.family },
      accumulated.get(accumulatorKey('family', person.subscriberPersonId, line, tier.tier, year)),
    ),
    individual: summary(
      design,
      tier,
      { deductible: tier.deductible.individual, outOfPocketMax: tier.outOfPocketMax.individual },
      individualShown ? accumulated.get(accumulatorKey('individual', person.personId, line, tier.tier, year)) : 'withheld',
    ),
  }));
}
