// completed with the data layer
/** One member payment on a claim. */
export interface ClaimTransaction {
  readonly id: number;
}
