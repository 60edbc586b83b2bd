import { dequal } from 'dequal';
import { useCallback, useRef, useSyncExternalStore } from 'react';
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
