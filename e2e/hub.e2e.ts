/*
 * Checks the health hub and the activity page in the browser: opening claims and benefits from
 * them, uploading a claim form, handling a list of 5,000 claims and refusing a file that is too
 * large. Tests sign in first and then branch on the device where the layouts differ, since a phone
 * moves to a separate page where the desktop shows a claim beside the list. The upload tests go
 * through the same submission dialog, one to its thank-you screen and one up to the refusal.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

const password = inject('demoPassword');
/**
 * Names the folder for screenshots; when it is unset or empty, none are taken and the checks run
 * just the same.
 */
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
    // Each run of characters other than letters, digits and underscores becomes one dash, so a
    // name like "desktop, en" gives "desktop-en".
    if (shots) await app.page.screenshot({ path: `${shots}/hub-${name.replace(/\W+/g, '-')}.png`, fullPage: true });
    await expectAccessible(app.page, 'the health hub');
    // The wide hub shows the benefits first, so the claims panel is opened before a claim card is
    // clicked.
    if (c.device === 'desktop') {
      await hub.benefitsPage.waitFor();
      await hub.panelHeader(hub.t.claimsPanel).click();
    }
    await hub.claimCards.first().click();
    // The phone path ends in /detail, while the desktop keeps the hub's shorter path with the
    // claim number.
    if (c.device === 'phone') {
      await app.page.waitForURL((url) => /^\/health\/3\/\d+\/detail$/.test(url.pathname));
    } else {
      await app.page.waitForURL((url) => /^\/health\/3\/\d+$/.test(url.pathname));
    }
    await app.page.getByTestId('claim-details-content').waitFor();
    if (shots) await app.page.screenshot({ path: `${shots}/hub-claim-${name.replace(/\W+/g, '-')}.png`, fullPage: true });
    await expectAccessible(app.page, 'a claim opened from the hub');
    if (c.device === 'phone') {
      // The phone has left the hub for the claim, so it must go back before the benefits can be
      // opened; the desktop saw them earlier.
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
    // This test completes a submission, unlike the others here, and it alone asks for
    // `ownBackend`.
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
      // Returns to a loaded activity page, so the upload starts from the same place on both
      // devices.
      await hub.openActivity();
    }
    await hub.submitClaimForm({ name: 'claim-form.png', mimeType: 'image/png', buffer: png });
    await expectAccessible(app.page, 'the claim-form upload');
    await app.page.getByRole('checkbox', { name: hub.t.agreeToTerms }).check();
    await app.page.getByRole('button', { name: hub.t.submitOne }).click();
    await app.page.getByText(hub.t.thankYou).waitFor();
    if (shots) await app.page.screenshot({ path: `${shots}/activity-done-${name.replace(/\W+/g, '-')}.png` });
    await expectAccessible(app.page, 'the claim-form thank-you screen');
    await app.page.getByRole('button', { name: hub.t.exit, exact: true }).click();
    await app.page.getByTestId('claim-submission-dialog').waitFor({ state: 'detached' });
  });
});

describe("the wide activity page of a member with 5,000 claims", () => {
  const sessions = useBrowserSessions();

  it('draws only the claims in view, sorts them, opens one and moves through them with the keyboard (desktop, en)', async () => {
    // The literal English labels below need this position to hold the English desktop case.
    const c = JOURNEY_CASES[2]!;
    const session = await sessions.openCase(c);
    const app = pagesOf(session, c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.drew, password);
    await app.frame.waitUntilShown('/');
    await app.hub.openActivity();
    const list = app.page.getByRole('list', { name: 'Claims' });
    const rows = list.getByRole('listitem');
    await rows.first().waitFor();
    // The first row announces the full 5,000 to assistive technology, although the document holds
    // fewer than 30 rows, as the next check proves.
    expect(await rows.first().getAttribute('aria-setsize')).toBe('5000');
    expect(await rows.count()).toBeLessThan(30);
    await expectAccessible(app.page, "Drew Okafor's activity page");

    // Newest service end first, then oldest first.
    const firstNumber = () => rows.first().getByTestId('claim-list-item-claim-number').innerText();
    const newest = await firstNumber();
    // The button's label names the current order, so pressing "Descending" must turn it into
    // "Ascending".
    await app.page.getByRole('button', { name: 'Sort by: Date Descending' }).click();
    await app.page.getByRole('button', { name: 'Sort by: Date Ascending' }).waitFor();
    // Polled because the label may change before the rows have been redrawn.
    await expect.poll(firstNumber).not.toBe(newest);
    expect(await rows.count()).toBeLessThan(30);

    // The third row opens its claim on the right and is marked as the one shown.
    const third = rows.nth(2);
    // Strips a leading dash and the spaces after it, so "- 100406" becomes "100406"; the detail
    // panel is searched for the exact number.
    const number = (await third.getByTestId('claim-list-item-claim-number').innerText()).replace(/^-\s*/, '');
    await third.getByRole('button').click();
    await app.page.waitForURL((url) => /^\/activity\/3\/\d+$/.test(url.pathname));
    await app.page.getByTestId('activity-page-detail').getByTestId('claim-details-content').getByText(number, { exact: true }).waitFor();
    expect(await third.getByTestId('claim-list-item-card').getAttribute('aria-current')).toBe('true');
    expect(await rows.count()).toBeLessThan(30);

    // One Tab stop, the claim shown; the arrow keys move on from it.
    await third.getByRole('button').focus();
    // The third row has position 3, counted from 1, so one step down gives 4 and End gives 5000.
    await app.page.keyboard.press('ArrowDown');
    await expect.poll(() => app.page.evaluate(() => document.activeElement?.closest('li')?.getAttribute('aria-posinset'))).toBe('4');
    await app.page.keyboard.press('End');
    // Row 5000 was not necessarily drawn when End was pressed, so focus is polled until the list
    // has brought it in.
    await expect.poll(() => app.page.evaluate(() => document.activeElement?.closest('li')?.getAttribute('aria-posinset'))).toBe('5000');
    expect(session.pageErrors).toEqual([]);
  });
});

describe('claim-form upload limits', () => {
  const sessions = useBrowserSessions();

  it.each([JOURNEY_CASES[1]!, JOURNEY_CASES[2]!].map((c) => [caseName(c), c] as const))(
    'a file over the size limit is refused with a message that names the limit, and nothing is sent (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c);
      const app = pagesOf(session, c);
      await app.signIn.open();
      await app.signIn.signIn(DEMO.casey, password);
      await app.frame.waitUntilShown('/');
      await app.hub.openActivity();
      // The header's test id differs between the wide and narrow layouts, and the pattern accepts
      // both.
      await app.page.getByTestId(/^claim-submission-header(-narrow)?$/).click();
      await app.page.getByTestId('claim-submission-dialog').waitFor();
      await app.page.getByRole('button', { name: app.hub.t.continue, exact: true }).click();
      const uploads: string[] = [];
      // Listening starts before the file is chosen, so an upload sent at any moment after that
      // would be recorded.
      app.page.on('request', (request) => {
        if (request.url().endsWith('/api/v1/harlow/claim')) uploads.push(request.url());
      });
      // The wait for the chooser begins before the click that opens it; otherwise the event could
      // pass unseen.
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByRole('button', { name: app.hub.t.addFromGallery }).click();
      // The PDF header takes 9 bytes and the filler 14,999,992, which makes 15,000,001: one byte
      // more than 15 MB counted in millions.
      await (await chooser).setFiles({ name: 'SCAN.PDF', mimeType: 'application/pdf', buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(15_000_001 - 9, 0x25)]) });
      const message = c.language === 'es' ? '"SCAN.PDF" supera el límite de tamaño de 15 MB por archivo.' : '"SCAN.PDF" is over the file size limit of 15 MB.';
      await app.page.getByText(message, { exact: false }).waitFor();
      // The message and the empty file list are both awaited first, so the array is read after the
      // refusal has taken effect.
      await app.page.getByTestId('claim-submission-no-files').waitFor();
      expect(uploads).toEqual([]);
    },
  );
});

