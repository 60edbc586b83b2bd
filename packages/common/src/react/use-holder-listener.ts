import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { StateSource } from '../state/state-holder';

/**
 * Calls `listener` with every new state of the holder (not the one it has when first drawn), for
 * side effects such as navigation or a snackbar; `when(previous, current)` can filter. A state
 * emitted between the first render and the subscription is delivered as the subscription starts.
 */
export function useHolderListener<S>(
  holder: StateSource<S>,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const onState = useEffectEvent((previous: S, current: S) => {
    if (when === undefined || when(previous, current)) listener(current);
  });
  const [drawn] = useState(() => ({ holder, state: holder.state }));
  const last = useRef(drawn);
  useEffect(() => {
    let previous = last.current.holder === holder ? last.current.state : holder.state;
    const deliver = (current: S): void => {
      const before = previous;
      previous = current;
      last.current = { holder, state: current };
      onState(before, current);
    };
    const unsubscribe = holder.subscribe(deliver);
    if (!Object.is(holder.state, previous)) deliver(holder.state);
    return unsubscribe;
  }, [holder]);
}
