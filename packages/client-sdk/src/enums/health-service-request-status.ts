/*
 * Defines the states of a health service request and ties each to a numeric wire code for reqEnum,
 * optEnum and encodeEnum.
 */
import { enumCodes } from './enum-codes';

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
 * The order here sets the order of the codes quoted in ArgumentError messages, while decoding
 * depends on the codes alone.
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

/**
 * The mapped parameter type of enumCodes makes a missing code a compile error. Keep the numbers
 * distinct: if two members shared one, decoding would return whichever comes first in the values
 * list.
 */
export const healthServiceRequestStatusCodes = enumCodes(healthServiceRequestStatusValues, {
  Unknown: 0,
  ApprovalRequired: 1,
  Pending: 2,
  Active: 3,
  Canceled: 4,
  Expired: 5,
  Authorized: 6,
  Submitted: 7,
  Closed: 8,
  CardRequested: 9,
  CardDenied: 10,
  CardApproved: 11,
  ReadyForReview: 12,
});
