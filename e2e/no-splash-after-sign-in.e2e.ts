/*
 * Signs in, clicks through the main menu and expects the splash page to stay away throughout. A
 * MutationObserver placed in the page notes the path whenever the splash appears, so even a brief
 * flash between two checks is kept. The test reads that record before sign-in and again after the
 * last menu entry, and compares only what was added.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pagesOf } from './pages';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { SETTLE_MS } from './support/page-content';

interface SplashWatch {
  splashShown: string[];
}

/** Notes every moment the splash page is in the document, from the first script on. */
function watchSplash(): void {
  // This function is sent to the browser as an init script, so it can't use variables from the
  // surrounding module. The record lives on window, where splashShown reads it.
  const seen = window as unknown as SplashWatch;
  seen.splashShown = [];
  let shown = false;
  new MutationObserver(() => {
    const now = document.querySelector('[data-testid="splash-page"]') !== null;
    // Counts the change from absent to present; further mutations while the splash stays up add
    // nothing.
    if (now && !shown) seen.splashShown.push(location.pathname);
    shown = now;
  }).observe(document, { childList: true, subtree: true });
}

const splashShown = (page: Page) => page.evaluate(() => (window as unknown as SplashWatch).splashShown.slice());

const NOTICE_OK = /^(OK|Aceptar)$/;
// What leaves the app or ends the session.
const SKIPPED = /sign out|log ?out|cerrar sesi[oó]n/i;

describe('the signed-in app on a first visit', () => {
  const sessions = useBrowserSessions();
  // A standard-edition member, and a Harlow-edition one, whose frame first reads the device's tutorial flags.
  const cases = JOURNEY_CASES.filter((c) => (c.device === 'phone') === (c.language === 'en')).map((c) => ({ c, member: c.device === 'phone' ? 'alex' : 'casey' }) as const);

  it.each(cases.map(({ c, member }) => [`${member}, ${caseName(c)}`, c, member] as const))('never shows the splash page after sign-in while the member goes from menu page to menu page (%s)', async (_name, c, member) => {
    const session = await sessions.openCase(c);
    // Has to come before the first navigation, since an init script takes effect on later page
    // loads.
    await session.page.addInitScript(watchSplash);
    const app = pagesOf(session, c);
    const { page } = app;
    await app.signIn.open();
    const before = (await splashShown(page)).length;
    await app.signIn.signIn(DEMO[member], inject('demoPassword'));
    await app.frame.waitUntilShown('/');

    const menu = c.device === 'desktop' ? app.frame.topMenu : app.frame.bottomBar;
    const entries = menu.locator('a, button');
    const visited: string[] = [];
    // The count is read again on each pass, because the menu may differ after a page change.
    for (let index = 0; index < (await entries.count()); index += 1) {
      const entry = entries.nth(index);
      const name = ((await entry.getAttribute('aria-label')) ?? (await entry.innerText())).trim();
      if (SKIPPED.test(name) || (await entry.getAttribute('target')) === '_blank') continue;
      await entry.click();
      // A page's heading, or the drawer or notice the entry opens.
      await page.locator('main:visible h1, [role="dialog"]:visible, .MuiDrawer-paper:visible').first().waitFor({ timeout: SETTLE_MS });
      await expect.poll(() => page.locator('[data-testid="page-loading"]:visible').count(), { timeout: SETTLE_MS }).toBe(0);
      visited.push(`${name} → ${new URL(page.url()).pathname}`);
      const notice = page.getByRole('dialog').getByRole('button', { name: NOTICE_OK });
      // An open notice or drawer could cover the menu and block the next click.
      if ((await notice.count()) > 0) await notice.first().click();
      if ((await page.locator('[role="dialog"]:visible, .MuiDrawer-paper:visible').count()) > 0) await page.keyboard.press('Escape');
    }
    // Guards against an empty run: at least four entries must have been visited.
    expect(visited.length).toBeGreaterThan(3);
    // If one splash was noted before sign-in, slice(1) drops it and leaves the later ones.
    expect((await splashShown(page)).slice(before), `splash shown after sign-in while visiting ${visited.join(', ')}`).toEqual([]);
  });
});
