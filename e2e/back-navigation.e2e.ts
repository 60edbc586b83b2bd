/*
 * Opens a deep link in a tab with no history, signs in, uses the page's own back control and
 * checks that the member lands on a parent page of the app. Each row of the table supplies the
 * link, the locators and the expected parent, and one test body takes the rows through the same
 * order: open, sign in, pass the notice if there is one, act, go back, check. The locators are
 * functions because no page exists yet when the table is built. A separate test goes through the
 * forgotten-password page and checks that the address first asked for is still reached after
 * sign-in.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pagesOf } from './pages';
import { waitForPath } from './pages/controls';
import { DESKTOP, PHONE, type Device, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

const password = inject('demoPassword');
/**
 * Anchored at both ends, so a longer name such as "Back to results" does not match.
 */
const BACK = /^(Back|Atrás)$/;
/**
 * Encoded once for both uses: the result reads
 * lat=30.2672&long=-97.7431&location=Austin%2C+TX%2C+USA, ready to follow a "?".
 */
const austin = new URLSearchParams({ lat: '30.2672', long: '-97.7431', location: 'Austin, TX, USA' }).toString();
const hospitals = `${austin}&searchType=1&facilityType=Hospital`;
// Alex Rivera's first inbox thread.
const thread = 7001;

/**
 * A row that sets `shown` must set `back` too, because the test clicks `back` whenever `shown` is
 * present. Without `shown`, both `then` and `back` are ignored.
 */
interface BackCase {
  readonly name: string;
  readonly device: Device;
  readonly member: string;
  /** The page opened in a fresh tab. */
  readonly link: string;
  /** What the page shows once opened; a page that leaves by itself (nothing to show) has none. */
  readonly shown?: (page: Page) => Locator;
  /** The procedure search's notice, a full-screen dialog over the frame, opens with the page. */
  readonly notice?: true;
  /** What the member does on the page before going back. */
  readonly then?: (page: Page) => Promise<void>;
  /** The page's own back action. */
  readonly back?: (page: Page) => Locator;
  /**
   * Written as a path without a query, even where the link carries one.
   */
  readonly parent: string;
  readonly parentShows: (page: Page) => Locator;
}

const CASES: readonly BackCase[] = [
  {
    name: 'a message thread (phone)',
    device: 'phone',
    member: DEMO.alex,
    link: `/messages-list/${thread}`,
    shown: (page) => page.getByRole('button', { name: 'Explanation_of_benefits.pdf', exact: true }),
    back: (page) => page.getByRole('button', { name: BACK }).first(),
    parent: '/messages-list',
    parentShows: (page) => page.getByRole('heading', { level: 1, name: 'Messages' }),
  },
  {
    name: 'the reply to a thread (phone)',
    device: 'phone',
    member: DEMO.alex,
    link: `/messages-list/${thread}/reply`,
    shown: (page) => page.getByTestId('message-editor-input'),
    back: (page) => page.getByRole('button', { name: BACK }).first(),
    parent: `/messages-list/${thread}`,
    parentShows: (page) => page.getByRole('button', { name: 'Explanation_of_benefits.pdf', exact: true }),
  },
  {
    name: 'a card of the wallet, opened on the wallet (phone)',
    device: 'phone',
    member: DEMO.alex,
    link: '/wallet/0/idCards',
    shown: (page) => page.getByTestId('id-cards-list'),
    // The card's detail has to be up before the back step, since the back button is looked up
    // inside it.
    then: async (page) => {
      await page.getByTestId('id-cards-list').getByRole('button', { name: /^Open the/ }).first().click();
      await page.getByTestId('wallet-card-detail-page').waitFor();
    },
    back: (page) => page.getByTestId('wallet-card-detail-page').getByRole('button', { name: BACK }).first(),
    parent: '/wallet/0/idCards',
    parentShows: (page) => page.getByTestId('id-cards-list'),
  },
  {
    name: 'the results of a procedure search (phone)',
    device: 'phone',
    member: DEMO.alex,
    link: `/user-location/find-provider/provider-search?${hospitals}`,
    notice: true,
    shown: (page) => page.getByTestId('provider-result-list-provider-list').locator('li').first(),
    // The way back here is the search bar's term box, not a button named Back.
    back: (page) => page.getByTestId('provider-procedure-mobile-search-bar-search-term-box'),
    parent: '/user-location/find-provider',
    parentShows: (page) => page.getByTestId('find-a-provider-by-facility'),
  },
  {
    name: 'a facility found by the procedure search (desktop)',
    device: 'desktop',
    member: DEMO.alex,
    link: `/user-location/find-provider/provider-search/facility-detail/ATX-F01?${hospitals}`,
    notice: true,
    shown: (page) => page.getByTestId('facility-detail-wide-layout-facility-types'),
    back: (page) => page.getByRole('button', { name: 'Back to results', exact: true }),
    parent: '/user-location/find-provider/provider-search',
    parentShows: (page) => page.getByTestId('provider-result-list-provider-list').locator('li').first(),
  },
  {
    name: 'the consent page of the account settings (desktop)',
    device: 'desktop',
    member: DEMO.casey,
    link: '/account-settings/manage-consent',
    shown: (page) => page.getByTestId('manage-consent-page').getByRole('checkbox').first(),
    back: (page) => page.getByTestId('manage-consent-page').getByRole('button', { name: 'Cancel', exact: true }),
    parent: '/account-settings',
    parentShows: (page) => page.getByTestId('account-page-wide'),
  },
  {
    name: 'the paperless election of the account settings (desktop)',
    device: 'desktop',
    member: DEMO.casey,
    link: '/account-settings/paperless-election',
    shown: (page) => page.getByRole('radio', { name: 'Paper (mail)' }),
    back: (page) => page.getByRole('button', { name: 'Cancel', exact: true }),
    parent: '/account-settings',
    parentShows: (page) => page.getByTestId('account-page-wide'),
  },
  {
    name: 'the latest terms (phone)',
    device: 'phone',
    member: DEMO.alex,
    link: '/latest-terms-and-conditions',
    // The same Close button is the sign that the page is shown and the control that leaves it.
    shown: (page) => page.getByRole('button', { name: 'Close', exact: true }),
    back: (page) => page.getByRole('button', { name: 'Close', exact: true }),
    parent: '/',
    parentShows: (page) => page.getByTestId('dashboard-page'),
  },
  {
    // Without a vendor chosen on the dashboard the launch page closes itself.
    name: 'a vendor sign-on page (desktop)',
    device: 'desktop',
    member: DEMO.alex,
    link: '/magellan-sso-integration',
    parent: '/',
    parentShows: (page) => page.getByTestId('dashboard-page'),
  },
];

describe('Back after a deep link stays inside the app', () => {
  const sessions = useBrowserSessions();

  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // The locale is fixed because the rows look for literal English names such as "Messages" and
    // "Cancel".
    const session = await sessions.open({ ...(c.device === 'phone' ? PHONE : DESKTOP), locale: 'en-US' });
    const app = pagesOf(session, { device: c.device, language: 'en' });
    const { page } = app;
    // Proves the tab starts without an earlier app page, so a plain step back in history would
    // have no parent page to land on.
    expect(page.url()).toBe('about:blank');
    await page.goto(c.link);
    await app.signIn.waitUntilShown();
    await app.signIn.signIn(c.member, password);

    // The notice hides the frame from the accessibility tree until it is read.
    if (c.notice) {
      // Resolving the link against the base address drops its query: the results row gives
      // /user-location/find-provider/provider-search.
      await waitForPath(page, new URL(c.link, session.baseUrl).pathname);
      await app.frame.passTutorial();
      await app.userLocation.legalNotice.waitFor();
      await app.userLocation.acceptLegalNotice();
    }
    await app.frame.waitUntilShown(new URL(c.link, session.baseUrl).pathname);
    // The vendor sign-on row has no `shown`, so it goes straight to the parent checks without a
    // click.
    if (c.shown !== undefined) {
      await c.shown(page).waitFor();
      await c.then?.(page);
      // The assertion holds because each row with `shown` also has `back`; a new row that breaks
      // the pair fails here at run time.
      await c.back!(page).click();
    }

    // The address can change before the parent has drawn, so both the path and something visible
    // on the parent are awaited.
    await waitForPath(page, c.parent);
    await c.parentShows(page).waitFor();
    // A strict string comparison: the base address must be a bare origin, as a trailing slash
    // would make it unequal.
    expect(new URL(page.url()).origin).toBe(session.baseUrl);
    // count() reads the page once without waiting, so these zero checks mean something only after
    // the parent has been seen above.
    expect(await page.getByText('Page Not Found', { exact: true }).count()).toBe(0);
    expect(await app.signIn.loginButton.count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it("the password pages' sign-in link returns to the sign-in page the member came from, keeping where it leads", async () => {
    const session = await sessions.open({ ...PHONE, locale: 'en-US' });
    const app = pagesOf(session, { device: 'phone', language: 'en' });
    const { page } = app;
    await page.goto('/wallet/0/idCards');
    await app.signIn.waitUntilShown();
    await app.signIn.forgotPasswordLink.click();
    await waitForPath(page, '/forgotPassword');
    await page.getByTestId('forgot-password-page-signin-link').click();
    await app.signIn.waitUntilShown();
    await app.signIn.signIn(DEMO.alex, password);
    // Reaching the wallet shows that the requested address survived the trip to the password page
    // and back.
    await app.frame.waitUntilShown('/wallet/0/idCards');
    await page.getByTestId('id-cards-list').waitFor();
  });
});
