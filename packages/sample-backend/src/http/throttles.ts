import type { FastifyReply } from 'fastify';
import { FailureThrottle, WindowLimit } from '../auth/throttle';
import type { BackendSettings } from '../config';
import type { BackendContext } from './context';
import { sendTooManyRequests } from './problem';

const SIGN_IN_WINDOW_MS = 10 * 60 * 1000;

/** Failed attempts per account per client, per account and per client; successful sign-ins per client. */
export interface Throttles {
  readonly pairs: FailureThrottle;
  readonly accounts: FailureThrottle;
  readonly clients: FailureThrottle;
  readonly signIns: WindowLimit;
}

export function createThrottles(settings: BackendSettings, now: () => number = Date.now): Throttles {
  const { accountFailures, clientFailures, clientSignIns, baseDelaySeconds, maxDelaySeconds } = settings.throttle;
  const rule = (freeFailures: number) => ({ freeFailures, baseDelayMs: baseDelaySeconds * 1000, maxDelayMs: maxDelaySeconds * 1000 });
  return {
    pairs: new FailureThrottle(rule(accountFailures), now),
    accounts: new FailureThrottle(rule(accountFailures), now),
    clients: new FailureThrottle(rule(clientFailures), now),
    signIns: new WindowLimit(clientSignIns, SIGN_IN_WINDOW_MS, now),
  };
}

/** The keys of one kind of attempt: the account (or member) it is for, and the client address it comes from. */
export interface AttemptKeys {
  readonly account?: string;
  readonly client: string;
  /** Whether the account's failures from every client count too (see `beginAttempt`); true unless set. */
  readonly accountWide?: boolean;
}

/** An attempt under way; it counts as failed until it is settled. */
export interface Attempt {
  fail(): void;
  /** Forgets the client's failures on the account. */
  succeed(): void;
  /** Settles an attempt that was not made after all (nothing counts). */
  cancel(): void;
}

/**
 * Reserves an attempt before any work on it, or answers 429 and returns undefined while it has to wait.
 * A client waits for its own failures on the account and over all accounts; the account's failures from
 * every client hold up only clients that have failed on it themselves, so nobody else locks its member out.
 */
export function beginAttempt(ctx: BackendContext, reply: FastifyReply, keys: AttemptKeys): Attempt | undefined {
  const { pairs, accounts, clients } = ctx.throttles;
  const { client } = keys;
  const account = keys.accountWide === false ? undefined : keys.account;
  const pair = keys.account === undefined ? undefined : `${keys.account}\n${client}`;
  const waitMs = Math.max(
    clients.waitMs(client),
    pair === undefined ? 0 : pairs.waitMs(pair),
    account !== undefined && pair !== undefined && pairs.failures(pair) > 0 ? accounts.waitMs(account) : 0,
  );
  if (waitMs > 0) {
    sendTooManyRequests(reply, waitMs);
    return undefined;
  }
  clients.reserve(client);
  if (pair !== undefined) pairs.reserve(pair);
  let settled = false;
  const settle = (failed: boolean) => {
    if (settled) return;
    settled = true;
    clients.settle(client, failed);
    if (pair !== undefined) pairs.settle(pair, failed);
    if (failed && account !== undefined) accounts.fail(account);
  };
  return {
    fail: () => settle(true),
    succeed: () => {
      settle(false);
      if (pair !== undefined) pairs.reset(pair);
    },
    cancel: () => settle(false),
  };
}
