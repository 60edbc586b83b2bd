/*
 * Checks what a member leaves behind on signing out, both in the browser and at the service. The
 * first test takes Alex's token and a claims address while signed in, then replays them after the
 * sign-out and searches storage and the page for member data. The second signs Casey in on the
 * same page after Alex and watches the traffic for Alex's data or token. In both, the token must
 * be read before the sign-out, as it is looked for or used afterwards.
 */
import type { Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { browserStorageText } from './support/browser-storage';
import { DEMO } from './support/demo-members';
import { COLD_START_MS } from './support/page-content';
import { ALEX, bodyText, COMMON_PAGES, signInAlex, visit } from './support/security-session';

/**
 * Strips the scheme, so "Bearer abc" gives "abc" and can be compared with the bare token in
 * session storage; a missing header stays undefined.
 */
const bearer = (header: string | undefined) => header?.replace(/^Bearer /, '');

describe('what stays of a member after sign-out', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');
  const twoCases = JOURNEY_CASES.filter((c) => (c.device === 'phone') === (c.language === 'en')).map((c) => [caseName(c), c] as const);

  it.each(twoCases)('leaves no token, password or member data in the browser after sign-out, and the service refuses the token (%s)', async (_name, c) => {
    // The member's claims are read from the home page on: any of those reads serves below.
    const claimReads: string[] = [];
    const { session, app, activity } = await signInAlex(sessions, c, (page) =>
      page.on('request', (request) => {
        // The pattern is anchored and sees only the path: /api/v2/person/12/claims counts with or
        // without a query, /api/v2/person/12/claims/7 does not.
        if (request.method() === 'GET' && /^\/api\/v2\/person\/\d+\/claims$/.test(new URL(request.url()).pathname)) claimReads.push(request.url());
      }),
    );
    await visit(app.page, activity, '/health/0/0/claims');
    // A busy page may draw its heading and go quiet before it asks for the claims it shows.
    await expect.poll(() => claimReads.length, { timeout: COLD_START_MS }).toBeGreaterThan(0);
    for (const pathname of COMMON_PAGES) await visit(app.page, activity, pathname);
    const token = await app.page.evaluate(() => sessionStorage.getItem('ostrell_token'));
    expect(token).toBeTruthy();
    const claims = claimReads[0]!;
    const withToken = { headers: { authorization: `Bearer ${token}` } };
    // The same request must succeed first; otherwise the 401 after the sign-out could come from a
    // wrong address rather than from the ended token.
    expect((await session.context.request.get(claims, withToken)).status()).toBe(200);

    await visit(app.page, activity, '/');
    // The wait starts before the sign-out is pressed, since an answer that arrived earlier would
    // be missed.
    const sessionEnd = app.page.waitForResponse(
      (response) => response.request().method() === 'DELETE' && new URL(response.url()).pathname === '/api/v2/token',
    );
    await app.frame.signOut();
    await app.signIn.waitUntilShown();
    expect((await sessionEnd).status()).toBe(204);
    // The old token neither reads member data nor renews.
    expect((await session.context.request.get(claims, withToken)).status()).toBe(401);
    expect((await session.context.request.get('/api/v2/token', withToken)).status()).toBe(401);
    // The sign-out's own requests have ended.
    await activity.settled();

    // Read only once requests have settled, so that a late answer cannot write to storage after
    // the search.
    const stored = await browserStorageText(session.context, app.page);
    for (const secret of [token!, password, ...ALEX]) expect(stored).not.toContain(secret);
    const shown = await bodyText(app.page);
    for (const secret of ALEX) expect(shown).not.toContain(secret);

    // The back button does not bring the member's pages back.
    await app.page.goBack();
    await app.signIn.waitUntilShown();
    for (const secret of ALEX) expect(await bodyText(app.page)).not.toContain(secret);
  });

  it.each(twoCases)('shows nothing of one member to the next on the same browser (%s)', async (_name, c) => {
    const { session, app, activity } = await signInAlex(sessions, c);
    for (const pathname of ['/health/0/0/claims', ...COMMON_PAGES]) await visit(app.page, activity, pathname);
    // Kept for the end of the test, where no request of the next member may carry it.
    const alexToken = await app.page.evaluate(() => sessionStorage.getItem('ostrell_token'));
    await visit(app.page, activity, '/');
    await app.frame.signOut();
    await app.signIn.waitUntilShown();

    const sentTokens = new Set<string>();
    const leaks: string[] = [];
    // Only what is asked from here on: an answer to one of Alex's reads still on its way is Alex's.
    const asked = new WeakSet<Request>();
    session.page.on('request', (request) => {
      // Marks the request by identity, so the response handler can tell it from an earlier one to
      // the same address.
      asked.add(request);
      const token = bearer(request.headers()['authorization']);
      if (token) sentTokens.add(token);
    });
    session.page.on('response', async (response) => {
      if (!asked.has(response.request()) || !new URL(response.url()).pathname.startsWith('/api/')) return;
      // A body that cannot be read, for instance after a navigation, counts as empty instead of
      // rejecting inside the handler.
      const text = await response.text().catch(() => '');
      for (const secret of ALEX) if (text.includes(secret)) leaks.push(`${response.url()} holds "${secret}"`);
    });
    await app.signIn.signIn(DEMO.casey, password);
    await app.frame.waitUntilShown('/');
    for (const secret of ALEX) expect(await bodyText(app.page)).not.toContain(secret);
    for (const pathname of COMMON_PAGES) {
      await visit(app.page, activity, pathname);
      for (const secret of ALEX) expect(await bodyText(app.page), pathname).not.toContain(secret);
    }
    // Joined into one string, so a failure prints every leaking address at once.
    expect(leaks.join('\n')).toBe('');
    expect(sentTokens.has(alexToken!)).toBe(false);
    // An empty set would also lack Alex's token; this shows that requests with a token were really
    // seen.
    expect(sentTokens.size).toBeGreaterThan(0);
  });
});
