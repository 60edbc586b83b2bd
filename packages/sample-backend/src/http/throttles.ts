import type { FastifyReply } from 'fastify';
import { FailureThrottle, WindowLimit } from '../auth/throttle';
import type { BackendSettings } from '../config';
import type { BackendContext } from './context';
import { sendTooManyRequests } from './problem';

const WINDOW_MS = 10 * 60 * 1000;

/**
 * Failed attempts per account at one client address, per account and per client address; successful
 * sign-ins per account.
 */
export interface Throttles {
  readonly pairs: FailureThrottle;
  readonly accounts: FailureThrottle;
  readonly clients: WindowLimit;
  readonly signIns: WindowLimit;
}

export function createThrottles(settings: BackendSettings, now: () => number = Date.now): Throttles {
  const { accountFailures, clientFailures, accountSignIns, baseDelaySeconds, maxDelaySeconds } = settings.throttle;
  const rule = { freeFailures: accountFailures, baseDelayMs: baseDelaySeconds * 1000, maxDelayMs: maxDelaySeconds * 1000 };
  return {
    pairs: new FailureThrottle(rule, now),
    accounts: new FailureThrottle(rule, now),
    clients: new WindowLimit(clientFailures, WINDOW_MS, now),
    signIns: new WindowLimit(accountSignIns, WINDOW_MS, now),
  };
}

/** The keys of one kind of attempt: the account (or member) it is for, and the client address it comes from. */
export interface AttemptKeys {
  /** Without one, the client address itself is throttled as an account would be. */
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
 * What an attacker controls is counted: a client waits for its own failures on the account; the account's
 * failures from every client hold up only clients that have failed on it themselves, so nobody else locks
 * its member out. A client address may be shared by many members: its failures over all accounts never
 * hold up an account that has not failed there, but past their allowance an account that fails there has
 * no free failures left.
 */
export function beginAttempt(ctx: BackendContext, reply: FastifyReply, keys: AttemptKeys): Attempt | undefined {
  const { pairs, accounts, clients } = ctx.throttles;
  const { client } = keys;
  const account = keys.accountWide === false ? undefined : keys.account;
  const pair = `${keys.account ?? ''}\n${client}`;
  const waitMs = Math.max(
    pairs.waitMs(pair, clients.waitMs(client) > 0 ? 1 : undefined),
    account !== undefined && pairs.failures(pair) > 0 ? accounts.waitMs(account) : 0,
  );
  if (waitMs > 0) {
    sendTooManyRequests(reply, waitMs);
    return undefined;
  }
  pairs.reserve(pair);
  let settled = false;
  const settle = (failed: boolean) => {
    if (settled) return;
    settled = true;
    pairs.settle(pair, failed);
    if (!failed) return;
    clients.add(client);
    if (account !== undefined) accounts.fail(account);
  };
  return {
    fail: () => settle(true),
    succeed: () => {
      settle(false);
      pairs.reset(pair);
    },
    cancel: () => settle(false),
  };
}
