import { describe, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

const password = inject('demoPassword');
const shots = process.env.HUB_SHOTS;

describe('health hub, benefits and activity pages', () => {
  const sessions = useBrowserSessions();
  const rows = JOURNEY_CASES.map((c) => [caseName(c), c] as const);

  it.each(rows)('a subscriber opens a claim and the benefits from the hub (%s)', async (name, c) => {
    const app = pagesOf(await sessions.openCase(c), c);
    const hub = app.hub;
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await hub.openHub();
    if (shots) await app.page.screenshot({ path: `${shots}/hub-${name.replace(/\W+/g, '-')}.png`, fullPage: true });
    await expectAccessible(app.page, 'the health hub');
    if (c.device === 'desktop') {
      await hub.benefitsPage.waitFor();
      await hub.panelHeader(hub.t.claimsPanel).click();
    }
    await hub.claimCards.first().click();
    if (c.device === 'phone') {
      await app.page.waitForURL((url) => /^\/health\/3\/\d+\/detail$/.test(url.pathname));
    } else {
      await app.page.waitForURL((url) => /^\/health\/3\/\d+$/.test(url.pathname));
    }
    await app.page.getByTestId('claim-details-content').waitFor({ timeout: 15_000 });
    if (shots) await app.page.screenshot({ path: `${shots}/hub-claim-${name.replace(/\W+/g, '-')}.png`, fullPage: true });
    await expectAccessible(app.page, 'a claim opened from the hub');
    if (c.device === 'phone') {
      await app.page.goBack();
      await hub.page.getByTestId('benefit-summary-section').getByRole('button').click();
      await app.page.waitForURL((url) => url.pathname === '/health/2/0/detail');
      await hub.benefitsPage.waitFor();
      await expectAccessible(app.page, 'the benefits page');
    }
  });
});

describe('activity page and claim-form upload', () => {
  const sessions = useBrowserSessions();
  const rows = JOURNEY_CASES.map((c) => [caseName(c), c] as const);
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );

  it.each(rows)('a Harlow member sees the activity page and uploads a claim form (%s)', async (name, c) => {
    const app = pagesOf(await sessions.openCase(c, { ownBackend: true }), c);
    const hub = app.hub;
    await app.signIn.open();
    await app.signIn.signIn(DEMO.casey, password);
    await app.frame.waitUntilShown('/');
    await hub.openActivity();
    if (shots) await app.page.screenshot({ path: `${shots}/activity-${name.replace(/\W+/g, '-')}.png`, fullPage: true });
    await expectAccessible(app.page, 'the activity page');
    if (c.device === 'phone') {
      await hub.page.getByTestId('benefit-summary-section').getByRole('button').click();
      await app.page.waitForURL((url) => url.pathname === '/activity/2/0/your-activity');
      await hub.benefitsPage.waitFor();
      await expectAccessible(app.page, 'the benefits page of the activity route');
      await app.page.goBack();
      await hub.openActivity();
    }
    await hub.submitClaimForm({ name: 'claim-form.png', mimeType: 'image/png', buffer: png });
    await expectAccessible(app.page, 'the claim-form upload');
    await app.page.getByRole('checkbox', { name: hub.t.agreeToTerms }).check();
    await app.page.getByRole('button', { name: hub.t.submitOne }).click();
    await app.page.getByText(hub.t.thankYou).waitFor({ timeout: 15_000 });
    if (shots) await app.page.screenshot({ path: `${shots}/activity-done-${name.replace(/\W+/g, '-')}.png` });
    await expectAccessible(app.page, 'the claim-form thank-you screen');
    await app.page.getByRole('button', { name: hub.t.exit, exact: true }).click();
    await app.page.getByTestId('claim-submission-dialog').waitFor({ state: 'detached' });
  });
});
