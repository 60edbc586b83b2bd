/*
 * Checks the event queue of `Bloc` through a small subclass whose handlers append to a log, so the
 * log's order shows when each handler ran. Promises stored per id hold a `Load` handler half way,
 * which lets a test queue more events or close the bloc meanwhile. Handler errors and the last
 * finished `emit` are kept on the bloc for the assertions.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import type { Emitter } from './bloc';
import { flush } from '../../test/flush';

class Load {
  constructor(readonly id: number) {}
}

type TaggedEvent = { readonly kind: 'renamed'; readonly name: string } | { readonly kind: 'failed' };
type Event = Load | TaggedEvent;

interface State {
  readonly log: readonly string[];
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => {};
  // The executor runs synchronously, so `resolve` is already the real resolver when it is
  // returned.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

class LogBloc extends Bloc<Event, State> {
  readonly errors: unknown[] = [];
  readonly gates = new Map<number, Promise<void>>();
  lateEmit: Emitter<State> | undefined;

  constructor() {
    super({ log: [] });
    this.on(Load, async (event, emit) => {
      emit(this.append(`start ${event.id}`));
      // An id without a gate awaits `undefined`, which only yields for a microtask.
      await this.gates.get(event.id);
      emit(this.append(`end ${event.id}`));
      this.lateEmit = emit;
    });
    this.on('renamed', (event, emit) => emit(this.append(`renamed ${event.name}`)));
    this.on('failed', () => {
      throw new Error('handler failed');
    });
  }

  private append(entry: string): State {
    // Reads the state at call time, so an entry added after an await keeps those logged before it.
    return { log: [...this.state.log, entry] };
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}


describe('Bloc', () => {
  it('handles events one at a time in the order they were added', async () => {
    const bloc = new LogBloc();
    const gate = deferred();
    bloc.gates.set(1, gate.promise);
    bloc.add(new Load(1));
    bloc.add({ kind: 'renamed', name: 'x' });
    bloc.add(new Load(2));
    // The first `add` runs its handler synchronously up to the gate; the other two events wait in
    // the queue.
    expect(bloc.state.log).toEqual(['start 1']);
    gate.resolve();
    await flush();
    expect(bloc.state.log).toEqual(['start 1', 'end 1', 'renamed x', 'start 2', 'end 2']);
  });

  it('reports a failing handler to onError and goes on with the next event', async () => {
    const bloc = new LogBloc();
    // This handler throws before any await, so the error is recorded and the queue idle again when
    // `add` returns.
    bloc.add({ kind: 'failed' });
    bloc.add({ kind: 'renamed', name: 'after' });
    await flush();
    expect(bloc.errors).toEqual([new Error('handler failed')]);
    expect(bloc.state.log).toEqual(['renamed after']);
  });

  it('drops queued events and ignores the running handler once closed', async () => {
    const bloc = new LogBloc();
    const gate = deferred();
    bloc.gates.set(1, gate.promise);
    bloc.add(new Load(1));
    bloc.add({ kind: 'renamed', name: 'never' });
    const closing = bloc.close();
    // `close()` waits for the running handler, so awaiting `closing` before opening the gate would
    // hang.
    gate.resolve();
    await closing;
    expect(bloc.state.log).toEqual(['start 1']);
    // A cancelled `emit` returns silently, whereas one kept after normal completion throws.
    expect(bloc.errors).toEqual([]);
    expect(() => bloc.add(new Load(3))).toThrow('Cannot add new events after calling close (LogBloc)');
  });

  it('refuses an emit after its handler completed, and events without a handler', async () => {
    const bloc = new LogBloc();
    bloc.add(new Load(1));
    await flush();
    expect(bloc.lateEmit?.isDone).toBe(true);
    expect(() => bloc.lateEmit?.({ log: [] })).toThrow('emit was called after an event handler of LogBloc completed');
    expect(() => bloc.add({ kind: 'unknown' } as unknown as Event)).toThrow('has no registered handler');
  });

  it('refuses a second handler for the same event type', () => {
    class TwiceBloc extends Bloc<Load, State> {
      constructor() {
        super({ log: [] });
        this.on(Load, () => {});
        this.on(Load, () => {});
      }
    }
    // Handlers are registered in the constructor, so the duplicate already fails there.
    expect(() => new TwiceBloc()).toThrow('A handler for Load is already registered');
  });
});
