/*
 * Checks that following a link of the top menu puts the focus on the new page's level 1 heading
 * without moving anything on screen. The test signs in on a desktop in each language, notes where
 * the menu sits, follows the link and waits for the focus. Only then does it read the scroll
 * positions, because focusing an element can itself scroll it into view.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pagesOf } from './pages';
import { waitForPath } from './pages/controls';
import { useBrowserSessions, type JourneyCase } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { WAIT_MS } from '../scripts/test-time-bounds';

/** How far the page and every scrolled box in it have moved from their tops. */
function scrolled(page: Page): Promise<{ readonly window: number; readonly boxes: readonly string[] }> {
  // This runs inside the page, so it returns plain numbers and strings rather than elements. Boxes
  // still at their top are left out; a div of class "list" moved by 40 pixels gives "div.list:
  // 40", which names the culprit when the comparison fails.
  return page.evaluate(() => ({
    window: window.scrollY,
    boxes: [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((element) => element.scrollTop > 0)
      .map((element) => `${element.tagName.toLowerCase()}.${element.className}: ${element.scrollTop}`),
  }));
}

describe('the focus that moves with a change of page', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  it.each(['en', 'es'] as const)('lands on the new page heading and leaves the page at its top at 1280 wide (%s)', async (language) => {
    const c: JourneyCase = { device: 'desktop', language };
    const session = await sessions.openCase(c);
    const app = pagesOf(session, c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    // Measured before the click, as the reference for the last check: the menu could shift even
    // while every scroll position stays 0.
    const menuTop = await app.frame.topMenu.evaluate((menu) => menu.getBoundingClientRect().top);

    await app.frame.topMenu.getByRole('link', { name: language === 'en' ? 'My Care' : 'Salud' }).click();
    await waitForPath(app.page, '/health/2/0');
    const heading = app.page.getByRole('main').getByRole('heading', { level: 1 });
    // Polled, since the address can change before the heading is there and focused.
    await expect.poll(() => heading.evaluate((element) => element === document.activeElement), { timeout: WAIT_MS }).toBe(true);

    expect(await scrolled(app.page)).toEqual({ window: 0, boxes: [] });
    expect(await app.frame.topMenu.evaluate((menu) => menu.getBoundingClientRect().top)).toBe(menuTop);
    expect(session.pageErrors).toEqual([]);
  });
});
