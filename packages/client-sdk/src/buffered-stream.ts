export interface StreamSubscription {
  cancel(): void;
}

/** A stream that only one listener may ever listen to. */
export interface SingleListenerStream<T> {
  listen(onData: (event: T) => void): StreamSubscription;
}

/**
 * A single-listener stream that keeps the events added before its listener arrives and delivers them,
 * in order, once it listens. Delivery is asynchronous (a microtask after `add` or `listen`).
 * A second `listen` throws; after `cancel` further events are dropped.
 */
export class BufferedStream<T> implements SingleListenerStream<T> {
  private readonly pending: T[] = [];
  private listener: ((event: T) => void) | undefined;
  private listened = false;
  private cancelled = false;
  private scheduled = false;

  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  add(event: T): void {
    if (this.cancelled) return;
    this.pending.push(event);
    this.schedule();
  }

  listen(onData: (event: T) => void): StreamSubscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    this.listener = onData;
    this.schedule();
    return {
      cancel: () => {
        this.listener = undefined;
        this.cancelled = true;
        this.pending.length = 0;
      },
    };
  }

  private schedule(): void {
    if (this.scheduled || this.listener === undefined || this.pending.length === 0) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.scheduled = false;
    while (this.listener !== undefined && this.pending.length > 0) {
      const event = this.pending.shift() as T;
      try {
        this.listener(event);
      } catch (error) {
        // A failing listener must not stop delivery; its error still surfaces as uncaught.
        setTimeout(() => {
          throw error;
        });
      }
    }
  }
}
