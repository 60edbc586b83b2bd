/*
 * Converts one selectable person of a consent list between JSON and a typed model. All seven
 * fields are required, and the relationship is mapped through the same code table when read and
 * when written.
 */
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import {
  relationshipCodesResponseModelCodes,
  type RelationshipCodesResponseModel,
} from '../enums/relationship-codes-response-model';
import { reqBool, reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One person on the plan to whom the member can grant the consent. */
export interface UserConsentSelectOptionResponseModel {
  readonly personId: number;
  readonly firstName: string;
  readonly lastName: string;
  /**
   * Independent of selected: nothing here ties the two flags together, so a person can be selected
   * and not selectable at once.
   */
  readonly selectable: boolean;
  readonly selected: boolean;
  readonly relationship: RelationshipCodesResponseModel;
  /**
   * Stays text in both directions, so no time zone can move the birth date to a neighbouring day.
   */
  readonly dateOfBirth: string;
}

/**
 * Names no substitute relationship, as reqEnum gets only the value and the code table.
 */
export function readUserConsentSelectOptionResponseModel(json: JsonObject): UserConsentSelectOptionResponseModel {
  return {
    personId: reqInt(json.personId, 'personId'),
    firstName: reqString(json.firstName, 'firstName'),
    lastName: reqString(json.lastName, 'lastName'),
    selectable: reqBool(json.selectable, 'selectable'),
    selected: reqBool(json.selected, 'selected'),
    relationship: reqEnum(json.relationship, relationshipCodesResponseModelCodes),
    dateOfBirth: reqString(json.dateOfBirth, 'dateOfBirth'),
  };
}

export function writeUserConsentSelectOptionResponseModel(value: UserConsentSelectOptionResponseModel): JsonObject {
  return {
    personId: value.personId,
    firstName: value.firstName,
    lastName: value.lastName,
    selectable: value.selectable,
    selected: value.selected,
    relationship: encodeEnum(value.relationship, relationshipCodesResponseModelCodes),
    dateOfBirth: value.dateOfBirth,
  };
}
