// completed with the data layer
/** A member payment-card request. */
export interface PaymentCardRequest {
  readonly id: number;
}
