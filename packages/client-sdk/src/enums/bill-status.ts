/*
 * Defines the bill states and the table that reqEnum and encodeEnum use to translate them to and
 * from wire codes.
 */
import { enumCodes } from './enum-codes';

export const BillStatus = {
  Unknown: 'Unknown',
  New: 'New',
  InProgress: 'InProgress',
  Declined: 'Declined',
  Completed: 'Completed',
  Received: 'Received',
  Resubmit: 'Resubmit',
  Undefined: 'Undefined',
} as const;
export type BillStatus = (typeof BillStatus)[keyof typeof BillStatus];

export const billStatusValues: readonly BillStatus[] = Object.freeze([
  BillStatus.Unknown,
  BillStatus.New,
  BillStatus.InProgress,
  BillStatus.Declined,
  BillStatus.Completed,
  BillStatus.Received,
  BillStatus.Resubmit,
  BillStatus.Undefined,
]);

/**
 * Undefined has a text code, the rest numbers: 3 decodes to Declined, but '3' or 7 throws
 * ArgumentError unless a fallback is given.
 */
export const billStatusCodes = enumCodes(billStatusValues, {
  Unknown: 0,
  New: 1,
  InProgress: 2,
  Declined: 3,
  Completed: 4,
  Received: 5,
  Resubmit: 6,
  Undefined: 'Undefined',
});
