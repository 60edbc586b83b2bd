import type { PageStateStatus } from '@ostrell/common';
import type { UserSubmittedClaimSummary } from '../../models';

export interface UserSubmittedClaimData {
  /** Newest first. */
  readonly claimSummaryItems: readonly UserSubmittedClaimSummary[];
}

export interface UserSubmittedClaimState {
  /** Absent until the first successful load, after a failed load and after sign-out. */
  readonly data?: UserSubmittedClaimData;
  readonly status: PageStateStatus;
  readonly statusUpdatedOn?: Date;
  /** The field errors of a rejected submission. */
  readonly errorData?: Readonly<Record<string, readonly string[]>>;
  /** The message of a rejected submission. */
  readonly errorMessage?: string;
}

export function createUserSubmittedClaimData(claimSummaryItems: readonly UserSubmittedClaimSummary[]): UserSubmittedClaimData {
  return Object.freeze({ claimSummaryItems: Object.freeze([...claimSummaryItems]) });
}

export function createUserSubmittedClaimState(fields: UserSubmittedClaimState): UserSubmittedClaimState {
  return Object.freeze(Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined))) as UserSubmittedClaimState;
}
