/*
 * Checks in a browser what a signed-out member leaves behind and how far hostile input gets. The
 * sign-out tests take the token from a live session, sign out, then replay it or look for it in
 * the next member's requests. The injection test alters server HTML before the first page opens,
 * and the route test watches API requests while crafted addresses are loaded. Listeners collect
 * into arrays that are judged at the end, so they must be attached before the steps they watch.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { caseName, JOURNEY_CASES, useBrowserSessions, type JourneyCase } from './support/browser-test';
import { browserStorageText } from './support/browser-storage';
import { DEMO } from './support/demo-members';
import { injectIntoServerHtml, injectionFindings, INJECTION_MARKER } from './support/injection';

const password = inject('demoPassword');
const THREAD = 'Your recent claim from Springfield Orthopedics';
const INBOX = { en: 'Inbox', es: 'Correo' } as const;
/**
 * Strings that identify this member: both names, the sign-in name and the subject of a message.
 * Finding one of them after sign-out counts as a leak.
 */
const ALEX = ['Alex', 'Rivera', DEMO.alex, THREAD];

/** Pages every signed-in member has, whatever the group's configuration. */
const COMMON_PAGES = ['/messages-list', '/account-settings'];

// Some pages move on at once (the wide messages page opens its first thread), so only the heading is awaited.
async function visit(page: Page, pathname: string): Promise<void> {
  await page.goto(pathname);
  // Attached is enough here, so a heading that is in the document but not visible also ends the
  // wait.
  await page.locator('h1').first().waitFor({ state: 'attached', timeout: 15_000 });
  // Playwright reports networkidle after half a second without network traffic, which gives the
  // page's reads time to finish before its content is judged.
  await page.waitForLoadState('networkidle');
}

/**
 * innerText follows the rendering, so text hidden by styles is not part of the result.
 */
const bodyText = (page: Page) => page.locator('body').innerText();
const bearer = (header: string | undefined) => header?.replace(/^Bearer /, '');

describe('security', () => {
  const sessions = useBrowserSessions();
  // The two comparisons must agree: phone with English is true on both sides, desktop with Spanish
  // false on both. Mixed pairs such as phone with Spanish are left out.
  const twoCases = JOURNEY_CASES.filter((c) => (c.device === 'phone') === (c.language === 'en')).map((c) => [caseName(c), c] as const);

  // Returns only when the home page is shown, so callers can read the token from sessionStorage or
  // attach listeners to a signed-in page.
  async function signInAlex(c: JourneyCase) {
    const session = await sessions.openCase(c);
    const app = pagesOf(session, c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    return { session, app };
  }

  it.each(twoCases)('leaves no token, password or member data in the browser after sign-out, and the service refuses the token (%s)', async (_name, c) => {
    const { session, app } = await signInAlex(c);
    const claimReads: string[] = [];
    // Sees requests sent from here on; the claims page, first in the visits below, supplies the
    // address that is replayed later.
    app.page.on('request', (request) => {
      if (request.method() === 'GET' && /^\/api\/v2\/person\/\d+\/claims$/.test(new URL(request.url()).pathname)) claimReads.push(request.url());
    });
    for (const pathname of ['/health/0/0/claims', ...COMMON_PAGES]) await visit(app.page, pathname);
    const token = await app.page.evaluate(() => sessionStorage.getItem('ostrell_token'));
    expect(token).toBeTruthy();
    const claims = claimReads[0]!;
    // The replay goes through the context's request client, outside the page's own code, so the
    // answers show what the service itself accepts.
    const withToken = { headers: { authorization: `Bearer ${token}` } };
    // Shows that the address and token work before sign-out, which gives the 401 below its
    // meaning.
    expect((await session.context.request.get(claims, withToken)).status()).toBe(200);

    await visit(app.page, '/');
    // Registered before the click on sign-out, because waitForResponse does not see responses that
    // have already arrived.
    const sessionEnd = app.page.waitForResponse(
      (response) => response.request().method() === 'DELETE' && new URL(response.url()).pathname === '/api/v2/token',
      { timeout: 15_000 },
    );
    await app.frame.signOut();
    await app.signIn.waitUntilShown();
    expect((await sessionEnd).status()).toBe(204);
    // The old token neither reads member data nor renews.
    expect((await session.context.request.get(claims, withToken)).status()).toBe(401);
    expect((await session.context.request.get('/api/v2/token', withToken)).status()).toBe(401);
    // Lets the remaining requests end, so that storage is not read while an answer could still
    // change it.
    await app.page.waitForLoadState('networkidle');

    const stored = await browserStorageText(session.context, app.page);
    // The token and password are searched for along with the member's own strings, as none of them
    // may outlive the session.
    for (const secret of [token!, password, ...ALEX]) expect(stored).not.toContain(secret);
    const shown = await bodyText(app.page);
    for (const secret of ALEX) expect(shown).not.toContain(secret);

    // The back button does not bring the member's pages back.
    await app.page.goBack();
    await app.signIn.waitUntilShown();
    for (const secret of ALEX) expect(await bodyText(app.page)).not.toContain(secret);
  });

  it.each(twoCases)("shows nothing of one member to the next on the same browser (%s)", async (_name, c) => {
    const { session, app } = await signInAlex(c);
    const alexPages = ['/health/0/0/claims', ...COMMON_PAGES];
    for (const pathname of alexPages) await visit(app.page, pathname);
    const alexToken = await app.page.evaluate(() => sessionStorage.getItem('ostrell_token'));
    // Goes back to the home page, from which the sign-out is started.
    await visit(app.page, '/');
    await app.frame.signOut();
    await app.signIn.waitUntilShown();

    const sentTokens = new Set<string>();
    const leaks: string[] = [];
    // Attached after Alex has signed out, so the set holds tokens sent from the sign-in page on
    // and not those of the earlier session.
    session.page.on('request', (request) => {
      const token = bearer(request.headers()['authorization']);
      if (token) sentTokens.add(token);
    });
    session.page.on('response', async (response) => {
      // Limits the search to API answers; scripts, styles and pages are passed over.
      if (!new URL(response.url()).pathname.startsWith('/api/')) return;
      const text = await response.text().catch(() => '');
      for (const secret of ALEX) if (text.includes(secret)) leaks.push(`${response.url()} holds "${secret}"`);
    });
    await app.signIn.signIn(DEMO.casey, password);
    await app.frame.waitUntilShown('/');
    for (const secret of ALEX) expect(await bodyText(app.page)).not.toContain(secret);
    for (const pathname of COMMON_PAGES) {
      await visit(app.page, pathname);
      for (const secret of ALEX) expect(await bodyText(app.page), pathname).not.toContain(secret);
    }
    expect(leaks).toEqual([]);
    expect(sentTokens.has(alexToken!)).toBe(false);
    // At least one token must have been seen, or the check above would pass on an empty set.
    expect(sentTokens.size).toBeGreaterThan(0);
  });

  it.each(twoCases)('keeps script-injection payloads in server HTML inert (%s)', { timeout: 120_000 }, async (_name, c) => {
    const session = await sessions.openCase(c);
    const app = pagesOf(session, c);
    const dialogs: string[] = [];
    // With a listener attached, Playwright no longer closes dialogs by itself, so each is recorded
    // and dismissed to let the page go on.
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await injectIntoServerHtml(session.context);
    const reached: string[] = [];
    const check = async (where: string) => {
      await app.page.getByText(INJECTION_MARKER).first().waitFor({ timeout: 15_000 });
      // Recorded only after the marker has appeared, so the count at the end stands for pages that
      // really showed the altered HTML.
      reached.push(where);
      // Links and hover targets of the corpus, where the page shows them.
      await app.page.getByText('injected-link').first().click({ timeout: 2000 }).catch(() => undefined);
      // Where no such text exists, the wait runs out after two seconds and the catch lets the
      // check go on to the findings.
      await app.page.getByText('hover', { exact: true }).first().hover({ timeout: 2000 }).catch(() => undefined);
      expect(await injectionFindings(app.page), where).toEqual([]);
    };

    await app.signIn.open();
    await check('the sign-in page');
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');

    await app.health.openList('health-service-requests', 'Care Requests');
    await app.health.requestRows.first().click();
    await app.health.waitForDetail('22');
    await check('a health service request');

    await visit(app.page, '/');
    await app.messages.openFromMenu(INBOX[c.language]);
    await app.messages.openThread(THREAD);
    await check('a message thread');

    await visit(app.page, '/');
    await app.frame.signOut();
    await app.signIn.waitUntilShown();
    // A different member signs in here, because the terms page is awaited right after this
    // sign-in, where Alex reached the home page.
    await app.signIn.signIn(DEMO.sam, password);
    await app.terms.waitUntilShown();
    await check('the terms and conditions');

    expect(dialogs).toEqual([]);
    expect(session.pageErrors).toEqual([]);
    expect(reached).toHaveLength(4);
  });

  it('keeps crafted route values out of the API paths and queries they reach', { timeout: 240_000 }, async () => {
    const c = JOURNEY_CASES.find((x) => x.device === 'desktop' && x.language === 'en')!;
    const { session, app } = await signInAlex(c);
    // The values cover encoded and doubly encoded path steps, an encoded query and fragment, and
    // numbers that are negative, in exponent form or beyond the safe integer range.
    const crafted = ['..%2F..%2Fadmin', '..%252F..%252Fadmin', '1%2F..%2F..%2Fadmin', '1%3Finjected%3D1', '1%23injected', '%2e%2e', '-1', '1e3', '99999999999999999999'];
    const routes = (v: string) => [
      `/messages-list/${v}`,
      `/health/3/${v}/detail`,
      `/health/22/${v}/detail`,
      `/health/${v}/1/detail`,
      `/activity/3/${v}/details`,
      `/wallet/${v}/${v}`,
      `/insurance-benefits/${v}/all`,
      `/card-and-benefits/${v}`,
      `/user-location/find-provider/facility-detail/${v}`,
      `/user-location/find-provider/provider-detail/${v}/${v}`,
      `/user-location/find-provider/provider-search?searchType=${v}&place=${v}&physician=${v}&radius=${v}&latitude=${v}&longitude=${v}`,
      `/sso-integration/included-health/${v}`,
    ];
    const faults: string[] = [];
    // Holds the address being loaded, so that the request listener can name the page behind a
    // fault.
    let current = '';
    session.page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/api/')) return;
      const segments = url.pathname.split('/');
      // A value kept encoded stays one segment, such as ..%2F..%2Fadmin, and passes. Decoded into
      // /api/v2/messages/../../admin, it is resolved by the URL parser to /api/admin, and the
      // segment "admin" gives it away.
      if (segments.some((s) => s === '..' || s === '.' || s.toLowerCase() === 'admin' || /%2e%2e/i.test(s) && !/%25/i.test(s))) {
        faults.push(`${current} -> ${url.pathname}`);
      }
      // Decoded without escaping, 1%3Finjected%3D1 becomes 1?injected=1, which adds a query
      // parameter named injected; 1%23injected would become a fragment in the same way.
      if (url.searchParams.has('injected') || url.hash.includes('injected')) faults.push(`${current} -> ${url.pathname}${url.search}`);
    });
    for (const value of crafted) {
      // Nine values on twelve routes make 108 page loads, which is why this test has a timeout of
      // four minutes.
      for (const pathname of routes(value)) {
        current = pathname;
        await app.page.goto(pathname);
        await app.page.waitForLoadState('networkidle');
        // Even for a value that matches no item, the page has to come up with a heading.
        await app.page.locator('h1').first().waitFor({ state: 'attached', timeout: 15_000 });
      }
    }
    expect(faults).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });
});

