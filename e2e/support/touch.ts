import type { Page } from 'playwright-core';

/**
 * Two taps at one point, `gapMs` apart by the events' own times (when the finger touched), however long
 * the browser takes to take the first in: a busy page gets the double tap a member made.
 */
export async function doubleTap(page: Page, x: number, y: number, gapMs = 150): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = Date.now() / 1000;
  const steps = [
    ['touchStart', 0],
    ['touchEnd', 50],
    ['touchStart', gapMs],
    ['touchEnd', gapMs + 50],
  ] as const;
  for (const [type, ms] of steps) {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [{ x, y }] : [], timestamp: at + ms / 1000 });
  }
  await cdp.detach();
}

/** Counts the clicks the page takes from the member from now on, ahead of the page's own listeners; `handled(n)` waits for the nth. */
export async function countTaps(page: Page): Promise<{ handled(count: number): Promise<void> }> {
  await page.evaluate(() => {
    let seen = 0;
    window.addEventListener(
      'click',
      (event) => {
        if (event.isTrusted) document.documentElement.dataset.tapsHandled = String(++seen);
      },
      { capture: true },
    );
  });
  return { handled: (count) => page.locator(`html[data-taps-handled="${count}"]`).waitFor({ state: 'attached' }) };
}
