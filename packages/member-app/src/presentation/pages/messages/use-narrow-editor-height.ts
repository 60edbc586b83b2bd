import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';

export const minNarrowEditorHeight = 120;

/**
 * How much of the visible area's bottom edge is laid over by a fixed or sticky layer that is not
 * part of `own` (a bottom menu, a dock).
 */
export function coveredAtBottom(own: Element, viewportHeight: number, view: Window = window): number {
  const { document } = view;
  if (typeof document.elementsFromPoint !== 'function') return 0;
  let covered = 0;
  for (const element of document.elementsFromPoint(view.innerWidth / 2, viewportHeight - 1)) {
    if (own.contains(element)) continue;
    const position = view.getComputedStyle(element).position;
    if (position === 'fixed' || position === 'sticky') covered = Math.max(covered, viewportHeight - element.getBoundingClientRect().top);
  }
  return covered;
}

export interface EditorFit {
  /** Height of the visible area (less an open on-screen keyboard). */
  readonly viewportHeight: number;
  /** What lies over the visible area's bottom edge. */
  readonly coveredBottom: number;
  /** The frame's bottom edge in page coordinates (as if the page were not scrolled). */
  readonly frameBottom: number;
  /** The editor area's current height. */
  readonly editorHeight: number;
  /** Space kept under the frame. */
  readonly margin: number;
}

/** The editor height that puts the frame's bottom edge, and so its send button, just above what covers the screen's bottom. */
export function fittedEditorHeight({ viewportHeight, coveredBottom, frameBottom, editorHeight, margin }: EditorFit): number {
  const visibleBottom = viewportHeight - coveredBottom - margin;
  return Math.max(minNarrowEditorHeight, Math.floor(editorHeight + visibleBottom - frameBottom));
}

/**
 * On a narrow screen the editor takes the height that is left between its place on the page and
 * the bottom menu (or an open keyboard), so the attach and send buttons below it stay in sight.
 * Measured again when the screen, the visible area or the frame changes; undefined until measured
 * or when not `enabled`.
 */
export function useNarrowEditorHeight(
  frame: RefObject<HTMLElement | null>,
  editorArea: RefObject<HTMLElement | null>,
  { enabled, margin }: { readonly enabled: boolean; readonly margin: number },
): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const frameElement = frame.current;
    const area = editorArea.current;
    if (!enabled || frameElement === null || area === null) {
      setHeight(undefined);
      return;
    }
    const measure = () => {
      const viewportHeight = window.visualViewport?.height ?? window.innerHeight;
      setHeight(
        fittedEditorHeight({
          viewportHeight,
          coveredBottom: coveredAtBottom(frameElement, viewportHeight),
          frameBottom: frameElement.getBoundingClientRect().bottom + window.scrollY,
          editorHeight: area.getBoundingClientRect().height,
          margin,
        }),
      );
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(frameElement);
    window.addEventListener('resize', measure);
    window.visualViewport?.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      window.visualViewport?.removeEventListener('resize', measure);
    };
  }, [frame, editorArea, enabled, margin]);
  return height;
}
