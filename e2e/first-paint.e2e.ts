/*
 * Checks the sign-in form that the HTML draws before the app runs: its language and brand without
 * JavaScript, its accessibility, the handover to the app, and the addresses where it must stay
 * hidden. Except in the run without JavaScript, the tests hold the entry script, look at the drawn
 * page, then release it. The handover test carries on into a real sign-in, which shows that the
 * form taken over still works.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pagesOf } from './pages';
import { inputOf } from './pages/controls';
import { expectAccessible } from './support/axe';
import { DESKTOP, PHONE, useBrowserSessions, type Language } from './support/browser-test';
import { holdEntryScript } from './support/answer-control';
import { DEMO } from './support/demo-members';
import { TEXTS } from './support/texts';

const LOCALES: Readonly<Record<Language, string>> = { en: 'en-US', es: 'es-MX' };

const drawnPage = (page: Page) => page.locator('#first-paint');

describe('the sign-in page drawn from the HTML', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  it.each(['en', 'es'] as const)('shows without JavaScript, in the browser language %s, with the brand', async (language) => {
    // With JavaScript off the app cannot run, so whatever is visible here comes from the HTML and
    // its styles alone.
    const { page } = await sessions.open({ ...PHONE, locale: LOCALES[language], javaScriptEnabled: false });
    await page.goto('/login');
    expect(await page.locator('html').getAttribute('lang')).toBe(language);
    // `isVisible` answers at once without waiting, so it is polled until the form is drawn.
    await expect.poll(() => inputOf(page, 'login-form-email').isVisible()).toBe(true);
    expect(await page.getByTestId('login-form-login-button').textContent()).toBe(TEXTS[language].loginButton);
    const logo = page.getByTestId('main-logo-from-network');
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // the picture really arrived.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await page.getByTestId('splash-page').count()).toBe(0);
  });

  // The middle value only fills the test title; the viewport object sets the size.
  it.each([
    ['en', 'phone', PHONE],
    ['es', 'desktop', DESKTOP],
  ] as const)('passes the accessibility check before the app runs (%s, %s)', async (language, _width, viewport) => {
    const { page } = await sessions.open({ ...viewport, locale: LOCALES[language] });
    const release = await holdEntryScript(page);
    await page.goto('/login', { waitUntil: 'commit' });
    await expect.poll(() => inputOf(page, 'login-form-email').isVisible()).toBe(true);
    expect(await drawnPage(page).count()).toBe(1);
    await expectAccessible(page, 'the drawn sign-in page');
    release();
    // Removal of the drawn page is the sign that the app has taken over.
    await drawnPage(page).waitFor({ state: 'detached' });
  });

  it('is taken over by the app without a second form or a layout shift, keeping what was typed and the focus', async () => {
    const session = await sessions.open({ ...PHONE, locale: 'en-US' });
    const { page } = session;
    const release = await holdEntryScript(page);
    await page.goto('/login', { waitUntil: 'commit' });
    await inputOf(page, 'login-form-email').click();
    // The address is typed in two halves, one on each side of the handover. `page.keyboard` sends
    // keys to whatever has the focus, so the second half arrives only if the app kept both the
    // focus and the text.
    await page.keyboard.type('alex.rivera@');
    release();
    await drawnPage(page).waitFor({ state: 'detached' });
    await page.keyboard.type('example.com');

    // Two forms here would mean that the app drew its own beside the one from the HTML.
    expect(await page.locator('form').count()).toBe(1);
    expect(await inputOf(page, 'login-form-email').inputValue()).toBe(DEMO.alex);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('login-form-email');
    // As the layout-shift score counts them: shifts right after the member's input are left out.
    const shifts = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          // `buffered` also delivers shifts recorded before the observer existed, which includes
          // those of the handover that has just happened.
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources: { node?: Node }[] })[]) {
              if (entry.hadRecentInput) continue;
              seen.push(`${entry.value.toFixed(4)} at ${entry.startTime.toFixed(0)} ms: ${entry.sources.map((s) => (s.node as Element | undefined)?.outerHTML?.slice(0, 80)).join(', ')}`);
            }
          }).observe({ type: 'layout-shift', buffered: true });
          // Observer callbacks run later, not during `observe`, so the promise waits half a second
          // before it resolves with what was seen.
          setTimeout(() => resolve(seen), 500);
        }),
    );
    expect(shifts).toEqual([]);
    // The app's style cache adopted the page's rules instead of adding each of them again.
    const doubled = await page.evaluate(() => {
      // Compares the full text of each rule. If the same `.css-` rule occurs twice, the first copy
      // goes into `seen` and the second puts its selector into `twice`, leaving `seen.size` at 1.
      const seen = new Set<string>();
      const twice: string[] = [];
      for (const sheet of document.styleSheets) {
        for (const rule of sheet.cssRules) {
          // Media and other grouping rules have no selector text, so they are skipped along with
          // selectors that do not start with `.css-`.
          if (!(rule instanceof CSSStyleRule) || !/^\.css-/.test(rule.selectorText)) continue;
          if (seen.has(rule.cssText)) twice.push(rule.selectorText);
          seen.add(rule.cssText);
        }
      }
      return { rules: seen.size, twice };
    });
    // Guards the next check: if no `.css-` rules were found at all, the list of doubles would be
    // empty as well and prove nothing.
    expect(doubled.rules).toBeGreaterThan(20);
    expect(doubled.twice).toEqual([]);

    const app = pagesOf(session, { device: 'phone', language: 'en' });
    await inputOf(page, 'login-form-password').fill(password);
    await app.signIn.loginButton.click();
    await app.frame.waitUntilShown('/');
    expect(session.pageErrors).toEqual([]);
  });

  it.each([
    ['another page', '/claims', {}],
    ['a start-up link', '/login?impersonationToken=abc&clientToken=def&impersonatorUserId=1', {}],
    ['a session kept in the tab', '/login', { ostrell_token: 'kept' }],
  ])('is not shown for %s', async (_name, url, session) => {
    const { page } = await sessions.open({ ...PHONE, locale: 'en-US' });
    // Init scripts run before the page's own scripts, so the stored entry is already there when
    // the page decides what to show. An empty object stores nothing.
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, value);
    }, session);
    const release = await holdEntryScript(page);
    await page.goto(url, { waitUntil: 'commit' });
    // `isVisible` is also false for an element that does not exist yet. Waiting for attachment
    // first makes the checks below mean hidden, not merely late.
    await drawnPage(page).waitFor({ state: 'attached' });
    await page.locator('#root').waitFor({ state: 'attached' });
    expect(await drawnPage(page).isVisible()).toBe(false);
    expect(await inputOf(page, 'login-form-email').isVisible()).toBe(false);
    release();
  });
});
