/*
 * Runs the inactivity timer on a fake clock and compares the kinds of state it emits at exact
 * moments. Checking one millisecond before and then at each due time pins the limits down without
 * real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSessionTimerCubit, type AuthSessionTimerState } from './auth-session-timer-cubit';

const minute = 60_000;

/**
 * Collects the kinds emitted after subscribing; the initial SessionInProgress is not among them,
 * so an empty list means that nothing has fired.
 */
function record(cubit: AuthSessionTimerCubit): AuthSessionTimerState['kind'][] {
  const kinds: AuthSessionTimerState['kind'][] = [];
  cubit.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

describe('AuthSessionTimerCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('warns after the inactivity minutes and times out the answer seconds later', () => {
    const cubit = new AuthSessionTimerCubit(15, 60);
    const kinds = record(cubit);
    expect(cubit.reStartSessionTimer().isSuccess).toBe(true);
    vi.advanceTimersByTime(15 * minute - 1);
    expect(kinds).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(cubit.state).toMatchObject({ kind: 'SessionTimeoutWarning', secondsLeft: 60 });
    vi.advanceTimersByTime(60_000 - 1);
    expect(kinds).toEqual(['SessionTimeoutWarning']);
    vi.advanceTimersByTime(1);
    expect(kinds).toEqual(['SessionTimeoutWarning', 'SessionTimeout']);
  });

  it('measures from the last restart, and a stop cancels both timers', () => {
    const cubit = new AuthSessionTimerCubit(15, 60);
    const kinds = record(cubit);
    cubit.reStartSessionTimer();
    vi.advanceTimersByTime(10 * minute);
    cubit.reStartSessionTimer();
    // Now 24 minutes have passed since the first start but 14 since the restart, so a surviving
    // first timer would already have warned at 15.
    vi.advanceTimersByTime(14 * minute);
    expect(kinds).toEqual([]);
    vi.advanceTimersByTime(minute);
    expect(kinds).toEqual(['SessionTimeoutWarning']);
    cubit.stopSessionTimers();
    vi.advanceTimersByTime(60 * minute);
    expect(kinds).toEqual(['SessionTimeoutWarning']);
  });

  it('warns before the time-out when both are due at once', () => {
    // Zero seconds to wait makes both timers due at 60000 ms, leaving their order to the order in
    // which they were started.
    const cubit = new AuthSessionTimerCubit(1, 0);
    const kinds = record(cubit);
    cubit.reStartSessionTimer();
    vi.advanceTimersByTime(minute);
    expect(kinds).toEqual(['SessionTimeoutWarning', 'SessionTimeout']);
  });

  it('passes every warning on, also one equal to the previous', () => {
    const cubit = new AuthSessionTimerCubit(1, 30);
    const kinds = record(cubit);
    cubit.reStartSessionTimer();
    vi.advanceTimersByTime(minute);
    // Restarting cancels the time-out due 30 seconds later. Both warnings carry 30 seconds, and
    // the sequence, 1 and then 2, keeps them distinct.
    cubit.reStartSessionTimer();
    vi.advanceTimersByTime(minute);
    expect(kinds).toEqual(['SessionTimeoutWarning', 'SessionTimeoutWarning']);
  });
});
