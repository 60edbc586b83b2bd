import { jsonKind, type JsonObject, type JsonValue } from './json-value';

/*
 * Record readers take each member's value at the call site and name its key for failure messages:
 *   reqInt(json.id, 'id'), optString(json.detail, 'detail'), reqList(json.lines, 'lines', readLine).
 * Reading the property where the reader is written keeps property access fast.
 * `req...` needs a value that is present and not null; `opt...` gives `undefined` for a missing or null one.
 * A value of the wrong kind throws `TypeError`.
 */

/** The value of one JSON member, or `undefined` when the member is missing. */
export type JsonMember = JsonValue | undefined;
/** Reads one record from a JSON object. */
export type RecordReader<T> = (json: JsonObject) => T;
/** A record whose members a reader writes one by one (records read in place). */
export type Writable<T> = { -readonly [K in keyof T]: T[K] };
/** Reads one JSON value; `key` names it in failure messages. Every `req...` reader below is one. */
export type ValueReader<T> = (value: JsonMember, key: string) => T;

const frozenEmpty: readonly never[] = Object.freeze([]);

/** The failure of a reader given a value of another kind. */
export function valueMismatch(expected: string, key: string, value: unknown): TypeError {
  return new TypeError(`Expected ${expected} at "${key}", got ${jsonKind(value)}`);
}

export function reqString(value: JsonMember, key: string): string {
  if (typeof value === 'string') return value;
  throw valueMismatch('a string', key, value);
}

export function optString(value: JsonMember, key: string): string | undefined {
  if (typeof value === 'string') return value;
  if (value == null) return undefined;
  throw valueMismatch('a string', key, value);
}

/** A whole number: an integral JSON number (400 and 400.0 read alike once parsed); a fraction fails. */
export function reqInt(value: JsonMember, key: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw valueMismatch('an integer', key, value);
}

export function optInt(value: JsonMember, key: string): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value == null) return undefined;
  throw valueMismatch('an integer', key, value);
}

/** A real number: any JSON number. */
export function reqNum(value: JsonMember, key: string): number {
  if (typeof value === 'number') return value;
  throw valueMismatch('a number', key, value);
}

export function optNum(value: JsonMember, key: string): number | undefined {
  if (typeof value === 'number') return value;
  if (value == null) return undefined;
  throw valueMismatch('a number', key, value);
}

export function reqBool(value: JsonMember, key: string): boolean {
  if (typeof value === 'boolean') return value;
  throw valueMismatch('a boolean', key, value);
}

export function optBool(value: JsonMember, key: string): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value == null) return undefined;
  throw valueMismatch('a boolean', key, value);
}

/** Any JSON value but null, held unchanged. */
export function reqValue(value: JsonMember, key: string): JsonValue {
  if (value == null) throw valueMismatch('a value', key, value);
  return value;
}

/** Any JSON value, held unchanged; null becomes `undefined`. */
export function optValue(value: JsonMember, _key?: string): JsonValue | undefined {
  return value == null ? undefined : value;
}

/** A nested object, read by `reader` when given, else returned as it is. */
export function reqObject(value: JsonMember, key: string): JsonObject;
export function reqObject<T>(value: JsonMember, key: string, reader: RecordReader<T>): T;
export function reqObject<T>(value: JsonMember, key: string, reader?: RecordReader<T>): T | JsonObject {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return reader === undefined ? value : reader(value);
  }
  throw valueMismatch('an object', key, value);
}

export function optObject(value: JsonMember, key: string): JsonObject | undefined;
export function optObject<T>(value: JsonMember, key: string, reader: RecordReader<T>): T | undefined;
export function optObject<T>(value: JsonMember, key: string, reader?: RecordReader<T>): T | JsonObject | undefined {
  if (value == null) return undefined;
  if (typeof value === 'object' && !Array.isArray(value)) return reader === undefined ? value : reader(value);
  throw valueMismatch('an object', key, value);
}

/** When every record is its element (readers that read in place), the parsed array becomes the list. */
function readRecords<T>(array: JsonValue[], key: string, reader: RecordReader<T>): readonly T[] {
  const n = array.length;
  if (n === 0) return frozenEmpty;
  let out: T[] | undefined;
  for (let i = 0; i < n; i++) {
    const element = array[i];
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw valueMismatch('an object', `${key}[${i}]`, element);
    }
    const record = reader(element);
    if (out !== undefined) {
      out[i] = record;
    } else if (record !== (element as unknown)) {
      out = array.slice(0, i) as unknown as T[];
      out[i] = record;
    }
  }
  return Object.freeze(out ?? (array as unknown as T[]));
}

function readValues<T>(array: JsonValue[], key: string, convert: ValueReader<T>): readonly T[] {
  const n = array.length;
  if (n === 0) return frozenEmpty;
  const out = new Array<T>(n);
  for (let i = 0; i < n; i++) out[i] = convert(array[i], `${key}[${i}]`);
  return Object.freeze(out);
}

/** A list of records: a JSON array of objects, each read by `reader`, in order (frozen). */
export function reqList<T>(value: JsonMember, key: string, reader: RecordReader<T>): readonly T[] {
  if (Array.isArray(value)) return readRecords(value, key, reader);
  throw valueMismatch('an array', key, value);
}

export function optList<T>(value: JsonMember, key: string, reader: RecordReader<T>): readonly T[] | undefined {
  if (Array.isArray(value)) return readRecords(value, key, reader);
  if (value == null) return undefined;
  throw valueMismatch('an array', key, value);
}

/** A list of plain values, each read by a value reader (`reqInt`, `reqNum`, ...), in order (frozen). */
export function reqListOf<T>(value: JsonMember, key: string, convert: ValueReader<T>): readonly T[] {
  if (Array.isArray(value)) return readValues(value, key, convert);
  throw valueMismatch('an array', key, value);
}

export function optListOf<T>(value: JsonMember, key: string, convert: ValueReader<T>): readonly T[] | undefined {
  if (Array.isArray(value)) return readValues(value, key, convert);
  if (value == null) return undefined;
  throw valueMismatch('an array', key, value);
}

/** A JSON array of texts (frozen). */
export function reqStringList(value: JsonMember, key: string): readonly string[] {
  return reqListOf(value, key, reqString);
}

export function optStringList(value: JsonMember, key: string): readonly string[] | undefined {
  return optListOf(value, key, reqString);
}

function readMap<T>(object: JsonObject, key: string, convert: ValueReader<T> | undefined): Readonly<Record<string, T>> {
  const entries: [string, unknown][] = [];
  for (const name of Object.keys(object)) {
    const item = object[name];
    entries.push([name, convert === undefined ? item : convert(item, `${key}.${name}`)]);
  }
  return Object.freeze(Object.fromEntries(entries)) as Readonly<Record<string, T>>;
}

/** A JSON object held as a map (frozen); each value read by `convert` when given. */
export function reqMap(value: JsonMember, key: string): Readonly<Record<string, JsonValue>>;
export function reqMap<T>(value: JsonMember, key: string, convert: ValueReader<T>): Readonly<Record<string, T>>;
export function reqMap<T>(value: JsonMember, key: string, convert?: ValueReader<T>): Readonly<Record<string, unknown>> {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return readMap(value, key, convert);
  throw valueMismatch('an object', key, value);
}

export function optMap(value: JsonMember, key: string): Readonly<Record<string, JsonValue>> | undefined;
export function optMap<T>(value: JsonMember, key: string, convert: ValueReader<T>): Readonly<Record<string, T>> | undefined;
export function optMap<T>(value: JsonMember, key: string, convert?: ValueReader<T>): Readonly<Record<string, unknown>> | undefined {
  if (value == null) return undefined;
  if (typeof value === 'object' && !Array.isArray(value)) return readMap(value, key, convert);
  throw valueMismatch('an object', key, value);
}
