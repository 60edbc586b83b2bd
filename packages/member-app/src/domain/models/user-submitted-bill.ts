// completed with the data layer
/** A member-submitted bill. */
export interface UserSubmittedBill {
  readonly id: number;
}
