// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settleAt } from './scroll-settle';

/** A window whose page is `height` tall in a 800 px viewport; the browser clamps every scroll to it. */
function fakePage(start: { y: number; height: number }) {
  // A copy, so the tests read and change the position through `page` without touching the object
  // they passed in.
  const page = { ...start };
  const frames: FrameRequestCallback[] = [];
  // The furthest position is the height less the viewport: a page 1200 tall stops at 400, and one
  // shorter than 800 stays at 0.
  const clamp = () => {
    page.y = Math.max(0, Math.min(page.y, page.height - 800));
  };
  vi.spyOn(window, 'scrollY', 'get').mockImplementation(() => page.y);
  vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(document.documentElement, 'scrollHeight', 'get').mockImplementation(() => page.height);
  vi.spyOn(window, 'scrollTo').mockImplementation(((_x: number, y: number) => {
    page.y = y;
    clamp();
  }) as typeof window.scrollTo);
  // Callbacks are queued, not run, so a test decides when a frame happens. `push` returns the new
  // length, which serves as a nonzero handle.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  // Drops every queued callback, whatever handle is given.
  vi.stubGlobal('cancelAnimationFrame', () => frames.splice(0));
  return {
    page,
    // Also used to shrink: going from 3000 to 1800 while at 1500 forces the position down to 1000.
    grow(height: number) {
      page.height = height;
      clamp();
    },
    /** Someone else scrolls: the scrollbar, find in page, a test driver. */
    scrollTo(y: number) {
      page.y = y;
      clamp();
    },
    frame() {
      // The queue is emptied before the callbacks run, so one that asks for another frame waits
      // for the next call instead of running in this one.
      for (const callback of frames.splice(0)) callback(performance.now());
    },
  };
}

describe('holding a returning page at its old position', () => {
  // Only the date is faked: frames are run by hand, and the clock moves when a test sets it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('waits for the page to grow tall enough, then keeps content loading above from pushing it down', () => {
    const win = fakePage({ y: 400, height: 1200 });
    const stop = settleAt(1500);
    win.frame();
    // 1200 - 800 leaves 400 as the furthest position, so 1500 is still out of reach.
    expect(win.page.y).toBe(400);
    win.grow(3000);
    win.frame();
    expect(win.page.y).toBe(1500);
    // The page shrinks while a part reloads, then grows again, across frames and within one.
    win.grow(1800);
    // The shrink forced the position to 1000. That must not count as the member scrolling up, or
    // the hold would end here.
    win.frame();
    win.grow(3000);
    win.frame();
    expect(win.page.y).toBe(1500);
    win.grow(1800);
    // Both changes fall between two frames, so the next frame sees a tall page that stands at
    // 1000.
    win.grow(3200);
    win.frame();
    expect(win.page.y).toBe(1500);
    stop();
  });

  it('holds a page that grew tall enough before the hold began', () => {
    const win = fakePage({ y: 400, height: 1200 });
    win.grow(3000);
    settleAt(1500);
    win.frame();
    win.frame();
    expect(win.page.y).toBe(1500);
  });

  it('lets a scroll up that the page did not force end it, as the member scrolling does', () => {
    const win = fakePage({ y: 1500, height: 3000 });
    settleAt(1500);
    win.frame();
    // At 3000 tall the page could stay at 1500, so a move to 300 cannot come from clamping and has
    // to be taken as someone's scroll.
    win.scrollTo(300);
    win.frame();
    win.frame();
    expect(win.page.y).toBe(300);
  });

  it.each([
    ['a wheel', () => window.dispatchEvent(new Event('wheel'))],
    ['a key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp' }))],
  ])('ends on %s', (_name, input) => {
    const win = fakePage({ y: 400, height: 1200 });
    settleAt(1500);
    input();
    // The page could now reach 1500; staying at 400 shows that the input ended the hold before the
    // growth.
    win.grow(3000);
    win.frame();
    expect(win.page.y).toBe(400);
  });

  it('ends after three seconds', () => {
    const win = fakePage({ y: 400, height: 1200 });
    settleAt(1500);
    // One millisecond past the three seconds, and before the page grows, so the hold has run out
    // by the time 1500 is within reach.
    vi.setSystemTime(Date.now() + 3_001);
    win.grow(3000);
    win.frame();
    expect(win.page.y).toBe(400);
  });
});
