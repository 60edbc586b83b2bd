import { useEffect, useEffectEvent, useReducer, useRef } from 'react';
import type { Closable } from '../state/state-holder';

/**
 * A holder that lives as long as the component: created by `factory` at the first render and
 * closed after unmount. The close waits one microtask, so StrictMode's simulated unmount and
 * remount keeps the same holder; a holder found closed at a later mount is replaced.
 */
export function useScopedHolder<T extends Closable>(factory: () => T): T {
  const holder = useRef<T | null>(null);
  const mounted = useRef(false);
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  holder.current ??= factory();

  const recreate = useEffectEvent(() => {
    holder.current = factory();
    refresh();
  });

  useEffect(() => {
    mounted.current = true;
    if (holder.current?.isClosed === true) recreate();
    const current = holder.current;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current || holder.current !== current) void current?.close();
      });
    };
  }, []);

  return holder.current;
}
