import { planTypeValues } from '@ostrell/client-sdk';
import { mirrorByName } from './enum-position';

/** A plan's type; named and ordered as the members of the wire `PlanType`. */
export const PlanConfigType = {
  unknown: 'unknown',
  medical: 'medical',
  dental: 'dental',
  vision: 'vision',
  pharmacy: 'pharmacy',
} as const;
export type PlanConfigType = (typeof PlanConfigType)[keyof typeof PlanConfigType];

export const planConfigTypeValues: readonly PlanConfigType[] = Object.freeze([
  PlanConfigType.unknown,
  PlanConfigType.medical,
  PlanConfigType.dental,
  PlanConfigType.vision,
  PlanConfigType.pharmacy,
]);

/** The member name with its first letter in upper case. */
export const planConfigTypeDisplayValue: Readonly<Record<PlanConfigType, string>> = Object.freeze({
  unknown: 'Unknown',
  medical: 'Medical',
  dental: 'Dental',
  vision: 'Vision',
  pharmacy: 'Pharmacy',
});

export const toPlanConfigType = mirrorByName(planTypeValues, planConfigTypeValues);
