import type { Virtualizer } from '@tanstack/react-virtual';

interface Rect {
  readonly width: number;
  readonly height: number;
}

/**
 * Follows the size of a list's scroller without reading it while the page is being drawn: with a
 * resize observer the first size comes with the first layout, so a list that appears forces no layout
 * of its own. A scroller without height (no layout) counts as `unmeasured`.
 */
export function observeScrollerRect(unmeasured: Rect) {
  return (instance: Virtualizer<HTMLDivElement, Element>, callback: (rect: Rect) => void): (() => void) | undefined => {
    const element = instance.scrollElement;
    if (element === null) return undefined;
    const report = (): void => {
      const { clientWidth: width, clientHeight: height } = element;
      callback(height === 0 ? unmeasured : { width, height });
    };
    if (typeof ResizeObserver === 'undefined') {
      report();
      return undefined;
    }
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  };
}
