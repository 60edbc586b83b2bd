/**
 * Describes the values JSON text can hold and sorts an unknown value at run time: `isJsonObject`
 * narrows to a keyed object, `jsonKind` names the kind.
 */
export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonArray | JsonObject;
export type JsonArray = JsonValue[];
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kind of a JSON value as named in failure messages. */
export function jsonKind(value: unknown): string {
  // Null and arrays are settled before `typeof`, which calls both "object"; 400 gives "integer",
  // 1.5 "fractional number".
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'fractional number';
  return typeof value === 'object' ? 'object' : typeof value;
}
