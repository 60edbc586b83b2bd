/*
 * Defines the state of the request list and builds it from copied, frozen arrays, so that a
 * caller's later change to its own arrays does not reach a state already built.
 */
import type { PageStateStatus } from '@ostrell/common';
import type { HealthServiceRequest } from '../../models';

export interface HealthServiceRequestStateFields {
  /** Highest id first. */
  readonly data: readonly HealthServiceRequest[];
  readonly status: PageStateStatus;
  readonly statusUpdatedOn: Date;
  /** The field errors of a rejected submission. */
  readonly validationErrors?: Readonly<Record<string, readonly string[]>>;
  /** The failure text of a rejected submission. */
  readonly errorMessage?: string;
}

export type HealthServiceRequestState = HealthServiceRequestStateFields;

export function createHealthServiceRequestState(fields: HealthServiceRequestStateFields): HealthServiceRequestState {
  // Absent optional fields get no key at all, rather than one holding undefined.
  const state: HealthServiceRequestStateFields = {
    data: Object.freeze([...fields.data]),
    status: fields.status,
    statusUpdatedOn: fields.statusUpdatedOn,
    ...(fields.validationErrors === undefined
      ? {}
      : {
          validationErrors: Object.freeze(
            Object.fromEntries(Object.entries(fields.validationErrors).map(([key, list]) => [key, Object.freeze([...list])])),
          ),
        }),
    ...(fields.errorMessage === undefined ? {} : { errorMessage: fields.errorMessage }),
  };
  // This freeze is shallow: the request objects and the Date inside stay as mutable as they were.
  return Object.freeze(state);
}
