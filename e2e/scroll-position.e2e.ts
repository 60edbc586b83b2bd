import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pagesOf } from './pages';
import { waitForPath } from './pages/controls';
import { WalletPage } from './pages/wallet-page';
import { PHONE, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { COLD_START_MS } from './support/page-content';
import { scaled } from '../scripts/test-time-bounds';

const password = inject('demoPassword');

const scrollY = (page: Page) => page.evaluate(() => window.scrollY);

/** Scrolls to `y` as the member does once the content below is drawn: on a busy machine, right after sign-in, the heading comes first. */
async function scrollOnceDrawn(page: Page, y: number, atLeast: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.evaluate((to) => window.scrollTo(0, to), y);
        return scrollY(page);
      },
      { timeout: COLD_START_MS },
    )
    .toBeGreaterThan(atLeast);
}

/** The text of the first heading whose top lies in the window's upper half. */
const headingInSight = (page: Page) =>
  page.evaluate(() => {
    const inSight = [...document.querySelectorAll('main h2, main h3')].find((h) => {
      const top = h.getBoundingClientRect().top;
      return top >= 0 && top < window.innerHeight / 2 && h.textContent?.trim() !== '';
    });
    return inSight?.textContent?.trim();
  });

/** A tap where the member sees the entry, without scrolling it into view first (the bottom bar stays put). */
async function tap(page: Page, entry: Locator): Promise<void> {
  const box = (await entry.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Whether the element's top lies inside the window (below its top edge, above its bottom). */
const topOnScreen = (element: Locator) => element.evaluate((node) => node.getBoundingClientRect().top >= 0 && node.getBoundingClientRect().top < window.innerHeight);

describe('scroll positions between pages', () => {
  const sessions = useBrowserSessions();

  it('opens pages from the menu at their top, and Back returns to where the page was left (phone)', async () => {
    const app = pagesOf(await sessions.open({ ...PHONE, locale: 'en-US' }), { device: 'phone', language: 'en' });
    const { page } = app;
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    await scrollOnceDrawn(page, 700, 300);
    const homeInSight = await headingInSight(page);
    expect(homeInSight).toBeDefined();

    const wallet = new WalletPage(page, 'en', 'phone');
    await tap(page, menu.getByRole('button', { name: 'Wallet', exact: true }));
    await wallet.idCards.waitFor();
    expect(await scrollY(page)).toBe(0);
    expect(await topOnScreen(wallet.heading.or(wallet.idCards).first())).toBe(true);
    expect(await topOnScreen(wallet.idCards)).toBe(true);

    await scrollOnceDrawn(page, 400, 100);
    await tap(page, menu.getByRole('button', { name: 'My Care', exact: true }));
    await page.waitForURL((url) => url.pathname.startsWith('/health/'));
    // The address changes with the tap; the page shows (at its top) once its content is drawn.
    await page.getByRole('main').getByRole('heading', { level: 1 }).first().waitFor();
    await expect.poll(() => scrollY(page), { timeout: scaled(2000) }).toBe(0);

    await page.goBack();
    await wallet.idCards.waitFor();
    await page.goBack();
    await waitForPath(page, '/');
    // What was in sight is again, though content loading above it may have moved it further down.
    await expect.poll(() => headingInSight(page)).toBe(homeInSight);
    expect(await scrollY(page)).toBeGreaterThan(300);
    await tap(page, menu.getByRole('button', { name: 'Wallet', exact: true }));
    await wallet.idCards.waitFor();
    expect(await scrollY(page)).toBe(0);
  });
});
