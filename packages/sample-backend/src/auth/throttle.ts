interface Entry {
  failures: number;
  /** Attempts reserved and not yet settled. */
  pending: number;
  lastAt: number;
  blockedUntil: number;
}

export interface ThrottleRule {
  /** Failures allowed before each further attempt waits. */
  readonly freeFailures: number;
  readonly baseDelayMs: number;
  readonly maxDelayMs: number;
}

/** Keys kept at most; the least recently failed are forgotten first. */
const MAX_KEYS = 10_000;

/**
 * Counts failures per key (an account, a client address) and, once the free ones are used, makes each
 * key wait before its next attempt: the base delay, doubled with every further failure, up to the
 * maximum. Attempts under way count as failures until they settle, so a burst gets no more than the
 * free attempts. A key is forgotten once its last failure is older than the longest wait.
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
    if (!entry) return 0;
    const blocked = entry.blockedUntil - this.now();
    if (blocked > 0) return blocked;
    // Past the free attempts, one at a time.
    if (entry.pending > 0 && entry.failures + entry.pending >= this.rule.freeFailures) return this.rule.baseDelayMs;
    return 0;
  }

  /** Failures counted for the key. */
  failures(key: string): number {
    return this.current(key)?.failures ?? 0;
  }

  /** Holds one attempt until it settles. */
  reserve(key: string): void {
    this.touched(key).pending += 1;
  }

  settle(key: string, failed: boolean): void {
    const entry = this.entries.get(key);
    if (entry) entry.pending = Math.max(0, entry.pending - 1);
    if (failed) this.fail(key);
  }

  fail(key: string): void {
    const entry = this.touched(key);
    entry.failures += 1;
    const over = entry.failures - this.rule.freeFailures;
    if (over >= 0) entry.blockedUntil = entry.lastAt + Math.min(this.rule.maxDelayMs, this.rule.baseDelayMs * 2 ** Math.min(over, 30));
  }

  /** Forgets the key's failures (attempts under way still count). */
  reset(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    if (entry.pending === 0) this.entries.delete(key);
    else Object.assign(entry, { failures: 0, blockedUntil: 0 });
  }

  private touched(key: string): Entry {
    const at = this.now();
    const entry = this.current(key) ?? { failures: 0, pending: 0, lastAt: at, blockedUntil: 0 };
    entry.lastAt = at;
    // Re-inserted so the map's order stays the order of the last use.
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value!);
    return entry;
  }

  private current(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && entry.pending === 0 && this.now() - entry.lastAt > this.rule.maxDelayMs && this.now() >= entry.blockedUntil) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}

/**
 * Counts attempts per key over a sliding window and refuses the ones past the limit until the oldest
 * leaves the window.
 */
export class WindowLimit {
  private readonly entries = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts an attempt and returns 0, or returns the milliseconds until one is allowed. */
  take(key: string): number {
    const at = this.now();
    const times = (this.entries.get(key) ?? []).filter((time) => at - time < this.windowMs);
    if (times.length >= this.limit) {
      this.entries.set(key, times);
      return Math.max(1, (times[0] ?? at) + this.windowMs - at);
    }
    times.push(at);
    this.entries.delete(key);
    this.entries.set(key, times);
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value!);
    return 0;
  }

  /** Gives back the key's latest attempt. */
  giveBack(key: string): void {
    this.entries.get(key)?.pop();
  }
}
