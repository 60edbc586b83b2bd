import { useCallback, useEffect, useRef, useState } from 'react';
import { tapRuleOf } from './tap-rule';

export interface TappedAction<A extends readonly unknown[]> {
  /** Runs the action, unless it is still running from an earlier press. */
  readonly onPress: (...args: A) => void;
  readonly running: boolean;
}

/**
 * The press handler of an action control: inert while its action runs (an action that returns a
 * promise runs until it settles), and the place of the tap that started it takes no tap while it runs
 * and for the moment after, whatever comes to lie there.
 */
export function useTappedAction<A extends readonly unknown[]>(action: (...args: A) => unknown): TappedAction<A> {
  const latest = useRef(action);
  latest.current = action;
  const busy = useRef(false);
  const mounted = useRef(true);
  const [running, setRunning] = useState(false);
  useEffect(() => {
    mounted.current = true;
    tapRuleOf();
    return () => {
      mounted.current = false;
    };
  }, []);
  const onPress = useCallback((...args: A) => {
    if (busy.current) return;
    busy.current = true;
    const release = tapRuleOf().hold();
    const done = (): void => {
      busy.current = false;
      release();
    };
    let outcome: unknown;
    try {
      outcome = latest.current(...args);
    } catch (error) {
      done();
      throw error;
    }
    if (!isPromiseLike(outcome)) {
      done();
      return;
    }
    setRunning(true);
    void Promise.resolve(outcome).finally(() => {
      done();
      if (mounted.current) setRunning(false);
    });
  }, []);
  return { onPress, running };
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}
