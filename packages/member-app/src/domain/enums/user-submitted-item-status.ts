import type { BillStatus, SuperBillStatus } from '@ostrell/client-sdk';

/** Status of a member-submitted claim or bill. */
export const UserSubmittedItemStatus = {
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
export type UserSubmittedItemStatus = (typeof UserSubmittedItemStatus)[keyof typeof UserSubmittedItemStatus];

/** Converted by member name: every wire status has a member of the same name here. */
export function toUserSubmittedItemStatus(status: SuperBillStatus | BillStatus): UserSubmittedItemStatus {
  return UserSubmittedItemStatus[status];
}
