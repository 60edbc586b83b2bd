/*
 * Defines the statuses of a health service request, their numbered order and the converter from
 * the SDK's statuses. The converter pairs members by name, while the order of the list carries the
 * numeric codes, so the two routes depend on different properties of the same list.
 */
import { healthServiceRequestStatusValues as wireHealthServiceRequestStatusValues } from '@ostrell/client-sdk';
import { mirrorByName } from './enum-position';

/** Status of a health service request; the backend's codes 0 to 12 name the members in order. */
export const HealthServiceRequestStatus = {
  Unknown: 'Unknown',
  ApprovalRequired: 'ApprovalRequired',
  Pending: 'Pending',
  Active: 'Active',
  Canceled: 'Canceled',
  Expired: 'Expired',
  Authorized: 'Authorized',
  Submitted: 'Submitted',
  Closed: 'Closed',
  CardRequested: 'CardRequested',
  CardDenied: 'CardDenied',
  CardApproved: 'CardApproved',
  ReadyForReview: 'ReadyForReview',
} as const;
export type HealthServiceRequestStatus = (typeof HealthServiceRequestStatus)[keyof typeof HealthServiceRequestStatus];

/**
 * The index is the backend code: 0 is `Unknown`, 3 is `Active` and 12 is `ReadyForReview`.
 * Inserting a status anywhere but at the end shifts the meaning of each later code.
 */
export const healthServiceRequestStatusValues: readonly HealthServiceRequestStatus[] = Object.freeze([
  HealthServiceRequestStatus.Unknown,
  HealthServiceRequestStatus.ApprovalRequired,
  HealthServiceRequestStatus.Pending,
  HealthServiceRequestStatus.Active,
  HealthServiceRequestStatus.Canceled,
  HealthServiceRequestStatus.Expired,
  HealthServiceRequestStatus.Authorized,
  HealthServiceRequestStatus.Submitted,
  HealthServiceRequestStatus.Closed,
  HealthServiceRequestStatus.CardRequested,
  HealthServiceRequestStatus.CardDenied,
  HealthServiceRequestStatus.CardApproved,
  HealthServiceRequestStatus.ReadyForReview,
]);

export const toHealthServiceRequestStatus = mirrorByName(
  wireHealthServiceRequestStatusValues,
  healthServiceRequestStatusValues,
);
