/*
 * Opens a claim from the activity page on a phone screen 640 pixels wide and 360 high, for two
 * members in two languages, to prove that the rows below the filter can be reached.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { caseName, useBrowserSessions, type JourneyCase } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { uncoveredActionProblems } from './support/page-content';

// On a phone held sideways the activity page's claims panel has 160 px, most of it taken by the filter.
describe('the activity page on a landscape phone (640 × 360)', () => {
  const sessions = useBrowserSessions();
  // Two members times two languages give four rows, each holding the title text, the key into DEMO
  // and the case.
  const rows = (['casey', 'drew'] as const).flatMap((member) =>
    (['en', 'es'] as const).map((language) => {
      const c: JourneyCase = { device: 'phone', language, width: 640, height: 360 };
      return [`${member}, ${caseName(c)}`, member, c] as const;
    }),
  );

  // The waits for the row, the click, the address and the details alone may take 30 + 5 + 15 + 15
  // = 65 seconds, so the test gets 90.
  it.each(rows)('shows the claims below the filter and opens one (%s)', { timeout: 90_000 }, async (_name, member, c) => {
    const app = pagesOf(await sessions.openCase(c), c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO[member], inject('demoPassword'));
    await app.frame.waitUntilShown('/');
    await app.frame.bottomBar.getByRole('button', { name: app.claims.t.claims, exact: true }).click();
    const first = app.page.getByTestId('claim-list-wide-rows').getByRole('button').first();
    await first.waitFor({ timeout: 30_000 });
    // Only problems that name the claim rows count here; other controls do not decide this test.
    expect((await uncoveredActionProblems(app.page)).filter((problem) => problem.includes('claim-list-wide-rows'))).toEqual([]);
    // Playwright clicks only where the element itself receives the pointer, so a covered row fails
    // within five seconds.
    await first.click({ timeout: 5000 });
    await app.page.waitForURL((url) => /^\/activity\/3\/\d+/.test(url.pathname), { timeout: 15_000 });
    await app.page.getByTestId('claim-details-content').waitFor({ timeout: 15_000 });
  });
});
