/*
 * Holds the benefit plans of the demo groups and turns a plan's cost sharing into benefit summary
 * entries. Small builders supply the common parts: one fills in default plan fields, and others
 * derive family and second-tier amounts from a few base numbers. The designs are assembled once at
 * load time, so the constants they use must be declared above them. A caller can find a design by
 * id and pass it to serviceItems with one of its tiers; nothing checks that the two belong
 * together.
 */
import type {
  BenefitSummaryItemModel,
  PlanResponseModel,
  PlanTierNetworkResponseModel,
} from '@ostrell/client-sdk';
import type { CoverageLine } from './people';

/** Cost sharing of one network tier of a plan. */
export interface TierDesign {
  /**
   * Decides more than order: serviceItems treats 1 as in network and every other number as out of
   * network.
   */
  readonly tier: number;
  readonly tierName: string;
  readonly networkTierName: string;
  readonly deductible: { readonly individual: number; readonly family: number };
  readonly outOfPocketMax: { readonly individual: number; readonly family: number };
  /** The member's share after the deductible, in percent. */
  readonly coinsurance: number;
  /**
   * A 0 does not mean free care: for tier 2 of the medical plans serviceItems drops it and gives
   * coinsurance instead.
   */
  readonly copays: { readonly primaryCare: number; readonly specialist: number; readonly urgentCare: number; readonly emergencyRoom: number };
  readonly networks: readonly PlanTierNetworkResponseModel[];
}

/**
 * serviceItems branches on line and not on plan.type, so the two have to agree.
 */
export interface PlanDesign {
  readonly plan: PlanResponseModel;
  readonly line: CoverageLine;
  readonly tiers: readonly TierDesign[];
}

/**
 * One Date object serves as createdAt and updatedAt of all the plans, so calling a setter on one
 * would change them all.
 */
const stamp = new Date('2022-11-15T16:20:00Z');

/**
 * The fields are spread last and replace defaults even when given as undefined: the vision plan
 * passes claimSubmittalCity as undefined and so loses 'Austin', but keeps 'TX'. Only the four
 * fields named in Pick are required; a forgotten groupName stays an empty string without a compile
 * error.
 */
function plan(fields: Partial<PlanResponseModel> & Pick<PlanResponseModel, 'id' | 'name' | 'type' | 'groupId'>): PlanResponseModel {
  return {
    payerId: 401,
    networkId: undefined,
    externalId: '',
    groupName: '',
    groupNumber: '',
    planImageUri: '',
    providerNetwork: '',
    providerNetworkImageUri: '',
    rxPcn: '',
    rxBin: '',
    rxGroup: '',
    claimSubmittalAddressLine1: 'PO Box 4410',
    claimSubmittalAddressLine2: undefined,
    claimSubmittalCity: 'Austin',
    claimSubmittalState: 'TX',
    claimSubmittalPostalCode: '78765',
    ediPayerId: 'OST01',
    memberSupportPhoneNumber: '8005550142',
    providerSupportPhoneNumber: '8005550143',
    sbcUri: '',
    spdUri: '',
    familyAccumulatorsMustBeMetForFamilies: false,
    prefixNote: '',
    suffixNote: '',
    createdAt: stamp,
    updatedAt: stamp,
    hidePolicyIdentifiers: false,
    ...fields,
  };
}

const network = (id: number, name: string, phone: string, portal: string): PlanTierNetworkResponseModel => ({
  id,
  name,
  imageUri: '',
  contactPhoneNumber: phone,
  portalUri: portal,
});

/**
 * Shared by both medical plans, which repeat its id and name as networkId and providerNetwork, so
 * a change here has to be made there too.
 */
const preferred = network(801, 'Lonestar Preferred Network', '8005550150', 'https://providers.example.com/lonestar-preferred');
const nationalPpo = network(802, 'National Access PPO', '8005550151', 'https://providers.example.com/national-access');
const texasPartners = network(803, 'Texas Health Partners', '8005550152', 'https://providers.example.com/texas-health-partners');
const dentalNetwork = network(811, 'BrightSmile Dental Network', '8005550160', 'https://providers.example.com/brightsmile');
const visionNetwork = network(821, 'ClearSight Eye Care Network', '8005550170', 'https://providers.example.com/clearsight');

/**
 * Family amounts double the individual ones, and tier 2 doubles tier 1. With 1500 and 4000, tier 1
 * has deductibles of 1500 and 3000 and maximums of 4000 and 8000; tier 2 has 3000 and 6000, then
 * 8000 and 16000.
 */
const medicalTiers = (deductible: number, oop: number): readonly TierDesign[] => [
  {
    tier: 1,
    tierName: 'Tier 1 - Preferred Network',
    networkTierName: 'In-Network',
    deductible: { individual: deductible, family: deductible * 2 },
    outOfPocketMax: { individual: oop, family: oop * 2 },
    coinsurance: 20,
    copays: { primaryCare: 25, specialist: 50, urgentCare: 75, emergencyRoom: 250 },
    networks: [preferred],
  },
  {
    tier: 2,
    tierName: 'Tier 2 - Broad Network',
    networkTierName: 'Out-of-Network',
    deductible: { individual: deductible * 2, family: deductible * 4 },
    outOfPocketMax: { individual: oop * 2, family: oop * 4 },
    coinsurance: 40,
    copays: { primaryCare: 0, specialist: 0, urgentCare: 0, emergencyRoom: 250 },
    networks: [nationalPpo, texasPartners],
  },
];

/**
 * Family amounts are three times the individual ones here, not twice as in medicalTiers: 50 and
 * 1500 give a family deductible of 150 and a family maximum of 4500.
 */
const singleTier = (name: string, deductible: number, annualMax: number, coinsurance: number, networks: readonly PlanTierNetworkResponseModel[]): readonly TierDesign[] => [
  {
    tier: 1,
    tierName: name,
    networkTierName: 'In-Network',
    deductible: { individual: deductible, family: deductible * 3 },
    outOfPocketMax: { individual: annualMax, family: annualMax * 3 },
    coinsurance,
    copays: { primaryCare: 0, specialist: 0, urgentCare: 0, emergencyRoom: 0 },
    networks,
  },
];

/**
 * Five designs cover two groups with three lines each, because both use vision plan 603. Ids must
 * be unique, as findPlanDesign returns the first match. Group names and numbers are repeated by
 * hand from DEMO_GROUPS.
 */
export const PLAN_DESIGNS: readonly PlanDesign[] = Object.freeze([
  {
    line: 'medical',
    plan: plan({
      id: 601,
      name: 'Ostrell Choice PPO 1500',
      type: 'Medical',
      groupId: 501,
      networkId: 801,
      externalId: 'OST-PPO-1500',
      groupName: 'Ostrell Demo Employers',
      groupNumber: 'OST501',
      providerNetwork: 'Lonestar Preferred Network',
      rxPcn: 'OSTRX',
      rxBin: '610014',
      rxGroup: 'OST501RX',
      sbcUri: 'https://documents.example.com/plans/OST-PPO-1500/summary of benefits.pdf',
      spdUri: 'https://documents.example.com/plans/OST-PPO-1500/plan-description.pdf',
      suffixNote: 'Present this card to your provider at every visit.',
    }),
    tiers: medicalTiers(1500, 4000),
  },
  {
    line: 'dental',
    plan: plan({
      id: 602,
      name: 'Ostrell Dental Plus',
      type: 'Dental',
      groupId: 501,
      networkId: 811,
      externalId: 'OST-DEN-PLUS',
      groupName: 'Ostrell Demo Employers',
      groupNumber: 'OST501',
      providerNetwork: 'BrightSmile Dental Network',
      claimSubmittalAddressLine1: 'PO Box 4420',
    }),
    tiers: singleTier('Dental Network', 50, 1500, 20, [dentalNetwork]),
  },
  {
    line: 'vision',
    plan: plan({
      id: 603,
      name: 'ClearSight Vision',
      type: 'Vision',
      groupId: 501,
      networkId: 821,
      externalId: 'CSV-STD',
      groupName: 'Ostrell Demo Employers',
      groupNumber: 'OST501',
      providerNetwork: 'ClearSight Eye Care Network',
      claimSubmittalAddressLine1: 'PO Box 4430',
      claimSubmittalCity: undefined,
    }),
    tiers: singleTier('Vision Network', 0, 300, 0, [visionNetwork]),
  },
  {
    line: 'medical',
    plan: plan({
      id: 611,
      name: 'Harlow Health HSA 3000',
      type: 'Medical',
      groupId: 502,
      networkId: 801,
      externalId: 'HBP-HSA-3000',
      groupName: 'Harlow Benefit Partners',
      groupNumber: 'HBP502',
      providerNetwork: 'Lonestar Preferred Network',
      rxPcn: 'HBPRX',
      rxBin: '610014',
      rxGroup: 'HBP502RX',
      familyAccumulatorsMustBeMetForFamilies: true,
      prefixNote: 'High-deductible plan: the deductible applies before copays.',
    }),
    tiers: medicalTiers(3000, 6500),
  },
  {
    line: 'dental',
    plan: plan({
      id: 612,
      name: 'Harlow Dental Basic',
      type: 'Dental',
      groupId: 502,
      networkId: 811,
      externalId: 'HBP-DEN-BASIC',
      groupName: 'Harlow Benefit Partners',
      groupNumber: 'HBP502',
      providerNetwork: 'BrightSmile Dental Network',
      hidePolicyIdentifiers: true,
    }),
    tiers: singleTier('Dental Network', 75, 1000, 30, [dentalNetwork]),
  },
]);

/**
 * Gives undefined for an unknown id, which callers must handle before they use serviceItems.
 */
export const findPlanDesign = (planId: number): PlanDesign | undefined => PLAN_DESIGNS.find((d) => d.plan.id === planId);

/** The cost sharing of the eighteen service types for one tier. */
export function serviceItems(design: PlanDesign, tier: TierDesign): Record<string, BenefitSummaryItemModel | undefined> {
  // Undefined and 0 differ: undefined leaves that kind of sharing out, while 0 states that the
  // member's share is nothing.
  const item = (copay: number | undefined, coinsurance: number | undefined, deductibleApplies: boolean, preAuthRequired = false): BenefitSummaryItemModel => ({
    copay,
    coinsurance,
    deductibleApplies,
    preAuthRequired,
  });
  // Dental and vision plans get no breakdown; the two keys are present but hold undefined.
  if (design.line !== 'medical') {
    return { primaryCare: undefined, specialist: undefined };
  }
  const inNetwork = tier.tier === 1;
  // The service sends coinsurance as a fraction of the allowed amount.
  const coins = tier.coinsurance / 100;
  // Keeps the 0 copays of tier 2 from reading as free visits.
  const copay = (value: number) => (inNetwork ? value : undefined);
  // Primary care in tier 1 has a copay of 25 and no deductible; in tier 2 the copay is undefined,
  // coinsurance is 0.4 and the deductible applies. The emergency room bypasses the copay helper,
  // since its 250 holds in both tiers. An undefined entry, such as acupuncture, has no terms at
  // all.
  return {
    primaryCare: item(copay(tier.copays.primaryCare), inNetwork ? undefined : coins, !inNetwork),
    specialist: item(copay(tier.copays.specialist), inNetwork ? undefined : coins, !inNetwork),
    urgentCare: item(copay(tier.copays.urgentCare), inNetwork ? undefined : coins, !inNetwork),
    emergencyRoom: item(tier.copays.emergencyRoom, coins, true),
    immunizations: item(inNetwork ? 0 : undefined, inNetwork ? 0 : coins, !inNetwork),
    mriScan: item(undefined, coins, true, true),
    petScan: item(undefined, coins, true, true),
    catScan: item(undefined, coins, true, true),
    diagnosticLab: item(inNetwork ? 0 : undefined, inNetwork ? 0 : coins, !inNetwork),
    diagnosticXray: item(undefined, coins, true),
    physicalTherapy: item(copay(tier.copays.specialist), inNetwork ? undefined : coins, !inNetwork, true),
    occupationalTherapy: item(copay(tier.copays.specialist), inNetwork ? undefined : coins, !inNetwork, true),
    speechTherapy: item(copay(tier.copays.specialist), inNetwork ? undefined : coins, !inNetwork, true),
    hospiceFacilityCharge: item(undefined, coins, true, true),
    emergencyMedicalTransport: item(undefined, coins, true),
    chiropractic: inNetwork ? item(tier.copays.specialist, undefined, false) : undefined,
    acupuncture: undefined,
    familyPlanning: item(inNetwork ? 0 : undefined, inNetwork ? 0 : coins, !inNetwork),
  };
}
