import type { FastifyReply, FastifyRequest } from 'fastify';
import { MAX_PASSWORD_LENGTH } from '../auth/passwords';
import type { DemoMember } from '../data/members';
import { requireMember, requireSelf, wholeNumberParam, type BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import { hasHiddenCharacters, textProblem, type TextRule } from './field-rules';

/** What every route reads a request with: its body, path and query, and the checks of their fields. */

export type JsonBody = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is JsonBody => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON body when it is an object, else an empty one (so every field reads as missing). */
export function bodyObject(request: FastifyRequest): JsonBody {
  return isObject(request.body) ? request.body : {};
}

export function param(request: FastifyRequest, name: string): unknown {
  return (request.params as Record<string, unknown>)[name];
}

export function query(request: FastifyRequest, name: string): unknown {
  return (request.query as Record<string, unknown> | undefined)?.[name];
}

/** A query value as one text: a repeated key or a missing one gives undefined. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = query(request, name);
  return typeof value === 'string' ? value : undefined;
}

/** The configured address of this backend, for links it hands out; the request's Host header plays no part. */
export function publicOrigin(ctx: BackendContext, _request?: FastifyRequest): string {
  return ctx.publicUrl();
}

/** The member for a path's user id: 400 for a malformed id, 401 or 403 for anyone but the member. */
export function selfFromPath(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply): DemoMember | undefined {
  const userId = wholeNumberParam(reply, param(request, 'userId'), 'userId');
  return userId === undefined ? undefined : requireSelf(ctx, request, reply, userId);
}

/** The member when a path's group id is the member's own group (403 otherwise). */
export function groupMemberFromPath(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply): DemoMember | undefined {
  const groupId = wholeNumberParam(reply, param(request, 'groupId'), 'groupId');
  if (groupId === undefined) return undefined;
  const member = requireMember(ctx, request, reply);
  if (member === undefined || member.groupId === groupId) return member;
  sendProblem(reply, 403);
  return undefined;
}

/** The signed-in member and a whole-number path parameter (400 or 401 otherwise). */
export function memberAndId(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
  name: string,
): { member: DemoMember; id: number } | undefined {
  const id = wholeNumberParam(reply, param(request, name), name);
  if (id === undefined) return undefined;
  const member = requireMember(ctx, request, reply);
  return member ? { member, id } : undefined;
}

/**
 * Reads the fields of a request body, collecting one message per bad field for one 400 answer
 * (`problem`). Readers give undefined for a bad field; `opt…` readers accept a missing or null one.
 */
export class FieldErrors {
  constructor(
    private readonly body: JsonBody = {},
    private readonly prefix = '',
    readonly errors: Record<string, string[]> = {},
  ) {}

  /** The fields of another object of the request (a multipart part's JSON), with the errors collected here. */
  of(body: JsonBody): FieldErrors {
    return new FieldErrors(body, this.prefix, this.errors);
  }

  add(field: string, message: string): undefined {
    (this.errors[this.prefix + field] ??= []).push(message);
    return undefined;
  }

  get any(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  /** Answers 400 with the collected errors and returns true, or returns false when there are none. */
  problem(reply: FastifyReply, title?: string): boolean {
    if (!this.any) return false;
    sendProblem(reply, 400, title, this.errors);
    return true;
  }

  private has(field: string): boolean {
    return this.body[field] !== undefined && this.body[field] !== null;
  }

  /** A text that must be there: not a text, or blank unless allowed, is required; then its length and pattern. */
  text(field: string, options: { readonly allowEmpty?: boolean; readonly max?: number; readonly pattern?: RegExp } = {}): string | undefined {
    const value = this.body[field];
    if (typeof value !== 'string') return this.add(field, `The ${field} field is required.`);
    if (!options.allowEmpty && value.trim() === '') return this.add(field, `The ${field} field is required.`);
    if (value.length > (options.max ?? 200)) return this.add(field, `The ${field} field is too long.`);
    if (options.pattern && !options.pattern.test(value)) return this.add(field, `The ${field} field is not valid.`);
    return value;
  }

  optText(field: string, options: { readonly max?: number; readonly pattern?: RegExp } = {}): string | undefined {
    return this.has(field) ? this.text(field, { ...options, allowEmpty: true }) : undefined;
  }

  /** A required text of any length, as sent. */
  requiredText(field: string): string | undefined {
    return this.text(field, { max: Infinity });
  }

  /** An optional text of any length: missing or null gives undefined; another kind adds an error. */
  optionalText(field: string): string | undefined {
    const value = this.body[field];
    if (!this.has(field)) return undefined;
    if (typeof value === 'string') return value;
    return this.add(field, `The ${field} field must be a text.`);
  }

  /** A text that keeps the rule, trimmed: missing, null or blank gives undefined (an error when required). */
  checkedText(field: string, rule: TextRule, required = false): string | undefined {
    const value = this.body[field];
    if (!this.has(field) || (typeof value === 'string' && value.trim() === '')) {
      return required ? this.add(field, `The ${field} field is required.`) : undefined;
    }
    if (typeof value !== 'string') return this.add(field, `The ${field} field must be a text.`);
    const problem = textProblem(field, value.trim(), rule);
    return problem ? this.add(field, problem) : value.trim();
  }

  /** A text without hidden characters, '' when missing or null (an error when required). */
  cleanText(field: string, options: { required?: boolean; max?: number; pattern?: RegExp } = {}): string {
    const value = this.body[field];
    if (!this.has(field)) {
      if (options.required) this.add(field, `The ${field} field is required.`);
      return '';
    }
    if (typeof value !== 'string') {
      this.add(field, `The ${field} field must be a text.`);
      return '';
    }
    if (options.required && value.trim() === '') this.add(field, `The ${field} field is required.`);
    else if (value.length > (options.max ?? 200)) this.add(field, `The ${field} field is too long.`);
    else if (hasHiddenCharacters(value)) this.add(field, `The ${field} field contains characters that are not allowed.`);
    else if (options.pattern && value !== '' && !options.pattern.test(value)) this.add(field, `The ${field} field is not valid.`);
    return value;
  }

  wholeNumber(field: string): number | undefined {
    const value = this.body[field];
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    return this.add(field, `The ${field} field must be a whole number.`);
  }

  /** A whole number within the bounds, which the message names. */
  wholeNumberIn(field: string, min = 0, max = Number.MAX_SAFE_INTEGER): number | undefined {
    const value = this.body[field];
    if (typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max) return value;
    return this.add(field, `The ${field} field must be a whole number from ${min} to ${max}.`);
  }

  optWholeNumberIn(field: string, min = 0, max = Number.MAX_SAFE_INTEGER): number | undefined {
    return this.has(field) ? this.wholeNumberIn(field, min, max) : undefined;
  }

  number(field: string, min = -Number.MAX_VALUE, max = Number.MAX_VALUE): number | undefined {
    const value = this.body[field];
    if (typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max) return value;
    return this.add(field, `The ${field} field must be a number from ${min} to ${max}.`);
  }

  boolean(field: string): boolean | undefined {
    const value = this.body[field];
    if (typeof value === 'boolean') return value;
    return this.add(field, `The ${field} field must be true or false.`);
  }

  optBoolean(field: string): boolean | undefined {
    return this.has(field) ? this.boolean(field) : undefined;
  }

  wholeNumbers(field: string): readonly number[] | undefined {
    const value = this.body[field];
    if (Array.isArray(value) && value.length <= 100 && value.every((v) => typeof v === 'number' && Number.isSafeInteger(v))) {
      return value as number[];
    }
    return this.add(field, `The ${field} field must be a list of whole numbers.`);
  }

  optTexts(field: string): readonly string[] | undefined {
    if (!this.has(field)) return undefined;
    const value = this.body[field];
    if (Array.isArray(value) && value.length <= 100 && value.every((v) => typeof v === 'string' && v.length <= 100)) {
      return value as string[];
    }
    return this.add(field, `The ${field} field must be a list of texts.`);
  }

  /** A nested object read by its own fields (their errors named "field.member"), or undefined when missing or null. */
  optObject<T>(field: string, read: (fields: FieldErrors) => T): T | undefined {
    if (!this.has(field)) return undefined;
    const value = this.body[field];
    if (!isObject(value)) return this.add(field, `The ${field} field must be an object.`);
    return read(new FieldErrors(value, `${this.prefix}${field}.`, this.errors));
  }
}

/** The service's password rule. */
export function passwordProblem(password: string): string | undefined {
  if (password.length > MAX_PASSWORD_LENGTH) return `The password must be at most ${MAX_PASSWORD_LENGTH} characters long.`;
  if (password.length < 8 || !/[A-Za-z]/.test(password) || !/\d/.test(password)) {
    return 'The password must be at least 8 characters long and contain a letter and a number.';
  }
  return undefined;
}
