import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

const KEY_LENGTH = 32;
/** Longer passwords are refused before hashing. */
export const MAX_PASSWORD_LENGTH = 128;

/** Who asks for a hash, and how many of theirs may wait or run at once. */
export interface HashClient {
  readonly key: string;
  readonly limit: number;
}

/** Refused because the client has as many hashes waiting or running as it may. */
export class HashQueueFull extends Error {
  constructor() {
    super('Too many password checks of this client at once');
  }
}

/**
 * Runs hashes a few at a time, taking turns between clients (the one served longest ago goes first): a
 * client's next one waits behind at most one of every other client's, and a client past its limit is
 * refused instead of queued.
 */
export class HashQueue {
  private running = 0;
  private started = 0;
  /** Waiting starts per client. */
  private readonly waiting = new Map<string, Array<() => void>>();
  private readonly held = new Map<string, number>();
  /** When each client's latest hash started (a count of starts). */
  private readonly lastStart = new Map<string, number>();

  constructor(private readonly maxRunning: number) {}

  async run<T>(client: HashClient | undefined, work: () => Promise<T>): Promise<T> {
    const key = client?.key ?? '';
    const held = this.held.get(key) ?? 0;
    if (client && held >= client.limit) throw new HashQueueFull();
    this.held.set(key, held + 1);
    try {
      if (this.running < this.maxRunning) this.running += 1;
      else await new Promise<void>((resolve) => this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]));
      this.lastStart.set(key, (this.started += 1));
      try {
        return await work();
      } finally {
        this.next();
      }
    } finally {
      const left = (this.held.get(key) ?? 1) - 1;
      if (left > 0) this.held.set(key, left);
      else {
        this.held.delete(key);
        this.lastStart.delete(key);
      }
    }
  }

  // A finished hash hands its slot straight to the waiting client served longest ago.
  private next(): void {
    let turn: [string, Array<() => void>] | undefined;
    for (const entry of this.waiting) {
      if (turn === undefined || (this.lastStart.get(entry[0]) ?? 0) < (this.lastStart.get(turn[0]) ?? 0)) turn = entry;
    }
    if (turn === undefined) {
      this.running -= 1;
      return;
    }
    const [key, starts] = turn;
    const start = starts.shift()!;
    if (starts.length === 0) this.waiting.delete(key);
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
