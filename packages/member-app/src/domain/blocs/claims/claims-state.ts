import type { PageStateStatus } from '@ostrell/common';
import type { ClaimsData } from './claims-data';

/** The claim list: `data` as shown (filtered and ordered), `unfilteredClaims` as loaded. */
export interface ClaimsState {
  readonly data?: ClaimsData;
  readonly unfilteredClaims?: ClaimsData;
  readonly status: PageStateStatus;
  readonly statusUpdatedOn: Date;
  readonly errorMessage?: string;
}

export function createClaimsState(fields: ClaimsState): ClaimsState {
  return Object.freeze({
    data: fields.data,
    unfilteredClaims: fields.unfilteredClaims,
    status: fields.status,
    statusUpdatedOn: fields.statusUpdatedOn,
    errorMessage: fields.errorMessage,
  });
}
