import { paymentRequestStatusValues, type PaymentRequestStatus } from '@ostrell/client-sdk';
import { mirrorByPosition } from './enum-position';

/** Status of a payment-card request; positions equal those of the wire `PaymentRequestStatus`. */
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

export function toPaymentCardRequestStatus(status: PaymentRequestStatus): PaymentCardRequestStatus {
  return mirrorByPosition(paymentRequestStatusValues, paymentCardRequestStatusValues, status);
}
