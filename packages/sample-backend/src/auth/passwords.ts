import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

const KEY_LENGTH = 32;
/** Longer passwords are refused before hashing. */
export const MAX_PASSWORD_LENGTH = 128;

/** Who asks for a hash: a client address, the account it is for, and how many of the address's may wait or run at once. */
export interface HashClient {
  readonly key: string;
  readonly account?: string;
  readonly limit: number;
}

/** Refused because the client has as many hashes waiting or running as it may. */
export class HashQueueFull extends Error {
  constructor() {
    super('Too many password checks of this client at once');
  }
}

/** Counts per key of what is held; a key whose count drops to 0 is dropped. */
class Counts {
  private readonly counts = new Map<string, number>();

  get(key: string): number {
    return this.counts.get(key) ?? 0;
  }

  add(key: string, by: number): number {
    const count = this.get(key) + by;
    if (count > 0) this.counts.set(key, count);
    else this.counts.delete(key);
    return count;
  }
}

/**
 * Runs hashes a few at a time, taking turns between clients and, within a client, between its accounts
 * (the one served longest ago goes first): a client's next one waits behind at most one of every other
 * client's, an account's behind at most one of every other account's at its address, and a client past
 * its limit is refused instead of queued.
 */
export class HashQueue {
  private running = 0;
  private started = 0;
  /** Waiting starts per client, then per account. */
  private readonly waiting = new Map<string, Map<string, Array<() => void>>>();
  private readonly held = new Counts();
  /** When each client's latest hash started, and each account's at a client (a count of starts). */
  private readonly lastStart = new Map<string, number>();

  constructor(private readonly maxRunning: number) {}

  async run<T>(client: HashClient | undefined, work: () => Promise<T>): Promise<T> {
    const key = client?.key ?? '';
    const account = `${key}\n${client?.account ?? ''}`;
    if (client && this.held.get(key) >= client.limit) throw new HashQueueFull();
    this.held.add(key, 1);
    this.held.add(account, 1);
    try {
      if (this.running < this.maxRunning) this.running += 1;
      else await new Promise<void>((resolve) => this.enqueue(key, account, resolve));
      this.started += 1;
      this.lastStart.set(key, this.started);
      this.lastStart.set(account, this.started);
      try {
        return await work();
      } finally {
        this.next();
      }
    } finally {
      if (this.held.add(key, -1) === 0) this.lastStart.delete(key);
      if (this.held.add(account, -1) === 0) this.lastStart.delete(account);
    }
  }

  private enqueue(key: string, account: string, start: () => void): void {
    let accounts = this.waiting.get(key);
    if (!accounts) this.waiting.set(key, (accounts = new Map()));
    accounts.set(account, [...(accounts.get(account) ?? []), start]);
  }

  /** The waiting key served longest ago. */
  private longestAgo<V>(entries: Map<string, V>): [string, V] | undefined {
    let turn: [string, V] | undefined;
    for (const entry of entries) {
      if (turn === undefined || (this.lastStart.get(entry[0]) ?? 0) < (this.lastStart.get(turn[0]) ?? 0)) turn = entry;
    }
    return turn;
  }

  // A finished hash hands its slot straight to the waiting client served longest ago, and there to its account served longest ago.
  private next(): void {
    const client = this.longestAgo(this.waiting);
    if (client === undefined) {
      this.running -= 1;
      return;
    }
    const [key, accounts] = client;
    const [account, starts] = this.longestAgo(accounts)!;
    const start = starts.shift()!;
    if (starts.length === 0) accounts.delete(account);
    if (accounts.size === 0) this.waiting.delete(key);
    start();
  }
}

// Hashes run on libuv's thread pool; leave part of it to compression and file reads, so a burst of
// sign-ins queues here instead of in front of every other request.
const poolSize = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const hashes = new HashQueue(Math.max(1, poolSize - 2));

function derive(password: string, salt: Buffer, client?: HashClient): Promise<Buffer> {
  return hashes.run(
    client,
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
      }),
  );
}

/** Hashes a new password; with a client, refused (`HashQueueFull`) past the client's limit. */
export async function hashPassword(password: string, client?: HashClient): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt, client) };
}

export async function verifyPassword(password: string, stored: PasswordHash, client?: HashClient): Promise<boolean> {
  const candidate = await derive(password, stored.salt, client);
  return timingSafeEqual(candidate, stored.hash);
}
