/** How long a page coming back may take to settle (grow tall enough) for its old position. */
const restoreMs = 3_000;

/**
 * Holds the window at `target` until the page has settled: content that loads above the position must
 * not push it further down. Ends when the member scrolls; returns what ends it early.
 */
export function settleAt(target: number): () => void {
  const root = document.documentElement.style;
  const anchoring = root.overflowAnchor;
  root.overflowAnchor = 'none';
  const ends = Date.now() + restoreMs;
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    root.overflowAnchor = anchoring;
    window.removeEventListener('wheel', stop);
    window.removeEventListener('touchmove', stop);
    window.removeEventListener('keydown', stop);
  };
  const retry = () => {
    if (Date.now() > ends) {
      stop();
      return;
    }
    if (window.scrollY < target - 1) window.scrollTo(0, target);
    frame = requestAnimationFrame(retry);
  };
  window.addEventListener('wheel', stop, { passive: true });
  window.addEventListener('touchmove', stop, { passive: true });
  window.addEventListener('keydown', stop);
  frame = requestAnimationFrame(retry);
  return stop;
}
