import type { PageStateStatus } from '@ostrell/common';
import type { ClaimsData } from './claims-data';
import type { FilterClaimsObject } from './filter-claims-object';

/** The claim list: `data` as shown (filtered and ordered), `unfilteredClaims` as loaded. */
export interface ClaimsState {
  readonly data?: ClaimsData;
  readonly unfilteredClaims?: ClaimsData;
  readonly status: PageStateStatus;
  readonly statusUpdatedOn: Date;
  readonly errorMessage?: string;
  /** The filter `data` was made with; absent while `data` is the whole list. */
  readonly filter?: FilterClaimsObject;
  /** The date order of a filtered `data`: oldest first when true. */
  readonly isAscending?: boolean;
}

export function createClaimsState(fields: ClaimsState): ClaimsState {
  return Object.freeze({
    data: fields.data,
    unfilteredClaims: fields.unfilteredClaims,
    status: fields.status,
    statusUpdatedOn: fields.statusUpdatedOn,
    errorMessage: fields.errorMessage,
    filter: fields.filter,
    isAscending: fields.isAscending ?? false,
  });
}
