/** Member names of the wire claim status. */
export type ClaimStatusName =
  | 'Void'
  | 'Paid'
  | 'Denied'
  | 'Adjustment'
  | 'Pricing'
  | 'Hold'
  | 'Duplicate'
  | 'Complete'
  | 'Audit'
  | 'Vouch'
  | 'New'
  | 'InProgress'
  | 'Pended'
  | 'PreEstimate'
  | 'Processed';

const inProgressStatuses: ReadonlySet<ClaimStatusName> = new Set(['Pricing', 'Hold', 'Complete', 'Audit', 'Vouch']);

/** True for the statuses still being worked on and for no status; `InProgress` itself is not. */
export function isInProgress(status: ClaimStatusName | null | undefined): boolean {
  return status == null || inProgressStatuses.has(status);
}
