import type { RecordReader } from './json-reader';
import { isJsonObject, jsonKind, type JsonObject, type JsonValue } from './json-value';

/** Turns a response body into an operation's result, or throws. */
export interface JsonParser<T> {
  parseFromJson(json: string): T;
}

/**
 * The JSON object that `json` holds. A body that is a JSON string whose content is an object
 * (an object sent as quoted text) reads like the object itself.
 */
export function decodeJsonObject(json: string): JsonObject {
  const value = JSON.parse(json) as JsonValue;
  if (isJsonObject(value)) return value;
  if (typeof value === 'string') {
    const inner = JSON.parse(value) as JsonValue;
    if (isJsonObject(inner)) return inner;
    throw new TypeError(`Expected a JSON object inside the text, got ${jsonKind(inner)}`);
  }
  throw new TypeError(`Expected a JSON object, got ${jsonKind(value)}`);
}

/** The JSON array that `json` holds. */
export function decodeJsonList(json: string): JsonValue[] {
  const value = JSON.parse(json) as JsonValue;
  if (Array.isArray(value)) return value;
  throw new TypeError(`Expected a JSON array, got ${jsonKind(value)}`);
}

/** A parser that reads one record from a JSON object. */
export function objectParser<T>(reader: RecordReader<T>): JsonParser<T> {
  return Object.freeze({ parseFromJson: (json: string) => reader(decodeJsonObject(json)) });
}

/** A parser that reads a JSON array of objects into a frozen list of records, in order. */
export function listParser<T>(reader: RecordReader<T>): JsonParser<readonly T[]> {
  return Object.freeze({
    parseFromJson(json: string): readonly T[] {
      const array = decodeJsonList(json);
      const out = new Array<T>(array.length);
      for (let i = 0; i < array.length; i++) {
        const element = array[i];
        if (!isJsonObject(element)) throw new TypeError(`Expected an object at [${i}], got ${jsonKind(element)}`);
        out[i] = reader(element);
      }
      return Object.freeze(out);
    },
  });
}

/** Ignores the body (an empty one too). */
export const VoidParser: JsonParser<void> = Object.freeze({
  parseFromJson(_json: string): void {
    return undefined;
  },
});

/** Reads the text member "url" of a JSON object. */
export const UrlStringParser: JsonParser<string> = Object.freeze({
  parseFromJson(json: string): string {
    const value = JSON.parse(json) as JsonValue;
    if (!isJsonObject(value)) throw new TypeError(`Expected a JSON object, got ${jsonKind(value)}`);
    const url = value['url'];
    if (typeof url !== 'string') throw new TypeError(`Expected a string at "url", got ${jsonKind(url)}`);
    return url;
  },
});
