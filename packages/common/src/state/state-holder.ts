import { dequal } from 'dequal';

export type Unsubscribe = () => void;
export type Listener<T> = (value: T) => void;

export interface Subscribable<T> {
  /** Calls `listener` with every later value; the returned function stops it. */
  subscribe(listener: Listener<T>): Unsubscribe;
}

/** What the React bindings read: a current state and its changes. */
export interface StateSource<S> extends Subscribable<S> {
  readonly state: S;
}

export interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

function isAsyncIterable<T>(source: Subscribable<T> | AsyncIterable<T>): source is AsyncIterable<T> {
  return Symbol.asyncIterator in source;
}

/**
 * Common base of `Cubit` and `Bloc`: holds one state and tells subscribers about every new one.
 * A state deeply equal (`dequal`) to the current one is skipped. Subscribers are called
 * synchronously, in subscription order; a state emitted by a subscriber is delivered after the
 * current one has reached every subscriber.
 *
 * Async work ends with the holder: `signal` aborts at `close()` (hand it to requests and timers),
 * `delay` never resolves once the holder closed, and an `emit` after `close()` is ignored, so a
 * late answer needs no guard of its own.
 */
export abstract class StateHolder<S> implements StateSource<S>, Closable {
  #state: S;
  #closed = false;
  readonly #life = new AbortController();
  readonly #listeners = new Set<{ readonly listener: Listener<S> }>();
  readonly #onClose = new Set<() => void>();
  readonly #pending: S[] = [];
  #delivering = false;

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Aborted when the holder closes. */
  get signal(): AbortSignal {
    return this.#life.signal;
  }

  subscribe(listener: Listener<S>): Unsubscribe {
    if (this.#closed) return () => {};
    const entry = { listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** The states emitted after iteration starts; ends at `close()`. */
  get stream(): AsyncIterable<S> {
    return { [Symbol.asyncIterator]: () => this.#iterate() };
  }

  /** Ends the subscriptions, the streams and everything followed with `listenTo`. */
  close(): Promise<void> {
    if (!this.#closed) {
      this.#closed = true;
      this.#listeners.clear();
      const onClose = [...this.#onClose];
      this.#onClose.clear();
      for (const callback of onClose) callback();
      this.#life.abort();
    }
    return Promise.resolve();
  }

  /** Sets a new state; ignored after `close()`. */
  protected emit(state: S): void {
    if (this.#closed) return;
    if (dequal(state, this.#state)) return;
    this.#state = state;
    this.#deliver(state);
  }

  /** Resolves after `ms` milliseconds; never resolves when the holder closes first. */
  protected delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.#closed) return;
      const signal = this.#life.signal;
      const onAbort = (): void => clearTimeout(timer);
      const timer = setTimeout(() => {
        signal.removeEventListener('abort', onAbort);
        resolve();
      }, ms);
      signal.addEventListener('abort', onAbort, { once: true });
    });
  }

  /**
   * Follows another holder (or any subscribable or async iterable) until this holder closes.
   * Errors thrown by `listener` go to `onError`.
   */
  protected listenTo<T>(source: Subscribable<T> | AsyncIterable<T>, listener: Listener<T>): Unsubscribe {
    if (this.#closed) return () => {};
    const guarded = (value: T): void => {
      try {
        listener(value);
      } catch (error) {
        this.onError(error);
      }
    };
    let stop: () => void;
    if (isAsyncIterable(source)) {
      const iterator = source[Symbol.asyncIterator]();
      let active = true;
      stop = () => {
        active = false;
        void iterator.return?.();
      };
      void (async () => {
        try {
          for (;;) {
            const next = await iterator.next();
            if (!active || next.done === true) return;
            guarded(next.value);
          }
        } catch (error) {
          if (active) this.onError(error);
        }
      })();
    } else {
      stop = source.subscribe(guarded);
    }
    let cancelled = false;
    const cancel = (): void => {
      if (cancelled) return;
      cancelled = true;
      this.#onClose.delete(cancel);
      stop();
    };
    this.#onClose.add(cancel);
    return cancel;
  }

  /** Reports an error that a handler or a followed source raised; override to observe it. */
  protected onError(error: unknown): void {
    console.error(error);
  }

  #deliver(state: S): void {
    this.#pending.push(state);
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#pending.length > 0) {
        const next = this.#pending.shift() as S;
        for (const { listener } of [...this.#listeners]) {
          try {
            listener(next);
          } catch (error) {
            queueMicrotask(() => {
              throw error;
            });
          }
        }
      }
    } finally {
      this.#delivering = false;
    }
  }

  #iterate(): AsyncIterator<S> {
    const buffer: S[] = [];
    let done = this.#closed;
    let wake: (() => void) | undefined;
    const unsubscribe = this.subscribe((state) => {
      buffer.push(state);
      wake?.();
    });
    const finish = (): void => {
      done = true;
      unsubscribe();
      this.#onClose.delete(finish);
      wake?.();
    };
    if (!done) this.#onClose.add(finish);
    return {
      next: async () => {
        while (buffer.length === 0 && !done) {
          await new Promise<void>((resolve) => (wake = resolve));
          wake = undefined;
        }
        if (buffer.length > 0) return { value: buffer.shift() as S, done: false };
        return { value: undefined, done: true };
      },
      return: () => {
        finish();
        buffer.length = 0;
        return Promise.resolve({ value: undefined, done: true });
      },
    };
  }
}
