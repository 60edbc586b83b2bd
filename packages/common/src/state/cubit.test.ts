/*
 * Checks what a `Cubit` does when it emits, is subscribed to or streamed, follows another source,
 * delays and closes. The test cubit wraps inherited methods in public ones and collects what
 * reaches `onError`, so tests can drive and inspect it from outside. Several cases close a holder
 * and then emit or wait again, to check that nothing more arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import type { Subscribable } from './state-holder';

interface CounterState {
  readonly count: number;
  readonly tags: readonly string[];
}

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super({ count: 0, tags: [] });
  }

  /**
   * Each call builds a new state object, so skipping a repeated state takes a deep comparison;
   * identity would never match.
   */
  set(count: number, tags: readonly string[] = []): void {
    this.emit({ count, tags });
  }

  /**
   * `toCount` runs inside the listener, so a test can make the listener fail by throwing from it.
   */
  follow<T>(source: Subscribable<T> | AsyncIterable<T>, toCount: (value: T) => number): () => void {
    return this.listenTo(source, (value) => this.set(toCount(value)));
  }

  wait(ms: number): Promise<void> {
    return this.delay(ms);
  }

  errors: unknown[] = [];

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Cubit', () => {
  it('emits new states to subscribers and skips deeply equal ones', () => {
    const cubit = new CounterCubit();
    const seen: CounterState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.set(1, ['a']);
    cubit.set(1, ['a']);
    cubit.set(0);
    // Three emits give two deliveries. The second `set(1, ['a'])` equals the current state and is
    // skipped; `set(0)` equals the initial state but not the current one, so it is delivered.
    expect(seen).toEqual([
      { count: 1, tags: ['a'] },
      { count: 0, tags: [] },
    ]);
    expect(cubit.state).toEqual({ count: 0, tags: [] });
  });

  it('stops a subscriber that unsubscribed, and delivers states emitted by a subscriber in order', () => {
    const cubit = new CounterCubit();
    const first: number[] = [];
    const second: number[] = [];
    cubit.subscribe((state) => {
      first.push(state.count);
      // Emits while state 1 is still being delivered. The second subscriber must nevertheless see
      // 1 before 2.
      if (state.count === 1) cubit.set(2);
    });
    const stop = cubit.subscribe((state) => second.push(state.count));
    cubit.set(1);
    stop();
    cubit.set(3);
    expect(first).toEqual([1, 2, 3]);
    expect(second).toEqual([1, 2]);
  });

  it('keeps calling other subscribers when one throws, and rethrows its error in a microtask', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    const tasks: VoidFunction[] = [];
    // Tasks are collected instead of run, because a real microtask would throw outside the test's
    // reach, as an uncaught error.
    const spy = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => void tasks.push(task));
    cubit.subscribe(() => {
      throw new Error('listener failed');
    });
    cubit.subscribe((state) => seen.push(state.count));
    cubit.set(1);
    spy.mockRestore();
    expect(seen).toEqual([1]);
    expect(tasks).toHaveLength(1);
    expect(() => tasks[0]?.()).toThrow('listener failed');
  });

  it('ignores emits after close and ends its subscriptions, streams and signal', async () => {
    const cubit = new CounterCubit();
    const seen = vi.fn();
    cubit.subscribe(seen);
    // Taken before the emit, since a stream carries only states emitted after its iteration
    // starts. No `next()` is waiting at that point, so state 1 must be kept until it is asked for.
    const iterator = cubit.stream[Symbol.asyncIterator]();
    cubit.set(1);
    expect(cubit.signal.aborted).toBe(false);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(cubit.signal.aborted).toBe(true);
    cubit.set(2);
    expect(cubit.state.count).toBe(1);
    expect(seen).toHaveBeenCalledTimes(1);
    // A state emitted before the close is still handed out; the end follows on the next call.
    await expect(iterator.next()).resolves.toEqual({ value: { count: 1, tags: [] }, done: false });
    await expect(iterator.next()).resolves.toEqual({ value: undefined, done: true });
    await expect(cubit.close()).resolves.toBeUndefined();
  });

  it('streams the states emitted after iteration starts', async () => {
    const cubit = new CounterCubit();
    // Emitted before the iteration starts, so 1 must be missing from the result.
    cubit.set(1);
    const collected: number[] = [];
    // The function runs at once as far as the loop's first wait, so the iteration has begun before
    // `set(2)`.
    const done = (async () => {
      for await (const state of cubit.stream) collected.push(state.count);
    })();
    cubit.set(2);
    await Promise.resolve();
    cubit.set(3);
    await cubit.close();
    await done;
    expect(collected).toEqual([2, 3]);
  });

  it('follows another holder with listenTo until it closes', async () => {
    const source = new CounterCubit();
    const follower = new CounterCubit();
    follower.follow(source, (state) => state.count * 10);
    source.set(1);
    // Checked without waiting: a followed holder delivers synchronously, and 1 becomes 1 * 10.
    expect(follower.state.count).toBe(10);
    await follower.close();
    source.set(2);
    expect(follower.state.count).toBe(10);
    expect(follower.errors).toEqual([]);
  });

  it('stops following when the returned function is called, and reports listener errors to onError', () => {
    const source = new CounterCubit();
    const follower = new CounterCubit();
    const stop = follower.follow(source, (state) => {
      if (state.count === 1) throw new Error('bad value');
      return state.count;
    });
    source.set(1);
    // The error goes to the follower's `onError` and not to the caller of `source.set(1)`.
    expect(follower.errors).toEqual([new Error('bad value')]);
    stop();
    source.set(2);
    expect(follower.state.count).toBe(0);
  });

  it('follows an async iterable and ends its iteration at close', async () => {
    const source = new CounterCubit();
    const follower = new CounterCubit();
    follower.follow(source.stream, (state) => state.count);
    source.set(1);
    // Values of an async iterable arrive through promises, so this one has to be waited for.
    await vi.waitFor(() => expect(follower.state.count).toBe(1));
    await follower.close();
    source.set(2);
    // Leaves time for a late delivery of 2 before checking that there was none.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(follower.state.count).toBe(1);
    expect(follower.errors).toEqual([]);
  });

  it('resolves a delay on time and never after the holder closed', async () => {
    vi.useFakeTimers();
    try {
      const cubit = new CounterCubit();
      const waitOver = vi.fn();
      void cubit.wait(100).then(waitOver);
      await vi.advanceTimersByTimeAsync(100);
      expect(waitOver).toHaveBeenCalledTimes(1);
      const lateWork = vi.fn();
      // Not awaited, because a delay cut off by `close` stays pending and would hang the test.
      void cubit.wait(100).then(lateWork);
      await cubit.close();
      // A delay started on a closed holder must not resolve either.
      void cubit.wait(10).then(lateWork);
      await vi.advanceTimersByTimeAsync(1000);
      expect(lateWork).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an assertion fails; otherwise later tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
