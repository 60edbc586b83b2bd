import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

/** The scale that fits a text of `natural` width into `available`: 1 when it fits, else smaller. */
export function scaleToFit(natural: number, available: number): number {
  return natural > available && natural > 0 && available > 0 ? available / natural : 1;
}

/**
 * One line of text that shrinks to fit its box instead of being cut: scaled as a whole from its
 * start, so the box keeps its size and the layout around it never moves.
 */
export function ScaleDownText({ children }: { readonly children?: ReactNode }): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (outer === null || inner === null) return undefined;
    const fit = (): void => setScale(scaleToFit(inner.scrollWidth, outer.clientWidth));
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [children]);
  return (
    <span ref={box} style={{ display: 'block', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textAlign: 'center' }}>
      <span
        ref={text}
        style={{
          display: 'inline-block',
          ...(scale < 1 ? { transform: `scale(${scale})`, transformOrigin: 'left center', verticalAlign: 'middle' } : {}),
        }}
      >
        {children}
      </span>
    </span>
  );
}
