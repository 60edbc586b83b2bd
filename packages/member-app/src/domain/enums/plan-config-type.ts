import { planTypeValues, type PlanType } from '@ostrell/client-sdk';
import { mirrorByPosition } from './enum-position';

/** A plan's type; positions equal those of the wire `PlanType`. */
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

export function toPlanConfigType(type: PlanType): PlanConfigType {
  return mirrorByPosition(planTypeValues, planConfigTypeValues, type);
}
