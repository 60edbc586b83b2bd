import type { Listener, StateSource, Unsubscribe } from '@ostrell/common';

/**
 * A state source that stands for one made later: it holds `initial` until `follow` is called,
 * then has the followed source's state and passes its emissions on.
 */
export class FollowedState<S> implements StateSource<S> {
  private source: StateSource<S> | undefined;
  private readonly listeners = new Set<{ readonly listener: Listener<S> }>();

  constructor(private readonly initial: S) {}

  get state(): S {
    return this.source === undefined ? this.initial : this.source.state;
  }

  subscribe(listener: Listener<S>): Unsubscribe {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Follows `source` from now on (once; later calls are ignored) and passes its current state on. */
  follow(source: StateSource<S>): void {
    if (this.source !== undefined) return;
    this.source = source;
    source.subscribe((state) => this.emit(state));
    this.emit(source.state);
  }

  private emit(state: S): void {
    for (const { listener } of [...this.listeners]) listener(state);
  }
}
