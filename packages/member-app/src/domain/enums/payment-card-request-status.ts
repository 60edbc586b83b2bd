/*
 * Defines the statuses of a payment-card request and converts the SDK's statuses to them. Names
 * are compared in lower case, so the camel-case members here pair with wire members that differ
 * only in capitals; a wire status without a partner throws while the module loads.
 */
import { paymentRequestStatusValues } from '@ostrell/client-sdk';
import { mirrorByName } from './enum-position';

/** Status of a payment-card request; named and ordered as the members of the wire `PaymentRequestStatus`. */
export const PaymentCardRequestStatus = {
  unknown: 'unknown',
  approvalRequired: 'approvalRequired',
  pending: 'pending',
  active: 'active',
  canceled: 'canceled',
  expired: 'expired',
  authorized: 'authorized',
  submitted: 'submitted',
  closed: 'closed',
  cardRequested: 'cardRequested',
  cardDenied: 'cardDenied',
  cardApproved: 'cardApproved',
  readyForReview: 'readyForReview',
} as const;
export type PaymentCardRequestStatus = (typeof PaymentCardRequestStatus)[keyof typeof PaymentCardRequestStatus];

/**
 * The names match those of `HealthServiceRequestStatus` except for the first letter, but the
 * values are not interchangeable: 'pending' here is not equal to 'Pending' there.
 */
export const paymentCardRequestStatusValues: readonly PaymentCardRequestStatus[] = Object.freeze([
  PaymentCardRequestStatus.unknown,
  PaymentCardRequestStatus.approvalRequired,
  PaymentCardRequestStatus.pending,
  PaymentCardRequestStatus.active,
  PaymentCardRequestStatus.canceled,
  PaymentCardRequestStatus.expired,
  PaymentCardRequestStatus.authorized,
  PaymentCardRequestStatus.submitted,
  PaymentCardRequestStatus.closed,
  PaymentCardRequestStatus.cardRequested,
  PaymentCardRequestStatus.cardDenied,
  PaymentCardRequestStatus.cardApproved,
  PaymentCardRequestStatus.readyForReview,
]);

export const toPaymentCardRequestStatus = mirrorByName(paymentRequestStatusValues, paymentCardRequestStatusValues);
