// completed with the data layer
/** The list entry of a member-submitted claim. */
export interface UserSubmittedClaimSummary {
  readonly id: number;
}
