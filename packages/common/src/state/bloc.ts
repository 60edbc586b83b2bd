import { StateHolder } from './state-holder';

/** The `emit` given to an event handler; `isDone` once the handler finished or the bloc closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;

/** The `kind` tags of a union of events. */
export type EventKind<E> = E extends { readonly kind: infer K extends string } ? K : never;

interface Registration<E, S> {
  readonly key: unknown;
  readonly matches: (event: E) => boolean;
  readonly handler: EventHandler<E, S>;
}

interface EmitterControl<S> {
  readonly emit: Emitter<S>;
  complete(): void;
  cancel(): void;
}

/**
 * A state holder driven by events. Events are handled one at a time in the order they were added;
 * each event runs every handler registered for it, in registration order. An error thrown by a
 * handler goes to `onError` and the next event is handled as usual. After `close()` the queued
 * events are dropped and the running handler's emits are ignored.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  readonly #registrations: Registration<E, S>[] = [];
  readonly #queue: E[] = [];
  #running: Promise<void> | undefined;
  #draining = false;
  #current: EmitterControl<S> | undefined;

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of the events of one class, or of one `kind` tag. */
  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void;
  protected on<K extends EventKind<E>>(kind: K, handler: EventHandler<Extract<E, { readonly kind: K }>, S>): void;
  protected on(type: EventClass<E> | string, handler: EventHandler<never, S>): void {
    if (this.#registrations.some((registration) => registration.key === type)) {
      throw new Error(`A handler for ${typeof type === 'string' ? type : type.name} is already registered`);
    }
    const matches =
      typeof type === 'string'
        ? (event: E) => typeof event === 'object' && event !== null && (event as { kind?: unknown }).kind === type
        : (event: E) => event instanceof type;
    this.#registrations.push({ key: type, matches, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) {
      throw new Error(`Cannot add new events after calling close (${this.constructor.name})`);
    }
    if (!this.#registrations.some((registration) => registration.matches(event))) {
      throw new Error(`${this.constructor.name}.add was called with an event that has no registered handler`);
    }
    this.#queue.push(event);
    if (!this.#draining) this.#running = this.#drain();
  }

  override async close(): Promise<void> {
    this.#queue.length = 0;
    this.#current?.cancel();
    await super.close();
    await this.#running;
  }

  async #drain(): Promise<void> {
    this.#draining = true;
    try {
      while (this.#queue.length > 0 && !this.isClosed) {
        const event = this.#queue.shift() as E;
        for (const { matches, handler } of this.#registrations) {
          if (this.isClosed) return;
          if (!matches(event)) continue;
          const control = this.#createEmitter();
          this.#current = control;
          try {
            await handler(event, control.emit);
          } catch (error) {
            this.onError(error);
          } finally {
            control.complete();
            this.#current = undefined;
          }
        }
      }
    } finally {
      this.#draining = false;
    }
  }

  #createEmitter(): EmitterControl<S> {
    let completed = false;
    let cancelled = false;
    const emit = ((state: S) => {
      if (cancelled) return;
      if (completed) {
        throw new Error(`emit was called after an event handler of ${this.constructor.name} completed`);
      }
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => completed || cancelled });
    return {
      emit,
      complete: () => {
        completed = true;
      },
      cancel: () => {
        cancelled = true;
      },
    };
  }
}
