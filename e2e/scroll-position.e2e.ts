import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pagesOf } from './pages';
import { waitForPath } from './pages/controls';
import { WalletPage } from './pages/wallet-page';
import { caseName, PHONE, useBrowserSessions, type JourneyCase } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { signIn } from './support/failure-journey';
import { COLD_START_MS, SETTLE_MS } from './support/page-content';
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

/** The claim numbers of the list's rows that show between the window's top and the bottom bar. */
const claimsInSight = (page: Page) =>
  page.evaluate(() => {
    const barTop = document.querySelector('[data-bottom-bar]')?.getBoundingClientRect().top ?? window.innerHeight;
    return [...document.querySelectorAll('[data-testid="claim-list"] li')]
      .filter((row) => row.getBoundingClientRect().bottom > 0 && row.getBoundingClientRect().top < barTop)
      .map((row) => row.querySelector('[data-testid="claim-list-item-claim-number"]')?.textContent ?? '');
  });

/** What shows just above the bottom bar, in the middle: the list's rows reach down to the menu. */
const listMeetsTheMenu = (page: Page) =>
  page.evaluate(() => {
    const barTop = document.querySelector('[data-bottom-bar]')!.getBoundingClientRect().top;
    return document.elementFromPoint(window.innerWidth / 2, barTop - 2)?.closest('[data-testid="claim-list"]') != null;
  });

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

  const homeCases: readonly JourneyCase[] = [
    { device: 'phone', language: 'en' },
    { device: 'phone', language: 'es' },
    { device: 'phone', language: 'en', width: 768 },
  ];
  it.each(homeCases.map((c) => [caseName(c), c] as const))('Home stays put at a tap or a Tab onto the bottom bar, and Back finds it there (%s)', async (_name, c) => {
    const app = await signIn(await sessions.openCase(c), c, 'alex');
    const { page } = app;
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    const wallet = new WalletPage(page, c.language, 'phone');
    const entry = app.frame.bottomBar.getByRole('button', { name: c.language === 'es' ? 'Cartera' : 'Wallet', exact: true });

    // From the top: a tap as the browser gives it (the entry brought into view first).
    expect(await scrollY(page)).toBe(0);
    await entry.click();
    await wallet.idCards.waitFor();
    await page.goBack();
    await waitForPath(page, '/');
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    expect(await scrollY(page)).toBe(0);

    // Further down: the keyboard's focus on the entry leaves the page where it is.
    await scrollOnceDrawn(page, 700, 300);
    const left = await scrollY(page);
    await entry.focus();
    expect(await scrollY(page)).toBe(left);
    await page.keyboard.press('Enter');
    await wallet.idCards.waitFor();
    await page.goBack();
    await waitForPath(page, '/');
    await expect.poll(() => scrollY(page), { timeout: SETTLE_MS }).toBe(left);
  });

  it.each((['en', 'es'] as const).map((language) => [language, { device: 'phone', language } as JourneyCase] as const))(
    "Drew's activity page and his 5,000 claims come back where they were left after Back from a claim (390 wide, %s)",
    async (_language, c) => {
      const app = await signIn(await sessions.openCase(c), c, 'drew');
      const { page } = app;
      await app.frame.bottomBar.getByRole('button', { name: app.claims.t.claims, exact: true }).click();
      const summary = page.getByTestId('claims-summary-section');
      await summary.getByTestId('claim-list-item-card').first().waitFor({ timeout: SETTLE_MS });

      // The activity page, scrolled to its claims.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      const activityLeft = await scrollY(page);
      expect(activityLeft).toBeGreaterThan(0);
      await tap(page, summary.getByTestId('claim-list-item-card').last());
      await page.getByTestId('claim-details-content').waitFor({ timeout: SETTLE_MS });
      await page.goBack();
      await summary.getByTestId('claim-list-item-card').first().waitFor();
      await expect.poll(() => scrollY(page), { timeout: SETTLE_MS }).toBe(activityLeft);

      // The whole list, deep down.
      await summary.getByRole('button').first().click();
      await app.claims.rows.first().waitFor({ timeout: SETTLE_MS });
      // As the member scrolls it, whatever holds the rows.
      const rowAt = await page.locator('[data-testid="claim-list"] li').first().boundingBox();
      await page.mouse.move(rowAt!.x + rowAt!.width / 2, rowAt!.y + rowAt!.height / 2);
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, 50_000);
            return Number(await page.locator('[data-testid="claim-list"] li').first().getAttribute('data-index'));
          },
          { timeout: SETTLE_MS },
        )
        .toBeGreaterThan(1000);
      await expect.poll(() => claimsInSight(page)).not.toEqual([]);
      const inSight = await claimsInSight(page);
      const row = page.locator('[data-testid="claim-list"] li').filter({ has: page.getByText(inSight[1]!, { exact: true }) });
      await tap(page, row.getByRole('button'));
      await page.getByTestId('claim-details-content').waitFor({ timeout: SETTLE_MS });
      await page.goBack();
      await app.claims.rows.first().waitFor();
      await expect.poll(() => claimsInSight(page), { timeout: SETTLE_MS }).toEqual(inSight);
      expect(await listMeetsTheMenu(page)).toBe(true);
    },
  );
});
