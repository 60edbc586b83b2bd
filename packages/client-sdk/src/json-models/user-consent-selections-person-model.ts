/*
 * Builds one person's entry for a consent update as a typed copy, then as JSON.
 */
import type { JsonObject } from '../json/json-value';

/** One grant of a consent update. */
export interface UserConsentSelectionsPersonModel {
  readonly personId: number;
  /**
   * False is sent explicitly, so an entry can state a refusal as well as a grant.
   */
  readonly isGranted: boolean;
}

export function createUserConsentSelectionsPersonModel(
  fields: UserConsentSelectionsPersonModel,
): UserConsentSelectionsPersonModel {
  return { personId: fields.personId, isGranted: fields.isGranted };
}

export function writeUserConsentSelectionsPersonModel(value: UserConsentSelectionsPersonModel): JsonObject {
  return { personId: value.personId, isGranted: value.isGranted };
}
