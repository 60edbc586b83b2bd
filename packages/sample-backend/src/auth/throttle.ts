interface Entry {
  failures: number;
  /** Attempts reserved and not yet settled. */
  pending: number;
  lastAt: number;
  lastFailedAt: number;
}

export interface ThrottleRule {
  /** Failures allowed before each further attempt waits. */
  readonly freeFailures: number;
  readonly baseDelayMs: number;
  readonly maxDelayMs: number;
}

/** Keys kept at most; the least recently used are forgotten first. */
const MAX_KEYS = 10_000;

/**
 * Counts failures per key (an account, an account at one client address) and, once the free ones are
 * used, makes each key wait before its next attempt: the base delay, doubled with every further failure,
 * up to the maximum. Attempts under way count as failures until they settle, so a burst gets no more
 * than the free attempts. A key is forgotten once its last failure is older than the longest wait.
 */
export class FailureThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may now. `freeFailures` replaces the rule's for this answer. */
  waitMs(key: string, freeFailures = this.rule.freeFailures): number {
    const entry = this.current(key);
    if (!entry) return 0;
    const free = Math.max(1, freeFailures);
    const over = entry.failures - free;
    if (over >= 0) {
      const blocked = entry.lastFailedAt + Math.min(this.rule.maxDelayMs, this.rule.baseDelayMs * 2 ** Math.min(over, 30)) - this.now();
      if (blocked > 0) return blocked;
    }
    // Past the free attempts, one at a time.
    if (entry.pending > 0 && entry.failures + entry.pending >= free) return this.rule.baseDelayMs;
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
    entry.lastFailedAt = entry.lastAt;
  }

  /** Forgets the key's failures (attempts under way still count). */
  reset(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    if (entry.pending === 0) this.entries.delete(key);
    else entry.failures = 0;
  }

  private touched(key: string): Entry {
    const at = this.now();
    const entry = this.current(key) ?? { failures: 0, pending: 0, lastAt: at, lastFailedAt: 0 };
    entry.lastAt = at;
    // Re-inserted so the map's order stays the order of the last use.
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value!);
    return entry;
  }

  private current(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    // No wait outlasts the longest one after the last failure.
    if (entry && entry.pending === 0 && this.now() - entry.lastAt > this.rule.maxDelayMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}

/** Counts events per key over a sliding window, up to a limit. */
export class WindowLimit {
  private readonly entries = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds until the key is under its limit again (the oldest event leaves the window); 0 while it is. */
  waitMs(key: string): number {
    const at = this.now();
    const times = this.entries.get(key)?.filter((time) => at - time < this.windowMs) ?? [];
    if (times.length === 0) this.entries.delete(key);
    else this.entries.set(key, times);
    if (times.length < this.limit) return 0;
    return Math.max(1, (times[times.length - this.limit] ?? at) + this.windowMs - at);
  }

  /** Counts an event. */
  add(key: string): void {
    const times = this.entries.get(key) ?? [];
    times.push(this.now());
    // Only the latest `limit` events can decide a wait.
    if (times.length > this.limit) times.splice(0, times.length - this.limit);
    this.entries.delete(key);
    this.entries.set(key, times);
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value!);
  }

  /** Counts an event unless the key is at its limit: returns 0, or the milliseconds until one is allowed. */
  take(key: string): number {
    const waitMs = this.waitMs(key);
    if (waitMs === 0) this.add(key);
    return waitMs;
  }
}
