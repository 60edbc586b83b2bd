import type { ProcedureCostEstimateResponseModel } from '@ostrell/client-sdk';
import { groupOf, type CoveredPerson } from '../coverage/people';
import { findPlanDesign } from '../coverage/plans';
import { findProcedure } from './catalog';

const round2 = (value: number) => Math.round(value * 100) / 100;
const OFFICE_VISITS = new Set(['99203', '99213']);

/** The medical plan of a covered person, or undefined when they have no medical coverage. */
export function medicalPlanIdOf(person: CoveredPerson): number | undefined {
  return person.lines.includes('medical') ? groupOf(person).plans.medical : undefined;
}

/** How much of the year's deductible a person has met, the same at every start (0 to 80 %). */
const metShare = (person: CoveredPerson) => ((person.personId * 37) % 100) / 125;

/**
 * The member's share of `cost` for a procedure under their medical plan's tier: a copay for office
 * visits, otherwise the remaining deductible and then the tier's coinsurance, capped by the remaining
 * out-of-pocket maximum.
 */
export function estimateCost(
  person: CoveredPerson,
  cost: number,
  procedureCode: string,
  placeOfService: number,
  physicianType: number | undefined,
  tierNumber = 1,
): ProcedureCostEstimateResponseModel | undefined {
  const planId = medicalPlanIdOf(person);
  const design = planId === undefined ? undefined : findPlanDesign(planId);
  const tier = design?.tiers.find((t) => t.tier === tierNumber) ?? design?.tiers[0];
  if (!tier) return undefined;
  const met = round2(tier.deductible.individual * metShare(person));
  const remainingDeductible = round2(tier.deductible.individual - met);
  const remainingOutOfPocketMax = round2(tier.outOfPocketMax.individual - met * 1.4);
  let member: number;
  if (OFFICE_VISITS.has(procedureCode)) {
    const copay =
      placeOfService === 20
        ? tier.copays.urgentCare
        : placeOfService === 23
          ? tier.copays.emergencyRoom
          : physicianType === 1
            ? tier.copays.specialist
            : tier.copays.primaryCare;
    member = Math.min(cost, copay);
  } else {
    const deductiblePart = Math.min(cost, remainingDeductible);
    member = deductiblePart + ((cost - deductiblePart) * tier.coinsurance) / 100;
  }
  member = round2(Math.min(member, Math.max(0, remainingOutOfPocketMax)));
  return {
    totalProcedureCost: round2(cost),
    planResponsibility: round2(cost - member),
    memberResponsibility: member,
    remainingDeductible,
    remainingOutOfPocketMax,
    preAuthRequired: findProcedure(procedureCode)?.preAuthRequired ?? false,
  };
}
