export interface PolicyTexts {
  readonly active: string;
  readonly inactive: string;
  readonly current: string;
  /** Keyed by a `RelationshipCodes` member name. */
  readonly relationship_code: (key: string) => string;
}
