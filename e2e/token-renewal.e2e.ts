import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

// Tokens that expire a few seconds after sign-in and may be renewed for ten minutes after that.
const LIFETIME_SECONDS = 4;
const SHORT_TOKENS = { SAMPLE_BACKEND_TOKEN_LIFETIME_SECONDS: String(LIFETIME_SECONDS), SAMPLE_BACKEND_TOKEN_RENEWAL_GRACE_SECONDS: '600' };

describe('a token that expires during the session', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');
  const rows = JOURNEY_CASES.filter((c) => (c.device === 'phone') === (c.language === 'en')).map((c) => [caseName(c), c] as const);

  it.each(rows)('is renewed by the next call, which then succeeds, and the member stays signed in (%s)', async (_name, c) => {
    const app = pagesOf(await sessions.openCase(c, { backendEnvironment: SHORT_TOKENS }), c);
    // Renewals until the app moves home: on a busy machine the renewed short token may itself expire later.
    const renewals: number[] = [];
    let submitted = false;
    let home = false;
    app.page.on('framenavigated', (frame) => {
      if (submitted && frame === app.page.mainFrame() && new URL(frame.url()).pathname === '/') home = true;
    });
    app.page.on('request', (request) => {
      if (!home && request.method() === 'GET' && new URL(request.url()).pathname === '/api/v2/token') renewals.push(Date.now());
    });
    await app.signIn.open();
    await app.signIn.signIn(DEMO.riley, password);
    await app.paperless.waitUntilShown();
    const firstToken = await app.page.evaluate(() => sessionStorage.getItem('ostrell_token'));

    await app.page.waitForTimeout((LIFETIME_SECONDS + 1) * 1000);
    await app.paperless.chooseElectronic();
    submitted = true;
    await app.paperless.submit();
    await app.frame.waitUntilShown('/');

    // One renewal per expired token: a burst of refused calls does not renew again.
    expect(renewals.length).toBeGreaterThanOrEqual(1);
    const gaps = renewals.slice(1).map((at, index) => at - renewals[index]!);
    expect(gaps.filter((gap) => gap < (LIFETIME_SECONDS - 1) * 1000)).toEqual([]);
    const renewed = await app.page.evaluate(() => sessionStorage.getItem('ostrell_token'));
    expect(renewed).not.toBeNull();
    expect(renewed).not.toBe(firstToken);
  });
});
