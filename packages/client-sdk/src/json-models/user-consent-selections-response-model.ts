/*
 * Converts a list of consent options between JSON and a typed model, with each option handled by
 * its own reader and writer in list order.
 */
import { optString, reqList } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';
import {
  readUserConsentSelectOptionResponseModel,
  writeUserConsentSelectOptionResponseModel,
  type UserConsentSelectOptionResponseModel,
} from './user-consent-select-option-response-model';

/** A member's consent choices, one entry per person on the plan. */
export interface UserConsentSelectionsResponseModel {
  readonly selections: readonly UserConsentSelectOptionResponseModel[];
  /**
   * Held as text and not as a Date, so it must be parsed before any date arithmetic; undefined
   * when absent.
   */
  readonly lastUpdated?: string;
}

export function readUserConsentSelectionsResponseModel(json: JsonObject): UserConsentSelectionsResponseModel {
  return {
    selections: reqList(json.selections, 'selections', readUserConsentSelectOptionResponseModel),
    lastUpdated: optString(json.lastUpdated, 'lastUpdated'),
  };
}

/**
 * An empty selections list is written as an empty array, an absent lastUpdated as null.
 */
export function writeUserConsentSelectionsResponseModel(value: UserConsentSelectionsResponseModel): JsonObject {
  return {
    selections: value.selections.map(writeUserConsentSelectOptionResponseModel),
    lastUpdated: value.lastUpdated ?? null,
  };
}
