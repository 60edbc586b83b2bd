import type { RelationshipCodesResponseModel } from '@ostrell/client-sdk';
import type { Policy } from './policy';

/** Someone covered beside the member, told apart by `id`. */
export interface Dependent {
  /** The person's id. */
  readonly id: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly dateOfBirth?: string;
  /** The person number of the dependent's main policy as a whole number; 0 when it has none. */
  readonly sortablePersonNumber: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  /** Kept in the backend's own enumeration. */
  readonly relationship: RelationshipCodesResponseModel;
  readonly policies: readonly Policy[];
}

export function createDependent(fields: Dependent): Dependent {
  return Object.freeze({
    id: fields.id,
    firstName: fields.firstName,
    lastName: fields.lastName,
    dateOfBirth: fields.dateOfBirth,
    sortablePersonNumber: fields.sortablePersonNumber,
    createdAt: fields.createdAt,
    updatedAt: fields.updatedAt,
    relationship: fields.relationship,
    policies: Object.freeze([...fields.policies]),
  });
}
