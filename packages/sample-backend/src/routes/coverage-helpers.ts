import type { FastifyReply, FastifyRequest } from 'fastify';
import { accountStoreOf } from '../data/account/account-store';
import type { DemoMember } from '../data/members';
import { coverageStoreFor, type CoverageStore } from '../data/coverage/coverage-store';
import { requireMember, wholeNumberParam, type BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import { param } from './request-values';

/**
 * Handlers call this per request and share state through the result: the paperless election stored
 * by one route is read by another, so one context has to keep leading to the same store.
 */
export const storeOf = (ctx: BackendContext): CoverageStore => coverageStoreFor(ctx, accountStoreOf(ctx.members));

/** A list, or 404 when it is empty, as the service answers for a list with nothing in it. */
export function sendList<T>(reply: FastifyReply, items: readonly T[], wire: (item: T) => unknown = (item) => item): unknown {
  if (items.length === 0) return sendProblem(reply, 404);
  // map also passes the index, so a wire function with an optional second parameter would receive
  // it.
  return items.map(wire);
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

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
