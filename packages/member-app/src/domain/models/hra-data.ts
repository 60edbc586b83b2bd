/** The member's health reimbursement account figures. */
export interface HraData {
  readonly contribution: number;
  readonly contributionRemaining: number;
}

export function createHraData(fields: HraData): HraData {
  // Neither figure is checked against the other, so a remainder above the contribution is kept as
  // given.
  return Object.freeze({ contribution: fields.contribution, contributionRemaining: fields.contributionRemaining });
}
