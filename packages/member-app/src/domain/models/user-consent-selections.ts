import type { RelationshipCodes } from '../enums/relationship-codes';

/** One person to whom the member can grant the consent. */
export interface UserConsentSelectOption {
  readonly personId: number;
  readonly firstName: string;
  readonly lastName: string;
  /** The member may change this consent. */
  readonly selectable: boolean;
  /** The consent is granted now. */
  readonly selected: boolean;
  readonly relationship: RelationshipCodes;
  /** As the backend writes it. */
  readonly dateOfBirth: string;
}

/** The consents of a user. */
export interface UserConsentSelections {
  /** As the backend writes it. */
  readonly lastUpdated?: string;
  /** One entry per person, in the backend's order. */
  readonly selections: readonly UserConsentSelectOption[];
}

export function createUserConsentSelectOption(fields: UserConsentSelectOption): UserConsentSelectOption {
  return Object.freeze({
    personId: fields.personId,
    firstName: fields.firstName,
    lastName: fields.lastName,
    selectable: fields.selectable,
    selected: fields.selected,
    relationship: fields.relationship,
    dateOfBirth: fields.dateOfBirth,
  });
}

export function createUserConsentSelections(fields: UserConsentSelections): UserConsentSelections {
  return Object.freeze({ lastUpdated: fields.lastUpdated, selections: Object.freeze([...fields.selections]) });
}
