/*
 * Carries the body of a failed request between JSON and a typed record, and can also build and
 * compare such records. Only status is required; the other members are undefined in the record and
 * null in the JSON when absent.
 */
import { dequal } from 'dequal';
import { optMap, optString, optValue, reqInt, reqStringList } from '../json/json-reader';
import type { JsonObject, JsonValue } from '../json/json-value';

/** A problem-details body of a failed request. */
export interface ErrorResponseModel {
  readonly detail: string | undefined;
  /** Field name to that field's messages. */
  readonly errors: Readonly<Record<string, readonly string[]>> | undefined;
  readonly extensions: JsonValue | undefined;
  readonly instance: string | undefined;
  readonly status: number;
  readonly title: string | undefined;
  readonly type: string | undefined;
}

export function createErrorResponseModel(
  fields: Pick<ErrorResponseModel, 'status'> & Partial<ErrorResponseModel>,
): ErrorResponseModel {
  // Each of the seven keys is set even when its value is undefined. dequal tells a missing key
  // from an undefined one, so a bare { status: 404 } would not equal a record that was read with
  // the same status.
  return {
    detail: fields.detail,
    errors: fields.errors,
    extensions: fields.extensions,
    instance: fields.instance,
    status: fields.status,
    title: fields.title,
    type: fields.type,
  };
}

export function readErrorResponseModel(json: JsonObject): ErrorResponseModel {
  return {
    detail: optString(json.detail, 'detail'),
    errors: optMap(json.errors, 'errors', reqStringList),
    extensions: optValue(json.extensions),
    instance: optString(json.instance, 'instance'),
    status: reqInt(json.status, 'status'),
    title: optString(json.title, 'title'),
    type: optString(json.type, 'type'),
  };
}

export function errorResponseModelToJson(model: ErrorResponseModel): JsonObject {
  // The message lists are copied, so the JSON shares no array with the record's errors.
  return {
    detail: model.detail ?? null,
    errors: model.errors === undefined ? null : Object.fromEntries(Object.entries(model.errors).map(([k, v]) => [k, [...v]])),
    extensions: model.extensions ?? null,
    instance: model.instance ?? null,
    status: model.status,
    title: model.title ?? null,
    type: model.type ?? null,
  };
}

/** Equal when all seven members are equal (lists and maps element by element). */
export function errorResponseModelEquals(a: ErrorResponseModel, b: ErrorResponseModel): boolean {
  return dequal(a, b);
}
