import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

// Tokens that last ten minutes and may be renewed for ten minutes after that.
const LIFETIME_SECONDS = 600;
const SHORT_TOKENS = { SAMPLE_BACKEND_TOKEN_LIFETIME_SECONDS: String(LIFETIME_SECONDS), SAMPLE_BACKEND_TOKEN_RENEWAL_GRACE_SECONDS: '600' };

describe('a token that expires during the session', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');
  const rows = JOURNEY_CASES.filter((c) => (c.device === 'phone') === (c.language === 'en')).map((c) => [caseName(c), c] as const);

  it.each(rows)('is renewed by the next call, which then succeeds, and the member stays signed in (%s)', async (_name, c) => {
    const session = await sessions.openCase(c, { backendEnvironment: SHORT_TOKENS });
    const app = pagesOf(session, c);
    const renewals: string[] = [];
    app.page.on('request', (request) => {
      if (request.method() === 'GET' && new URL(request.url()).pathname === '/api/v2/token') renewals.push(request.url());
    });
    await app.signIn.open();
    await app.signIn.signIn(DEMO.riley, password);
    await app.paperless.waitUntilShown();
    const firstToken = await app.page.evaluate(() => sessionStorage.getItem('ostrell_token'));

    // The token expires by the backend's clock; the renewed one lasts the rest of the journey.
    expect(renewals).toEqual([]);
    session.backend!.advanceClock(LIFETIME_SECONDS + 1);
    await app.paperless.chooseElectronic();
    await app.paperless.submit();
    await app.frame.waitUntilShown('/');

    // One renewal for the expired token: the burst of calls it refused does not renew again.
    expect(renewals).toHaveLength(1);
    const renewed = await app.page.evaluate(() => sessionStorage.getItem('ostrell_token'));
    expect(renewed).not.toBeNull();
    expect(renewed).not.toBe(firstToken);
  });
});
