/** The input of the policy eligibility search; any of the texts may be empty. */
export interface PolicySearchCriteria {
  /** Digits only, trimmed. */
  readonly socialSecurityNumber: string;
  readonly dateOfBirth: Date;
  /** Trimmed. */
  readonly memberNumber: string;
  /** Trimmed. */
  readonly groupNumber: string;
}

export function createPolicySearchCriteria(fields: PolicySearchCriteria): PolicySearchCriteria {
  return Object.freeze({
    socialSecurityNumber: fields.socialSecurityNumber,
    dateOfBirth: fields.dateOfBirth,
    memberNumber: fields.memberNumber,
    groupNumber: fields.groupNumber,
  });
}
