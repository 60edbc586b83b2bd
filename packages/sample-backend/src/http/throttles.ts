import type { FastifyReply } from 'fastify';
import { FailureThrottle } from '../auth/throttle';
import type { BackendSettings } from '../config';
import type { BackendContext } from './context';
import { sendTooManyRequests } from './problem';

export function createThrottles(settings: BackendSettings, now: () => number = Date.now): BackendContext['throttles'] {
  const { accountFailures, clientFailures, baseDelaySeconds, maxDelaySeconds } = settings.throttle;
  const rule = (freeFailures: number) => ({ freeFailures, baseDelayMs: baseDelaySeconds * 1000, maxDelayMs: maxDelaySeconds * 1000 });
  return { accounts: new FailureThrottle(rule(accountFailures), now), clients: new FailureThrottle(rule(clientFailures), now) };
}

/** The keys of one kind of attempt: the account (or member) it is for, and the client address it comes from. */
export interface AttemptKeys {
  readonly account?: string;
  readonly client: string;
}

/** Answers 429 and returns true while either key has to wait. */
export function refusedWhileThrottled(ctx: BackendContext, reply: FastifyReply, keys: AttemptKeys): boolean {
  const waitMs = Math.max(keys.account === undefined ? 0 : ctx.throttles.accounts.waitMs(keys.account), ctx.throttles.clients.waitMs(keys.client));
  if (waitMs === 0) return false;
  sendTooManyRequests(reply, waitMs);
  return true;
}

export function recordFailure(ctx: BackendContext, keys: AttemptKeys): void {
  if (keys.account !== undefined) ctx.throttles.accounts.fail(keys.account);
  ctx.throttles.clients.fail(keys.client);
}
