/** A policy eligibility search. */
export interface PolicySearchCriteria {
  /** Digits only, trimmed. */
  readonly socialSecurityNumber: string;
  readonly dateOfBirth: Date;
  readonly memberNumber: string;
  readonly groupNumber: string;
}
