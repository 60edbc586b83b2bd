/*
 * Builds a consent update from a grantor and a list of grants, converting each grant with its own
 * writer.
 */
import type { JsonObject } from '../json/json-value';
import {
  writeUserConsentSelectionsPersonModel,
  type UserConsentSelectionsPersonModel,
} from './user-consent-selections-person-model';

/** Body of a consent update. */
export interface UserConsentSelectionsPutModel {
  readonly grantorPersonId: number;
  readonly consentGrants: readonly UserConsentSelectionsPersonModel[];
}

/**
 * Copies and freezes the list, so grants the caller adds to its own array later do not reach the
 * body. The grant objects inside are shared, not copied.
 */
export function createUserConsentSelectionsPutModel(fields: UserConsentSelectionsPutModel): UserConsentSelectionsPutModel {
  return { grantorPersonId: fields.grantorPersonId, consentGrants: Object.freeze([...fields.consentGrants]) };
}

export function writeUserConsentSelectionsPutModel(value: UserConsentSelectionsPutModel): JsonObject {
  return {
    grantorPersonId: value.grantorPersonId,
    consentGrants: value.consentGrants.map(writeUserConsentSelectionsPersonModel),
  };
}
