/*
 * Defines the app's own claim statuses and the converter from the SDK's statuses to them. The
 * converter's table is built while this module loads, so a wire status without a namesake here
 * throws a `RangeError` on import, before any claim is converted.
 */
import { claimStatusValues as wireClaimStatusValues } from '@ostrell/client-sdk';
import { mirrorByName } from './enum-position';

/** Processing status of a claim; named and ordered as the members of the wire `ClaimStatus`. */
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
 * The converter finds its targets in this list, not in the object above. The type accepts a
 * shorter list, so a member left out here compiles but breaks the import if the wire list has it.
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

export const toClaimStatus = mirrorByName(wireClaimStatusValues, claimStatusValues);
