/*
 * Turns the names of claim and submitted-item statuses into English labels by handing
 * selectMessage the name and a frozen table.
 */
import { selectMessage } from '../message-formats';
import type { ClaimsTexts } from './types';

const inProgress = 'In Progress';

/**
 * Six stages share one label, so 'Audit', 'Hold' and even 'Complete' read 'In Progress'.
 */
const claimStatusNames = Object.freeze({
  New: 'New',
  Void: 'Voided',
  Paid: 'Paid',
  Denied: 'Denied',
  Adjustment: 'Adjustment',
  Duplicate: 'Duplicate',
  Pended: 'Pended',
  PreEstimate: 'Pre Estimate',
  Processed: 'Processed',
  Pricing: inProgress,
  Hold: inProgress,
  Complete: inProgress,
  Audit: inProgress,
  Vouch: inProgress,
  InProgress: inProgress,
});

/**
 * Maps each name to itself: 'InProgress' stays 'InProgress', without the space that the claim
 * label has.
 */
const userSubmittedItemStatusNames = Object.freeze(
  Object.fromEntries(
    ['Unknown', 'New', 'InProgress', 'Declined', 'Completed', 'Received', 'Resubmit', 'Draft', 'Undefined'].map(
      (status) => [status, status],
    ),
  ),
);

export const claimsEn: ClaimsTexts = {
  claimStatus: (key) => selectMessage(key, claimStatusNames, inProgress),
  userSubmittedItemStatus: (key) => selectMessage(key, userSubmittedItemStatusNames, 'Undefined'),
};
