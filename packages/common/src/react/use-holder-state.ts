import { dequal } from 'dequal';
import { startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateSource } from '../state/state-holder';

/** The holder's current state; the component renders again on every new state. */
export function useHolderState<S>(holder: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getState = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/**
 * A part of the holder's state; the component renders again only when the selected value changes
 * by `equality` (deep equality by default).
 */
export function useHolderSelector<S, R>(
  holder: StateSource<S>,
  selector: (state: S) => R,
  equality: (a: R, b: R) => boolean = dequal,
): R {
  const cache = useRef<{ readonly state: S; readonly selector: (state: S) => R; readonly selected: R } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getSelected = (): R => {
    const state = holder.state;
    const cached = cache.current;
    if (cached !== null && Object.is(cached.state, state) && cached.selector === selector) return cached.selected;
    const next = selector(state);
    const selected = cached !== null && equality(cached.selected, next) ? cached.selected : next;
    cache.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSelected, getSelected);
}

/**
 * The holder's state for views whose change can draw a whole page: each new state is drawn in a
 * transition, in slices that leave the browser free between them, instead of in one task.
 */
export function useHolderStateInTransition<S>(holder: StateSource<S>): S {
  const [shown, setShown] = useState(() => ({ holder, state: holder.state }));
  useEffect(() => {
    const update = (): void => startTransition(() => setShown({ holder, state: holder.state }));
    const unsubscribe = holder.subscribe(update);
    // A state emitted between the render and the subscription.
    if (!Object.is(holder.state, shown.state)) update();
    return unsubscribe;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the holder's identity restarts it
  }, [holder]);
  return shown.holder === holder ? shown.state : holder.state;
}
