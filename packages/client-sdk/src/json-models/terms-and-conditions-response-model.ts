/*
 * Converts a terms document between JSON and a typed record, parsing its timestamps on the way in
 * and formatting them in UTC on the way out.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** A group's current terms and conditions as HTML. */
export interface TermsAndConditionsResponseModel {
  readonly id: number;
  /**
   * Markup held as plain text; neither function here parses, escapes or shortens it, so a caller
   * that displays it receives the tags as well.
   */
  readonly termsAndConditionsHtml: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readTermsAndConditionsResponseModel(json: JsonObject): TermsAndConditionsResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    termsAndConditionsHtml: reqString(json.termsAndConditionsHtml, 'termsAndConditionsHtml'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

export function writeTermsAndConditionsResponseModel(value: TermsAndConditionsResponseModel): JsonObject {
  return {
    id: value.id,
    termsAndConditionsHtml: value.termsAndConditionsHtml,
    createdAt: writeDateTime(value.createdAt),
    updatedAt: writeDateTime(value.updatedAt),
  };
}
