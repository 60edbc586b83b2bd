/*
 * Defines super bill states and their wire codes.
 */
import { enumCodes } from './enum-codes';

export const SuperBillStatus = {
  Unknown: 'Unknown',
  New: 'New',
  InProgress: 'InProgress',
  Declined: 'Declined',
  Completed: 'Completed',
  Received: 'Received',
  Resubmit: 'Resubmit',
  Draft: 'Draft',
  Undefined: 'Undefined',
} as const;
/**
 * Includes all BillStatus literals plus Draft, so a BillStatus fits here but not the reverse.
 */
export type SuperBillStatus = (typeof SuperBillStatus)[keyof typeof SuperBillStatus];

export const superBillStatusValues: readonly SuperBillStatus[] = Object.freeze([
  SuperBillStatus.Unknown,
  SuperBillStatus.New,
  SuperBillStatus.InProgress,
  SuperBillStatus.Declined,
  SuperBillStatus.Completed,
  SuperBillStatus.Received,
  SuperBillStatus.Resubmit,
  SuperBillStatus.Draft,
  SuperBillStatus.Undefined,
]);

/**
 * Code 7 means Draft here but is unlisted in billStatusCodes, so decode with the matching table.
 */
export const superBillStatusCodes = enumCodes(superBillStatusValues, {
  Unknown: 0,
  New: 1,
  InProgress: 2,
  Declined: 3,
  Completed: 4,
  Received: 5,
  Resubmit: 6,
  Draft: 7,
  Undefined: 'Undefined',
});
