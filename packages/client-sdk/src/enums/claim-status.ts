/*
 * Defines the claim states and a code table whose wire codes are text.
 */
import { enumCodes } from './enum-codes';

export const ClaimStatus = {
  Void: 'Void',
  Paid: 'Paid',
  Denied: 'Denied',
  Adjustment: 'Adjustment',
  Pricing: 'Pricing',
  Hold: 'Hold',
  Duplicate: 'Duplicate',
  Complete: 'Complete',
  Audit: 'Audit',
  Vouch: 'Vouch',
  New: 'New',
  InProgress: 'InProgress',
  Pended: 'Pended',
  PreEstimate: 'PreEstimate',
  Processed: 'Processed',
} as const;
export type ClaimStatus = (typeof ClaimStatus)[keyof typeof ClaimStatus];

/**
 * Feeds enumCodes below. The compiler does not notice a member left out here, yet encodeEnum would
 * then throw for it.
 */
export const claimStatusValues: readonly ClaimStatus[] = Object.freeze([
  ClaimStatus.Void,
  ClaimStatus.Paid,
  ClaimStatus.Denied,
  ClaimStatus.Adjustment,
  ClaimStatus.Pricing,
  ClaimStatus.Hold,
  ClaimStatus.Duplicate,
  ClaimStatus.Complete,
  ClaimStatus.Audit,
  ClaimStatus.Vouch,
  ClaimStatus.New,
  ClaimStatus.InProgress,
  ClaimStatus.Pended,
  ClaimStatus.PreEstimate,
  ClaimStatus.Processed,
]);

/**
 * Codes are digits in quotes, compared as text: '10' decodes to New, while the number 10 finds no
 * match and throws unless reqEnum gets a fallback.
 */
export const claimStatusCodes = enumCodes(claimStatusValues, {
  Void: '0',
  Paid: '1',
  Denied: '2',
  Adjustment: '3',
  Pricing: '4',
  Hold: '5',
  Duplicate: '6',
  Complete: '7',
  Audit: '8',
  Vouch: '9',
  New: '10',
  InProgress: '11',
  Pended: '12',
  PreEstimate: '13',
  Processed: '14',
});
