// completed with the data layer
/** The detail of a member-submitted claim. */
export interface UserSubmittedClaim {
  readonly id: number;
}
