/*
 * Defines payment states and the table translating them to and from wire codes.
 */
import { enumCodes } from './enum-codes';

export const PaymentStatus = {
  Unknown: 'Unknown',
  New: 'New',
  Processing: 'Processing',
  Completed: 'Completed',
  Failed: 'Failed',
  Cancelled: 'Cancelled',
  PaidThroughOtherMeans: 'PaidThroughOtherMeans',
} as const;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export const paymentStatusValues: readonly PaymentStatus[] = Object.freeze([
  PaymentStatus.Unknown,
  PaymentStatus.New,
  PaymentStatus.Processing,
  PaymentStatus.Completed,
  PaymentStatus.Failed,
  PaymentStatus.Cancelled,
  PaymentStatus.PaidThroughOtherMeans,
]);

/**
 * Numbering starts at 1 and Unknown is text, so 5 decodes to Cancelled, while 0 is rejected unless
 * reqEnum is given a fallback.
 */
export const paymentStatusCodes = enumCodes(paymentStatusValues, {
  Unknown: 'Unknown',
  New: 1,
  Processing: 2,
  Completed: 3,
  Failed: 4,
  Cancelled: 5,
  PaidThroughOtherMeans: 6,
});
