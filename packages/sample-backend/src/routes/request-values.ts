import type { FastifyRequest } from 'fastify';
import type { BackendContext } from '../http/context';
import { MAX_PASSWORD_LENGTH } from '../auth/passwords';
import { textProblem, type TextRule } from './field-rules';

/** The configured address of this backend, for links it hands out; the request's Host header plays no part. */
export function publicOrigin(ctx: BackendContext, _request?: FastifyRequest): string {
  return ctx.publicUrl();
}

/** The JSON body when it is an object, else an empty one (so every field reads as missing). */
export function bodyObject(request: FastifyRequest): Readonly<Record<string, unknown>> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Collects field errors for one 400 answer. */
export class FieldErrors {
  readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get any(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  /** A required text; adds an error and returns undefined when it is missing, not a text or blank. */
  requiredText(body: Readonly<Record<string, unknown>>, field: string): string | undefined {
    const value = body[field];
    if (typeof value === 'string' && value.trim() !== '') return value;
    this.add(field, `The ${field} field is required.`);
    return undefined;
  }

  /** An optional text: missing or null gives undefined; another kind adds an error. */
  optionalText(body: Readonly<Record<string, unknown>>, field: string): string | undefined {
    const value = body[field];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    this.add(field, `The ${field} field must be a text.`);
    return undefined;
  }

  /** A text that keeps the rule: missing, null or blank gives undefined (an error when required). */
  checkedText(body: Readonly<Record<string, unknown>>, field: string, rule: TextRule, required = false): string | undefined {
    const value = body[field];
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
      if (required) this.add(field, `The ${field} field is required.`);
      return undefined;
    }
    if (typeof value !== 'string') {
      this.add(field, `The ${field} field must be a text.`);
      return undefined;
    }
    const problem = textProblem(field, value.trim(), rule);
    if (problem) {
      this.add(field, problem);
      return undefined;
    }
    return value.trim();
  }

  wholeNumber(body: Readonly<Record<string, unknown>>, field: string): number | undefined {
    const value = body[field];
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    this.add(field, `The ${field} field must be a whole number.`);
    return undefined;
  }

  boolean(body: Readonly<Record<string, unknown>>, field: string): boolean | undefined {
    const value = body[field];
    if (typeof value === 'boolean') return value;
    this.add(field, `The ${field} field must be true or false.`);
    return undefined;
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

