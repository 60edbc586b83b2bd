import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

const password = inject('demoPassword');

describe('claims', () => {
  const sessions = useBrowserSessions();
  const rows = JOURNEY_CASES.map((c) => [caseName(c), c] as const);

  it.each(rows)('a subscriber lists claims, opens one and the mark-as-paid dialog (%s)', async (_name, c) => {
    const app = pagesOf(await sessions.openCase(c), c);
    const claims = app.claims;
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');

    await claims.open();
    await claims.rows.first().waitFor({ timeout: 15_000 });
    await expectAccessible(app.page, 'the claims page');

    await claims.rows.first().focus();
    await app.page.keyboard.press('Enter');
    await claims.waitForDetails();
    await expectAccessible(app.page, 'a claim');

    // A claim with something owed and nothing paid offers "Mark As Paid".
    await app.page.goto('/health/0/0/claims');
    await claims.rows.first().waitFor({ timeout: 15_000 });
    const markable = app.page.getByRole('button', { name: claims.t.markAsPaid });
    for (let index = 0; index < 20 && !(await markable.isVisible()); index += 1) {
      await app.page.goto('/health/0/0/claims');
      await claims.rows.nth(index).click();
      await claims.waitForDetails();
    }
    expect(await markable.isVisible()).toBe(true);
    await markable.click();
    const dialog = app.page.getByTestId('mark-as-paid-dialog');
    await dialog.waitFor();
    await expectAccessible(app.page, 'the mark-as-paid dialog');
    await dialog.getByRole('button', { name: claims.t.cancel }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('a Harlow-edition member filters the list and opens a claim with its document link', async () => {
    const c = JOURNEY_CASES[3]!;
    const app = pagesOf(await sessions.openCase(c), c);
    const claims = app.claims;
    await app.signIn.open();
    await app.signIn.signIn(DEMO.casey, password);
    await app.frame.waitUntilShown('/');

    await claims.open('/activity/0/0/activity-claims');
    await claims.rows.first().waitFor({ timeout: 15_000 });
    await app.page.getByTestId('filter-claims-widget').waitFor();
    await app.page.getByTestId('filter-claims-widget').getByRole('button', { name: new RegExp(`^${claims.t.member}`) }).click();
    await app.page.getByRole('button', { name: claims.t.apply }).waitFor();
    await expectAccessible(app.page, 'the claim filter');
    await app.page.getByRole('button', { name: claims.t.apply }).click();
    await claims.rows.first().click();
    await app.page.waitForURL((url) => /^\/activity\/3\/\d+\/details$/.test(url.pathname), { timeout: 15_000 });
    await app.page.getByTestId('claim-details-content').waitFor({ timeout: 15_000 });
    await expectAccessible(app.page, 'a Harlow claim');
    expect(await app.page.getByTestId('claim-payments').count()).toBe(0);
  });
});
