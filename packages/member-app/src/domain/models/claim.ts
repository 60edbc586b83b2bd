// completed with the data layer
/** One medical claim. */
export interface Claim {
  readonly id: number;
}
