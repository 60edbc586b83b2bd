import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SessionStore } from '../auth/sessions';
import type { HashClient } from '../auth/passwords';
import type { TokenService, TokenSubject } from '../auth/tokens';
import type { BackendSettings } from '../config';
import type { DemoMember, MemberDirectory } from '../data/members';
import { sendProblem } from './problem';
import type { Throttles } from './throttles';

/** What every route module receives. */
export interface BackendContext {
  readonly settings: BackendSettings;
  readonly tokens: TokenService;
  readonly members: MemberDirectory;
  readonly sessions: SessionStore;
  /** Failed sign-ins, resets, registrations and lookups, per account (or member) and per client address; sign-ins per account. */
  readonly throttles: Throttles;
  /** The configured public address of this service (the listening address unless set), for every link it hands out. */
  publicUrl(): string;
}

declare module 'fastify' {
  interface FastifyRequest {
    subject: TokenSubject | undefined;
  }
}

/** The request's client address and the account it is for, for their turns at password hashing. */
export function hashClientOf(ctx: BackendContext, request: FastifyRequest, account: string): HashClient {
  return { key: request.ip, account: account.trim().toLowerCase(), limit: ctx.settings.hashesPerClient };
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length).trim() || undefined;
}

/**
 * The signed-in member of this request; answers 401 and returns undefined when the
 * request carries no valid token.
 */
export function requireMember(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply): DemoMember | undefined {
  const member = request.subject ? ctx.members.findById(request.subject.userId) : undefined;
  if (!member) {
    sendProblem(reply, 401);
    return undefined;
  }
  return member;
}

/** Parses a whole-number path parameter; answers 400 when it is not one. */
export function wholeNumberParam(reply: FastifyReply, value: unknown, name: string): number | undefined {
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  sendProblem(reply, 400, `Invalid ${name}`, { [name]: [`${name} must be a whole number`] });
  return undefined;
}

/**
 * The member when `userId` is their own id; answers 401 or 403 otherwise, so no member
 * reads another member's data.
 */
export function requireSelf(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
  userId: number,
): DemoMember | undefined {
  const member = requireMember(ctx, request, reply);
  if (!member) return undefined;
  if (member.userId !== userId) {
    sendProblem(reply, 403);
    return undefined;
  }
  return member;
}
