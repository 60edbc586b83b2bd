import type { RelationshipCodes } from '../enums/relationship-codes';
import type { Dependent } from './dependent';
import type { Name } from './name';
import type { Plan } from './plan';

/** One coverage policy of one insured person. */
export interface Policy {
  readonly id: number;
  /** On a dependent's policy: the subscriber's policy. */
  readonly parentPolicyId?: number;
  readonly userId?: number;
  readonly personId?: number;
  readonly eligibilityId?: number;
  readonly plan: Plan;
  readonly memberName: Name;
  readonly memberNumber?: string;
  readonly personNumber?: string;
  /** Date texts as the backend writes them. */
  readonly dateOfBirth?: string;
  readonly gender?: string;
  readonly effectiveFrom?: string;
  readonly effectiveTo?: string;
  readonly coverage?: string;
  /** Absent when the backend sent none. */
  readonly dependents?: readonly Dependent[];
  /** `Self` marks the subscriber's own policy. */
  readonly relationship: RelationshipCodes;
}

export function createPolicy(fields: Policy): Policy {
  return Object.freeze({
    id: fields.id,
    parentPolicyId: fields.parentPolicyId,
    userId: fields.userId,
    personId: fields.personId,
    eligibilityId: fields.eligibilityId,
    plan: fields.plan,
    memberName: fields.memberName,
    memberNumber: fields.memberNumber,
    personNumber: fields.personNumber,
    dateOfBirth: fields.dateOfBirth,
    gender: fields.gender,
    effectiveFrom: fields.effectiveFrom,
    effectiveTo: fields.effectiveTo,
    coverage: fields.coverage,
    dependents: fields.dependents === undefined ? undefined : Object.freeze([...fields.dependents]),
    relationship: fields.relationship,
  });
}

