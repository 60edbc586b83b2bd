// completed with the data layer
/** The consents of a user. */
export interface UserConsentSelections {
  /** As the backend writes it. */
  readonly lastUpdated?: string;
  /** One entry per person. */
  readonly selections: readonly unknown[];
}
