/*
 * Defines the states of a payment request with their numeric wire codes.
 */
import { enumCodes } from './enum-codes';

export const PaymentRequestStatus = {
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
/**
 * Has the same literals as HealthServiceRequestStatus, so the compiler treats the two types as
 * interchangeable and will not catch one passed for the other.
 */
export type PaymentRequestStatus = (typeof PaymentRequestStatus)[keyof typeof PaymentRequestStatus];

export const paymentRequestStatusValues: readonly PaymentRequestStatus[] = Object.freeze([
  PaymentRequestStatus.Unknown,
  PaymentRequestStatus.ApprovalRequired,
  PaymentRequestStatus.Pending,
  PaymentRequestStatus.Active,
  PaymentRequestStatus.Canceled,
  PaymentRequestStatus.Expired,
  PaymentRequestStatus.Authorized,
  PaymentRequestStatus.Submitted,
  PaymentRequestStatus.Closed,
  PaymentRequestStatus.CardRequested,
  PaymentRequestStatus.CardDenied,
  PaymentRequestStatus.CardApproved,
  PaymentRequestStatus.ReadyForReview,
]);

/**
 * Members and codes currently equal those of the health service request table, but nothing links
 * the two, so a change to one does not reach the other.
 */
export const paymentRequestStatusCodes = enumCodes(paymentRequestStatusValues, {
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
