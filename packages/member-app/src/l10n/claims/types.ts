export interface ClaimsTexts {
  /** Keyed by a `ClaimStatus` member name. */
  readonly claimStatus: (key: string) => string;
  /** Keyed by a `UserSubmittedItemStatus` member name. */
  readonly userSubmittedItemStatus: (key: string) => string;
}
