import type { DependentBenefits } from './dependent-benefits';

/** The coverage summary of a user. */
export interface UserBenefits {
  /** The names of the user's benefits. */
  readonly benefits: readonly string[];
  /** Absent when the backend sends no dependents. */
  readonly dependents?: readonly DependentBenefits[];
}

export function createUserBenefits(fields: UserBenefits): UserBenefits {
  return Object.freeze({
    benefits: Object.freeze([...fields.benefits]),
    dependents: fields.dependents === undefined ? undefined : Object.freeze([...fields.dependents]),
  });
}
