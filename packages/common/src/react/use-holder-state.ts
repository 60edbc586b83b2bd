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
 * The holder's state for views whose change can draw a whole page: a new state for which
 * `inTransition(shown, next)` holds (every one by default) is drawn in a transition, in slices that
 * leave the browser free between them, instead of in one task; others are drawn at once.
 */
export function useHolderStateInTransition<S>(
  holder: StateSource<S>,
  inTransition: (shown: S, next: S) => boolean = () => true,
): S {
  const [shown, setShown] = useState(() => ({ holder, state: holder.state }));
  const shownState = useRef(shown.state);
  const choose = useRef(inTransition);
  choose.current = inTransition;
  useEffect(() => {
    const update = (): void => {
      const next = { holder, state: holder.state };
      if (choose.current(shownState.current, next.state)) startTransition(() => setShown(next));
      else setShown(next);
      shownState.current = next.state;
    };
    const unsubscribe = holder.subscribe(update);
    // A state emitted between the render and the subscription.
    if (!Object.is(holder.state, shownState.current)) update();
    return unsubscribe;
  }, [holder]);
  return shown.holder === holder ? shown.state : holder.state;
}
