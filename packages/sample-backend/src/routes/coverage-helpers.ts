/*
 * Turns a Fastify request into checked values for the coverage route handlers, and sends the error
 * reply itself when a value cannot be had. The path helpers return undefined once they have
 * answered, so a handler must stop there and return the reply. FieldErrors works the other way
 * round: its readers note a message and hand back a placeholder, so a handler reads every field
 * first and calls problem once, before it uses any of the values.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { accountStoreOf } from '../data/account/account-store';
import type { DemoMember } from '../data/members';
import { coverageStoreFor, type CoverageStore } from '../data/coverage/coverage-store';
import { requireMember, requireSelf, wholeNumberParam, type BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import { hasHiddenCharacters } from './field-rules';

/**
 * Handlers call this per request and share state through the result: the paperless election stored
 * by one route is read by another, so one context has to keep leading to the same store.
 */
export const storeOf = (ctx: BackendContext): CoverageStore => coverageStoreFor(ctx, accountStoreOf(ctx.members));

export function param(request: FastifyRequest, name: string): unknown {
  return (request.params as Record<string, unknown>)[name];
}

export function query(request: FastifyRequest, name: string): unknown {
  // A name given twice in the query string arrives as an array, which is why the result is unknown
  // and callers must compare or narrow it.
  return (request.query as Record<string, unknown> | undefined)?.[name];
}

/** A list, or 404 when it is empty, as the service answers for a list with nothing in it. */
export function sendList<T>(reply: FastifyReply, items: readonly T[], wire: (item: T) => unknown = (item) => item): unknown {
  if (items.length === 0) return sendProblem(reply, 404);
  // map also passes the index, so a wire function with an optional second parameter would receive
  // it.
  return items.map(wire);
}

/** The signed-in member when the path's user id is theirs (401 or 403 otherwise). */
export function selfFromPath(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply): DemoMember | undefined {
  // The id is parsed before the sign-in check, so a malformed id is refused as such even without a
  // token.
  const userId = wholeNumberParam(reply, param(request, 'userId'), 'userId');
  return userId === undefined ? undefined : requireSelf(ctx, request, reply, userId);
}

/** The signed-in member and the path's person id, when the member may see that person (403 otherwise). */
export function personFromPath(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
): { member: DemoMember; personId: number } | undefined {
  const personId = wholeNumberParam(reply, param(request, 'personId'), 'personId');
  if (personId === undefined) return undefined;
  const member = requireMember(ctx, request, reply);
  if (!member) return undefined;
  if (!storeOf(ctx).mayReadPerson(member, personId)) {
    sendProblem(reply, 403);
    return undefined;
  }
  return { member, personId };
}

/** The signed-in member and a whole-number path parameter (400 or 401 otherwise). */
export function memberAndId(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
  name: string,
): { member: DemoMember; id: number } | undefined {
  // This proves only that someone is signed in and the id is a number. Whether the member may see
  // the record behind the id is left to the caller.
  const id = wholeNumberParam(reply, param(request, name), name);
  if (id === undefined) return undefined;
  const member = requireMember(ctx, request, reply);
  return member ? { member, id } : undefined;
}

export type JsonBody = Record<string, unknown>;

export function jsonBody(request: FastifyRequest): JsonBody | undefined {
  const body = request.body;
  // Arrays and null also have typeof 'object', so they are excluded by hand.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonBody) : undefined;
}

/** Collects the field errors of a request body; `problem` answers 400 when there are any. */
export class FieldErrors {
  private readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  /**
   * Adds at most one message per call. A missing or non-text value comes back as '', but a text
   * that breaks a rule is returned unchanged, so the result is usable only after problem has
   * returned false.
   */
  text(body: JsonBody, field: string, options: { required?: boolean; max?: number; pattern?: RegExp } = {}): string {
    const value = body[field];
    if (value === undefined || value === null) {
      if (options.required) this.add(field, `The ${field} field is required.`);
      return '';
    }
    if (typeof value !== 'string') {
      this.add(field, `The ${field} field must be a text.`);
      return '';
    }
    // Without a max the limit is 200: 200 characters pass, 201 do not. An empty optional text
    // skips the pattern.
    if (options.required && value.trim() === '') this.add(field, `The ${field} field is required.`);
    else if (value.length > (options.max ?? 200)) this.add(field, `The ${field} field is too long.`);
    else if (hasHiddenCharacters(value)) this.add(field, `The ${field} field contains characters that are not allowed.`);
    else if (options.pattern && value !== '' && !options.pattern.test(value)) this.add(field, `The ${field} field is not valid.`);
    return value;
  }

  wholeNumber(body: JsonBody, field: string): number {
    const value = body[field];
    // Refuses 1.5, the text "5" and integers beyond 2^53 - 1. The 0 returned on failure can make a
    // caller's own range check add a second message for the same field.
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    this.add(field, `The ${field} field must be a whole number.`);
    return 0;
  }

  number(body: JsonBody, field: string): number {
    const value = body[field];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    this.add(field, `The ${field} field must be a number.`);
    return 0;
  }

  boolean(body: JsonBody, field: string): boolean {
    const value = body[field];
    if (typeof value === 'boolean') return value;
    this.add(field, `The ${field} field must be true or false.`);
    return false;
  }

  /** Answers 400 with the collected errors and returns true, or returns false when there are none. */
  problem(reply: FastifyReply): boolean {
    if (Object.keys(this.errors).length === 0) return false;
    sendProblem(reply, 400, undefined, this.errors);
    return true;
  }
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
