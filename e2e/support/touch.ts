import type { Locator, Page } from 'playwright-core';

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
  const before = await page.evaluate(() => {
    const counter = window as unknown as { tapsSeen?: number };
    if (counter.tapsSeen === undefined) {
      counter.tapsSeen = 0;
      window.addEventListener(
        'click',
        (event) => {
          if (event.isTrusted) document.documentElement.dataset.tapsHandled = String((counter.tapsSeen = (counter.tapsSeen ?? 0) + 1));
        },
        { capture: true },
      );
    }
    return counter.tapsSeen;
  });
  return { handled: (count) => page.locator(`html[data-taps-handled="${before + count}"]`).waitFor({ state: 'attached' }) };
}

/** Two touch taps `gapMs` apart at the middle of `control`, once the page has taken both. */
export async function tapTwice(page: Page, control: Locator, gapMs = 150): Promise<void> {
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control has no box');
  const taps = await countTaps(page);
  await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2, gapMs);
  await taps.handled(2);
}

/** A double click on `control`, once the page has taken both clicks. */
export async function clickTwice(page: Page, control: Locator): Promise<void> {
  const taps = await countTaps(page);
  await control.dblclick();
  await taps.handled(2);
}

/**
 * Waits until the page takes a tap anywhere again: after a tap that opened, closed or moved something,
 * its place takes no tap for a moment (`data-tap-shield` on the root while that lasts).
 */
export async function untilTapsAreTaken(page: Page): Promise<void> {
  await page.locator('html:not([data-tap-shield])').waitFor({ state: 'attached' });
}
