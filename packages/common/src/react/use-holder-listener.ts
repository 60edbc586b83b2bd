import { useEffect, useEffectEvent } from 'react';
import type { StateSource } from '../state/state-holder';

/**
 * Calls `listener` with every new state of the holder (not the one it has when mounted), for
 * side effects such as navigation or a snackbar; `when(previous, current)` can filter.
 */
export function useHolderListener<S>(
  holder: StateSource<S>,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const onState = useEffectEvent((previous: S, current: S) => {
    if (when === undefined || when(previous, current)) listener(current);
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((current) => {
      const last = previous;
      previous = current;
      onState(last, current);
    });
  }, [holder]);
}
