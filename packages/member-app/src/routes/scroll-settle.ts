/** How long a page coming back may take to settle (grow tall enough) for its old position. */
const restoreMs = 3_000;

/**
 * Holds the window at `target` until the page has settled: content that loads above the position must
 * not push it further down. Ends when the member scrolls (a scroll up that the page's height did not
 * force is theirs: the scrollbar, find in page, a focus moved into view); returns what ends it early.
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
  // Where the page stands now: it may have grown since it was scrolled to `target` and kept in bounds.
  let last = { y: window.scrollY, height: document.documentElement.scrollHeight };
  const retry = () => {
    const y = window.scrollY;
    const height = document.documentElement.scrollHeight;
    // Moved up while the page kept its height and could hold it: not the browser keeping it in bounds.
    const scrolledUp = y < last.y - 1 && height === last.height && y < height - document.documentElement.clientHeight - 1;
    if (Date.now() > ends || scrolledUp) {
      stop();
      return;
    }
    if (y < target - 1) window.scrollTo(0, target);
    last = { y: window.scrollY, height };
    frame = requestAnimationFrame(retry);
  };
  window.addEventListener('wheel', stop, { passive: true });
  window.addEventListener('touchmove', stop, { passive: true });
  window.addEventListener('keydown', stop);
  frame = requestAnimationFrame(retry);
  return stop;
}
