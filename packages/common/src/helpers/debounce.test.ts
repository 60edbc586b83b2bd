/*
 * Tests `DebouncedLatest` on fake timers, with handlers that stay pending until the test settles
 * them. This separates when a run starts from whether it is still current when it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebouncedLatest, type LatestRun } from './debounce';

/** A handler whose runs each wait for a release, recording what each published. */
function recorder() {
  const published: string[] = [];
  const releases = new Map<string, () => void>();
  const handler = async (value: string, run: LatestRun): Promise<void> => {
    published.push(`start ${value}`);
    await new Promise<void>((resolve) => releases.set(value, resolve));
    // `isCurrent` is a getter read after the wait, so a newer run or a cancel in the meantime
    // leaves out "done".
    if (run.isCurrent) published.push(`done ${value}`);
  };
  return { published, handler, release: (value: string) => releases.get(value)?.() };
}

describe('DebouncedLatest', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('handles only the last value of a burst, after the pause', async () => {
    const { published, handler, release } = recorder();
    const latest = new DebouncedLatest(300, handler);
    latest.push('a');
    latest.push('b');
    // The pause counts from the push of 'b', which cleared the timer of 'a'; at 299 ms nothing has
    // started.
    await vi.advanceTimersByTimeAsync(299);
    expect(published).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    release('b');
    // Advancing by 0 lets pending promise callbacks run, so "done b" is recorded before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(published).toEqual(['start b', 'done b']);
  });

  it('runs at once, and a newer run or a cancel makes the older one stale', async () => {
    const { published, handler, release } = recorder();
    const latest = new DebouncedLatest(300, handler);
    latest.push('pending');
    const first = latest.run('first');
    const second = latest.run('second');
    // Both starts are there without an await because `run` calls the handler synchronously.
    expect(published).toEqual(['start first', 'start second']);
    release('second');
    release('first');
    await Promise.all([first, second]);
    expect(published).toEqual(['start first', 'start second', 'done second']);

    const third = latest.run('third');
    latest.cancel();
    release('third');
    await third;
    // Outlasts the pause to show that `run` dropped 'pending' instead of delaying it.
    await vi.advanceTimersByTimeAsync(300);
    expect(published).not.toContain('done third');
    expect(published).not.toContain('start pending');
  });

  it('reports the error of the current run only', async () => {
    const errors: unknown[] = [];
    let fail: (error: Error) => void = () => {};
    const latest = new DebouncedLatest<string>(
      0,
      (value) => (value === 'old' ? new Promise((_, reject) => (fail = reject)) : Promise.reject(new Error(value))),
      (error) => errors.push(error),
    );
    const old = latest.run('old');
    await latest.run('new');
    // 'new' has already raised the generation, so this rejection is not reported, yet `old` still
    // resolves because `#start` catches it.
    fail(new Error('old'));
    await old;
    expect(errors.map(String)).toEqual(['Error: new']);
  });
});
