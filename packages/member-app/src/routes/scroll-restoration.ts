import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router';

/**
 * The window's scroll position per history entry: a page reached by a link or the menu starts at its
 * top; Back and Forward put the page they return to where it was left (once it has grown tall enough,
 * unless the member scrolls first). A change of the query alone keeps the position.
 */
export function useScrollRestoration(): void {
  const location = useLocation();
  const navigationType = useNavigationType();
  const positions = useRef(new Map<string, number>());
  const shown = useRef<{ key: string; path: string } | undefined>(undefined);

  useEffect(() => {
    if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual';
    const onScroll = () => {
      if (shown.current !== undefined) positions.current.set(shown.current.key, window.scrollY);
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  useLayoutEffect(() => {
    const previous = shown.current;
    shown.current = { key: location.key, path: location.pathname };
    if (previous === undefined || previous.key === location.key) return;
    if (navigationType !== 'POP') {
      if (previous.path !== location.pathname) window.scrollTo(0, 0);
      return;
    }
    const target = positions.current.get(location.key) ?? 0;
    window.scrollTo(0, target);
    if (target === 0) return;
    // The page keeps its position while it settles; that code loads with the first return.
    let ended = false;
    let stop: (() => void) | undefined;
    void import('./scroll-settle')
      .then((settle) => {
        if (!ended) stop = settle.settleAt(target);
      })
      .catch(() => undefined);
    return () => {
      ended = true;
      stop?.();
    };
  }, [location.key, location.pathname, navigationType]);
}
