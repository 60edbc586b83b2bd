import type { Claim } from '../../models';

/** A claim list as the claims holder keeps it. */
export interface ClaimsData {
  readonly claims: readonly Claim[];
}

export function createClaimsData(claims: readonly Claim[]): ClaimsData {
  return Object.freeze({ claims: Object.freeze([...claims]) });
}
