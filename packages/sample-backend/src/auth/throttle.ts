interface Entry {
  failures: number;
  lastAt: number;
  blockedUntil: number;
}

export interface ThrottleRule {
  /** Failures allowed before the waits start. */
  readonly freeFailures: number;
  readonly baseDelayMs: number;
  readonly maxDelayMs: number;
}

/** Keys kept at most; the least recently failed are forgotten first. */
const MAX_KEYS = 10_000;

/**
 * Counts failures per key (an account, a client address) and, past the free ones, makes each key
 * wait before its next attempt: the base delay, doubled with every further failure, up to the maximum.
 * A key is forgotten once its last failure is older than the longest wait.
 */
export class FailureThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitMs(key: string): number {
    const entry = this.current(key);
    return entry ? Math.max(0, entry.blockedUntil - this.now()) : 0;
  }

  fail(key: string): void {
    const at = this.now();
    const entry = this.current(key) ?? { failures: 0, lastAt: at, blockedUntil: 0 };
    entry.failures += 1;
    entry.lastAt = at;
    const over = entry.failures - this.rule.freeFailures;
    if (over > 0) entry.blockedUntil = at + Math.min(this.rule.maxDelayMs, this.rule.baseDelayMs * 2 ** Math.min(over - 1, 30));
    // Re-inserted so the map's order stays the order of the last failure.
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value!);
  }

  reset(key: string): void {
    this.entries.delete(key);
  }

  private current(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && this.now() - entry.lastAt > this.rule.maxDelayMs && this.now() >= entry.blockedUntil) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}
