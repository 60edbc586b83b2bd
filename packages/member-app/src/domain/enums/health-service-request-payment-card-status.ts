/** Status of a request's payment card: the position is the card's first status number. */
export const HealthServiceRequestPaymentCardStatus = {
  active: 'active',
  expired: 'expired',
  canceled: 'canceled',
  unknown: 'unknown',
} as const;
export type HealthServiceRequestPaymentCardStatus = (typeof HealthServiceRequestPaymentCardStatus)[keyof typeof HealthServiceRequestPaymentCardStatus];

export const healthServiceRequestPaymentCardStatusValues: readonly HealthServiceRequestPaymentCardStatus[] = Object.freeze([
  HealthServiceRequestPaymentCardStatus.active,
  HealthServiceRequestPaymentCardStatus.expired,
  HealthServiceRequestPaymentCardStatus.canceled,
  HealthServiceRequestPaymentCardStatus.unknown,
]);
