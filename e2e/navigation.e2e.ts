/*
 * Checks that the app can be followed by keyboard and by name, for each device and language case.
 * One test tabs through the sign-in page, reading the focus style inside the browser through
 * focusIndicator, then follows a link and expects focus and title to move along. The other signs
 * in and compares the menu's entry names.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pagesOf } from './pages';
import { waitForPath } from './pages/controls';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

/** How the focused element shows its focus: its own outline, or the 2-pixel border of the text field it sits in. */
async function focusIndicator(page: Page): Promise<{ readonly tag: string; readonly ring: boolean }> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // With nothing focused, browsers report the body, which is returned as having no ring.
    if (active === null || active === document.body) return { tag: 'body', ring: false };
    const style = getComputedStyle(active);
    // Widths arrive as text such as "2px", which parseFloat turns into 2. A 1px outline, or one
    // whose style is none, does not count.
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    const fieldset = active.closest('.MuiOutlinedInput-root')?.querySelector('fieldset');
    const border = fieldset != null && parseFloat(getComputedStyle(fieldset).borderTopWidth) >= 2;
    return { tag: active.tagName.toLowerCase(), ring: outline || border };
  });
}

describe('keyboard and navigation', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  it.each(JOURNEY_CASES.map((c) => [caseName(c), c] as const))(
    'rings every control reached by Tab, then moves focus and title to the next page (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c);
      const app = pagesOf(session, c);
      await app.signIn.open();
      await expect.poll(() => app.page.title()).toMatch(new RegExp(` - ${app.texts.appTitle}$`));

      const seen: { tag: string; ring: boolean }[] = [];
      for (let step = 0; step < 6; step += 1) {
        await app.page.keyboard.press('Tab');
        seen.push(await focusIndicator(app.page));
      }
      expect(seen.filter((focus) => focus.tag !== 'body')).not.toHaveLength(0);
      // A step that lands on the body has no ring and fails here too, so six presses must reach
      // six ringed elements.
      expect(seen.filter((focus) => !focus.ring)).toEqual([]);

      await app.signIn.forgotPasswordLink.click();
      await waitForPath(app.page, '/forgotPassword');
      const heading = app.page.getByRole('main').getByRole('heading', { level: 1 });
      await expect.poll(() => heading.evaluate((element) => element === document.activeElement)).toBe(true);
      const name = (await heading.textContent())?.trim() ?? '';
      expect(name).not.toBe('');
      await expect.poll(() => app.page.title()).toBe(`${name} - ${app.texts.appTitle}`);
      expect(session.pageErrors).toEqual([]);
    },
  );

  it.each(JOURNEY_CASES.map((c) => [caseName(c), c] as const))('shows no two menu entries with the same name to the fullest demo member (%s)', async (_name, c) => {
    const session = await sessions.openCase(c);
    const app = pagesOf(session, c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    const names = await app.frame.menuEntryNames();
    expect(names.length).toBeGreaterThan(2);
    // Keeps the repeats: in Home, Claims, Home the last entry has index 2 but is first found at 0,
    // so it is reported.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });
});
