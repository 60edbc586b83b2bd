/*
 * Turns an untyped JSON body into checked values. A reader returns the value, or records a message
 * and returns undefined, so callers read all their fields first, then call `answered` once and
 * stop if it returns true. Nested objects get a reader of their own, whose errors are copied up to
 * the parent.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendProblem } from '../http/problem';

type Json = Readonly<Record<string, unknown>>;

/**
 * Null and arrays also have typeof 'object', so both are excluded explicitly.
 */
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON body when it is an object, else an empty one (so every field reads as missing). */
export function requestObject(request: FastifyRequest): Json {
  return isObject(request.body) ? request.body : {};
}

/**
 * Reads the members of a request body, collecting one message per bad field; `answered` sends
 * the 400 when there were any. `opt...` readers accept a missing or null member.
 */
export class BodyFields {
  /**
   * Keyed by the full path of the field, such as `viewableMapArea.topLeft.latitude`.
   */
  readonly errors: Record<string, string[]> = {};

  constructor(private readonly body: Json, private readonly prefix = '') {}

  /**
   * Returns undefined so that a reader can record the error and leave in one statement.
   */
  private fail(field: string, message: string): undefined {
    (this.errors[this.prefix + field] ??= []).push(message);
    return undefined;
  }

  /**
   * Values such as '', 0 and false count as present; only undefined and null do not.
   */
  private has(field: string): boolean {
    return this.body[field] !== undefined && this.body[field] !== null;
  }

  /**
   * The first failed check ends the call, so a field gets one message. Length is at most 200
   * unless `max` is given, and the value is returned untrimmed. A pattern must not have the g
   * flag, because `test` would then keep its position between calls.
   */
  text(field: string, options: { readonly allowEmpty?: boolean; readonly max?: number; readonly pattern?: RegExp } = {}): string | undefined {
    const value = this.body[field];
    if (typeof value !== 'string') return this.fail(field, `The ${field} field is required.`);
    if (!options.allowEmpty && value.trim() === '') return this.fail(field, `The ${field} field is required.`);
    if (value.length > (options.max ?? 200)) return this.fail(field, `The ${field} field is too long.`);
    if (options.pattern && !options.pattern.test(value)) return this.fail(field, `The ${field} field is not valid.`);
    return value;
  }

  /**
   * An empty text is let through as present, but it must still match a pattern: '' fails ZIP_CODE.
   */
  optText(field: string, options: { readonly max?: number; readonly pattern?: RegExp } = {}): string | undefined {
    return this.has(field) ? this.text(field, { ...options, allowEmpty: true }) : undefined;
  }

  /**
   * Both bounds are inclusive. Numeric texts such as "5" are refused, as are fractions.
   */
  wholeNumber(field: string, min = 0, max = Number.MAX_SAFE_INTEGER): number | undefined {
    const value = this.body[field];
    if (typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max) return value;
    return this.fail(field, `The ${field} field must be a whole number from ${min} to ${max}.`);
  }

  optWholeNumber(field: string, min = 0, max = Number.MAX_SAFE_INTEGER): number | undefined {
    return this.has(field) ? this.wholeNumber(field, min, max) : undefined;
  }

  /**
   * The lower default is -MAX_VALUE because Number.MIN_VALUE is the smallest positive number, not
   * the most negative one.
   */
  number(field: string, min = -Number.MAX_VALUE, max = Number.MAX_VALUE): number | undefined {
    const value = this.body[field];
    if (typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max) return value;
    return this.fail(field, `The ${field} field must be a number from ${min} to ${max}.`);
  }

  boolean(field: string): boolean | undefined {
    const value = this.body[field];
    if (typeof value === 'boolean') return value;
    return this.fail(field, `The ${field} field must be true or false.`);
  }

  optBoolean(field: string): boolean | undefined {
    return this.has(field) ? this.boolean(field) : undefined;
  }

  /**
   * Takes at most 100 entries. An empty list passes, but a missing one is an error.
   */
  wholeNumbers(field: string): readonly number[] | undefined {
    const value = this.body[field];
    if (Array.isArray(value) && value.length <= 100 && value.every((v) => typeof v === 'number' && Number.isSafeInteger(v))) {
      return value as number[];
    }
    return this.fail(field, `The ${field} field must be a list of whole numbers.`);
  }

  optTexts(field: string): readonly string[] | undefined {
    if (!this.has(field)) return undefined;
    const value = this.body[field];
    if (Array.isArray(value) && value.length <= 100 && value.every((v) => typeof v === 'string' && v.length <= 100)) {
      return value as string[];
    }
    return this.fail(field, `The ${field} field must be a list of texts.`);
  }

  /** A nested object read by its own fields, or undefined when missing or null. */
  optObject<T>(field: string, read: (fields: BodyFields) => T): T | undefined {
    if (!this.has(field)) return undefined;
    const value = this.body[field];
    if (!isObject(value)) return this.fail(field, `The ${field} field must be an object.`);
    // The prefix grows with each level: `viewableMapArea.`, then `viewableMapArea.topLeft.`.
    const nested = new BodyFields(value, `${this.prefix}${field}.`);
    const result = read(nested);
    // The nested keys already hold the full path, so they are merged unchanged. Without this step
    // the outer `answered` would miss them.
    for (const [key, messages] of Object.entries(nested.errors)) (this.errors[key] ??= []).push(...messages);
    // Comes back even when nested fields failed, so it is usable only after `answered` has
    // returned false.
    return result;
  }

  /** Answers 400 with the collected errors and returns true, or returns false when there are none. */
  answered(reply: FastifyReply): boolean {
    if (Object.keys(this.errors).length === 0) return false;
    sendProblem(reply, 400, undefined, this.errors);
    return true;
  }
}

/**
 * Readers do not trim, so a code with a space around it is refused.
 */
export const ZIP_CODE = /^\d{5}$/;

/** A query value as one text: a repeated key or a missing one gives undefined. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}
