/** One pending action per tag, app-wide: a new action under the same tag replaces the pending one. */
const pending = new Map<string, ReturnType<typeof setTimeout>>();

/** Runs `action` once `ms` have passed without another call under `tag`. */
function debounce(tag: string, ms: number, action: () => void): void {
  cancel(tag);
  pending.set(
    tag,
    setTimeout(() => {
      pending.delete(tag);
      action();
    }, ms),
  );
}

function cancel(tag: string): void {
  const timer = pending.get(tag);
  if (timer === undefined) return;
  clearTimeout(timer);
  pending.delete(tag);
}

export const Debounce = Object.freeze({ debounce, cancel });

/** Tells a running handler whether a newer value has superseded it. */
export interface LatestRun {
  readonly isCurrent: boolean;
}

/**
 * Debounces values by `ms`, then handles each switch-to-latest: when a newer value starts, the run
 * of the previous one is no longer current and should publish nothing more. `run` skips the pause.
 */
export class DebouncedLatest<T> {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #generation = 0;

  constructor(
    private readonly ms: number,
    private readonly handler: (value: T, run: LatestRun) => void | Promise<void>,
    private readonly onError: (error: unknown) => void = (error) => console.error(error),
  ) {}

  push(value: T): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      void this.#start(value);
    }, this.ms);
  }

  /** Handles `value` now: a pending value is dropped and the running handler becomes stale. */
  run(value: T): Promise<void> {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    return this.#start(value);
  }

  /** Drops the pending value and makes the running handler stale. */
  cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#generation += 1;
  }

  /** Resolves when the handler has finished; its error goes to `onError` while it is current. */
  #start(value: T): Promise<void> {
    const generation = ++this.#generation;
    const current = (): number => this.#generation;
    const run: LatestRun = {
      get isCurrent() {
        return generation === current();
      },
    };
    return (async () => {
      try {
        await this.handler(value, run);
      } catch (error) {
        if (run.isCurrent) this.onError(error);
      }
    })();
  }
}
