/*
 * Defines the plan kinds and their wire codes.
 */
import { enumCodes } from './enum-codes';

export const PlanType = {
  Unknown: 'Unknown',
  Medical: 'Medical',
  Dental: 'Dental',
  Vision: 'Vision',
  Pharmacy: 'Pharmacy',
} as const;
export type PlanType = (typeof PlanType)[keyof typeof PlanType];

export const planTypeValues: readonly PlanType[] = Object.freeze([
  PlanType.Unknown,
  PlanType.Medical,
  PlanType.Dental,
  PlanType.Vision,
  PlanType.Pharmacy,
]);

/**
 * Encoding Unknown yields the text 'Unknown', not a number, so encoded values can be of either
 * type.
 */
export const planTypeCodes = enumCodes(planTypeValues, {
  Unknown: 'Unknown',
  Medical: 1,
  Dental: 2,
  Vision: 3,
  Pharmacy: 4,
});
