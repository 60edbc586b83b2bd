/*
 * Signs a subscriber in, opens vendor tiles on the dashboard, accepts the consent dialog and
 * follows the vendor page that opens beside the app. Each test gets its own session from
 * `useBrowserSessions`, wraps it with `pagesOf` and builds a `DashboardPage` on the same page, so
 * the sign-in must finish and the dashboard must be shown before a tile is touched. The first test
 * walks the full journey in each case, the second guards against a double launch by touch, and the
 * third checks tile layout at two widths.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { waitForPath } from './pages/controls';
import { DashboardPage } from './pages/dashboard-page';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { countTaps, doubleTap } from './support/touch';

/**
 * The name comes first in each pair because `%s` in the test title takes the first value; the case
 * itself is the second argument.
 */
const rows = JOURNEY_CASES.map((c) => [caseName(c), c] as const);

describe('the dashboard and the vendor launches', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  it.each(rows)('a subscriber opens a SAML vendor and a link vendor from the dashboard (%s)', async (_name, c) => {
    const session = await sessions.openCase(c);
    const app = pagesOf(session, c);
    const dashboard = new DashboardPage(app.page, c.language, c.device);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await dashboard.waitUntilShown();
    // The dashboard has a different landmark per device: a summary heading on desktop, the
    // additional services otherwise. Waiting for it keeps the accessibility check from running on
    // a half-drawn page.
    if (c.device === 'desktop') await dashboard.healthPlanSummary.getByRole('heading', { name: dashboard.texts.summary }).waitFor();
    else await dashboard.additionalServices.waitFor();
    await expectAccessible(app.page, 'the dashboard');

    await dashboard.openTile('magellan-item', dashboard.texts.goNow);
    await expectAccessible(app.page, 'the SAML consent dialog');
    // The vendor opens as a new page of the same browser context, which is why the context is
    // passed in. `app.page` stays with the app and is checked again after the vendor page is
    // closed.
    const samlVendor = await dashboard.agreeAndFollow(session.context);
    await expect(samlVendor.locator('body').innerText()).resolves.toContain('The sign-on package arrived; you are signed in.');
    await samlVendor.close();
    await waitForPath(app.page, '/magellan-sso-integration');
    await app.page.getByRole('heading', { level: 1, name: dashboard.texts.rxBenefits }).waitFor();
    await app.page.getByTestId('detail-page-magellan-in-app-web-view').waitFor();
    await expectAccessible(app.page, 'the Magellan launch page');
    // The launch moved the app itself to another path, so it has to return to the dashboard before
    // the second tile can be opened.
    await app.page.goBack();
    await waitForPath(app.page, '/');
    await dashboard.waitUntilShown();

    await dashboard.openTile('fairos-item', dashboard.texts.goNow);
    await expectAccessible(app.page, 'the link consent dialog');
    const linkVendor = await dashboard.agreeAndFollow(session.context);
    // Only the path is compared, so the host and any query string can differ between runs.
    expect(new URL(linkVendor.url()).pathname).toBe('/demo-vendor/fairosrx');
    await expect(linkVendor.locator('body').innerText()).resolves.toContain('You followed a single sign-on link from the member portal.');
    await dashboard.dialog.waitFor({ state: 'detached' });
    expect(session.pageErrors).toEqual([]);
  });

  it.each(['en', 'es'] as const)('on a phone a double tap on "Agree and Continue" launches the vendor once and stays off the bottom bar (%s)', async (language) => {
    const c = { device: 'phone', language } as const;
    const session = await sessions.openCase(c);
    const app = pagesOf(session, c);
    const dashboard = new DashboardPage(app.page, c.language, c.device);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await dashboard.waitUntilShown();
    await dashboard.openTile('magellan-item', dashboard.texts.goNow);
    const agree = dashboard.dialog.getByRole('button', { name: dashboard.texts.agree });
    // Scrolling comes before measuring, since the box is given relative to the viewport and the
    // tap uses those raw coordinates.
    await agree.scrollIntoViewIfNeeded();
    const box = await agree.boundingBox();
    if (box === null) throw new Error('the agree button has no box');
    // Both waits start before the tap. Playwright reports only events that happen after the wait
    // begins, so starting them later could miss a fast launch.
    const opened = session.context.waitForEvent('page');
    const samlAsked = app.page.waitForRequest((request) => request.url().includes('/magellanrx/sso'));
    const taps = await countTaps(app.page);
    // Taps the middle of the button: a box at x 20 that is 300 wide gives 20 + 300 / 2 = 170.
    await doubleTap(app.page, box.x + box.width / 2, box.y + box.height / 2);
    await samlAsked;
    const vendor = await opened;
    // The page event can arrive before the new page has loaded, so the load is awaited separately.
    await vendor.waitForLoadState();
    await waitForPath(app.page, '/magellan-sso-integration');
    await app.page.getByTestId('detail-page-magellan-in-app-web-view').waitFor();
    // Once the page has taken the second tap, the member is still on the launch page.
    await taps.handled(2);
    expect(new URL(app.page.url()).pathname).toBe('/magellan-sso-integration');
    await vendor.close();
    expect(session.pageErrors).toEqual([]);
  });

  it.each(['en', 'es'] as const)('lays out the tiles at 800 and 1280 wide: each logo inside its half, long words wrapped (%s)', async (language) => {
    // At 800 wide the frame has the bottom bar of phones.
    const c = { device: 'phone', language } as const;
    // This size is not one of the journey cases, so the session is opened with an explicit
    // viewport and locale, while `c` only tells the page objects which layout and language to
    // expect.
    const session = await sessions.open({ viewport: { width: 800, height: 900 }, locale: language === 'es' ? 'es-MX' : 'en-US' });
    const app = pagesOf(session, c);
    const dashboard = new DashboardPage(app.page, c.language, c.device);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await dashboard.waitUntilShown();
    // One signed-in page is resized in place, so the second width also tests that the tiles lay
    // themselves out again.
    for (const width of [800, 1280]) {
      await app.page.setViewportSize({ width, height: 900 });
      await dashboard.tile('xp-health-item').waitFor();
      // An empty list means no faults; the message names the width, as both rounds share this
      // line.
      await expect(dashboard.tileLayoutFaults(), `tiles at ${width} wide`).resolves.toEqual([]);
    }
  });
});
