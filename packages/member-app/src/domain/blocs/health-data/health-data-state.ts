import type { PageStateStatus } from '@ostrell/common';
import type { HealthServiceRequest, PlanBenefits, TerminologyConfig, UserSubmittedBill } from '../../models';

export const BenefitFamilyIndividualIndicator = { family: 'family', individual: 'individual' } as const;
export type BenefitFamilyIndividualIndicator =
  (typeof BenefitFamilyIndividualIndicator)[keyof typeof BenefitFamilyIndividualIndicator];

export interface InOutOfNetworkIndicatorMember {
  readonly name: 'inNetwork' | 'outOfNetwork';
  readonly label: string;
  readonly isInNetwork: boolean;
}

export const InOutOfNetworkIndicator = Object.freeze({
  inNetwork: Object.freeze({ name: 'inNetwork', label: 'In Network', isInNetwork: true }),
  outOfNetwork: Object.freeze({ name: 'outOfNetwork', label: 'Out of Network', isInNetwork: false }),
} as const satisfies Record<string, InOutOfNetworkIndicatorMember>);
export type InOutOfNetworkIndicator = (typeof InOutOfNetworkIndicator)[keyof typeof InOutOfNetworkIndicator];

/** One meter: the amount met so far (absent when none is reported) against the plan's limit, in dollars. */
export interface BenefitAccumulatorSummary {
  readonly individualFamilyIndicator: BenefitFamilyIndividualIndicator;
  readonly valueUsed?: number;
  readonly totalValue: number;
}

/** The short summary of one tier; never both meters absent. */
export interface BenefitsSummary {
  readonly deductible?: BenefitAccumulatorSummary;
  readonly outOfPocketMax?: BenefitAccumulatorSummary;
}

export interface NetworkBenefitDetails {
  readonly individualDeductible?: BenefitAccumulatorSummary;
  readonly individualOutOfPocketMax?: BenefitAccumulatorSummary;
  readonly familyDeductible?: BenefitAccumulatorSummary;
  readonly familyOutOfPocketMax?: BenefitAccumulatorSummary;
  readonly coverageDetails: PlanBenefits;
}

export interface BenefitsDetails {
  /** The details of the tier (the field keeps this name). */
  readonly networkTier: NetworkBenefitDetails;
}

export interface BenefitsData {
  readonly networkTier: number;
  readonly networkTierName: string;
  readonly summary?: BenefitsSummary;
  readonly details?: BenefitsDetails;
}

export interface HealthData {
  /** Absent until a load succeeds. */
  readonly benefits?: readonly BenefitsData[];
  /** Newest first. */
  readonly userSubmittedBills: readonly UserSubmittedBill[];
  readonly healthServiceRequests: readonly HealthServiceRequest[];
  readonly terminology: readonly TerminologyConfig[];
}

export interface HealthDataState {
  readonly data?: HealthData;
  readonly status: PageStateStatus;
  /** Set to the current time by every emission. */
  readonly statusUpdatedOn?: Date;
  /** The field errors of a bill submission the service refused. */
  readonly errorData?: Readonly<Record<string, readonly string[]>>;
  /** Set only by a failed bill submission. */
  readonly errorMessage?: string;
}

function withoutAbsent<T extends object>(fields: T): T {
  return Object.freeze(Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined))) as T;
}

export function createBenefitAccumulatorSummary(fields: BenefitAccumulatorSummary): BenefitAccumulatorSummary {
  return withoutAbsent({ ...fields });
}

export function createBenefitsSummary(fields: BenefitsSummary): BenefitsSummary {
  return withoutAbsent({ ...fields });
}

export function createNetworkBenefitDetails(fields: NetworkBenefitDetails): NetworkBenefitDetails {
  return withoutAbsent({ ...fields });
}

export function createBenefitsDetails(fields: BenefitsDetails): BenefitsDetails {
  return Object.freeze({ networkTier: fields.networkTier });
}

export function createBenefitsData(fields: BenefitsData): BenefitsData {
  return withoutAbsent({ ...fields });
}

export function createHealthData(fields: Partial<HealthData> = {}): HealthData {
  return withoutAbsent({
    benefits: fields.benefits === undefined ? undefined : Object.freeze([...fields.benefits]),
    userSubmittedBills: Object.freeze([...(fields.userSubmittedBills ?? [])]),
    healthServiceRequests: Object.freeze([...(fields.healthServiceRequests ?? [])]),
    terminology: Object.freeze([...(fields.terminology ?? [])]),
  });
}

/** The hub data at start and after sign-out: benefits absent, the lists empty. */
export const emptyHealthData: HealthData = createHealthData();

export function createHealthDataState(fields: HealthDataState): HealthDataState {
  return withoutAbsent({ ...fields });
}
