/*
 * Checks the token endpoints from sign-in to renewal, and two plain answers of the server beside
 * them: the environment file and the 404 for unknown API paths. Most tests go through `inject` on
 * a backend stored in the shared `backend` variable, which `signIn` builds itself. The expiry
 * cases skip the server and call the token service with a clock they control. Two tests touch no
 * backend of their own; there the teardown closes the one an earlier test left, so the first test
 * has to build one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJwt } from 'jose';
import { SessionStore } from '../src/auth/sessions';
import { createTokenService } from '../src/auth/tokens';
import { readSettings } from '../src/config';
import { buildSampleBackend, type SampleBackend } from '../src/server';

const settings = readSettings({ SAMPLE_BACKEND_JWT_SECRET: 'test-secret', SAMPLE_BACKEND_APP_DIR: '/nonexistent' });
let backend: SampleBackend;

afterEach(async () => {
  await backend.close();
});

/**
 * Replaces `backend` with a fresh one on each call, so a test calls it once and then goes on with
 * that same backend, which knows the session of the token.
 */
async function signIn(username: string, password: string) {
  backend = buildSampleBackend(settings);
  return backend.app.inject({ method: 'POST', url: '/api/v2/token', payload: { username, password } });
}

describe('token routes', () => {
  it('issues a token whose claims the app reads', async () => {
    // The capitals and the trailing space must not matter: the address is matched in a normalized
    // form.
    const response = await signIn('Alex.Rivera@example.com ', 'Demo1234!');
    expect(response.statusCode).toBe(200);
    const claims = decodeJwt(response.json<{ token: string }>().token);
    // The user id is a number in the directory but a string in the claims.
    expect(claims).toMatchObject({ user_id: '1001', context: 'member', iss: 'sample-backend', aud: 'member-portal' });
    expect(typeof claims.nbf).toBe('number');
    expect(claims.exp! - claims.iat!).toBe(settings.tokenLifetimeSeconds);
  });

  it.each([
    ['wrong password', { username: 'alex.rivera@example.com', password: 'nope' }, 401],
    ['unknown member', { username: 'nobody@example.com', password: 'Demo1234!' }, 401],
    ['missing password', { username: 'alex.rivera@example.com' }, 400],
  ])('refuses a sign-in with %s', async (_name, payload, status) => {
    backend = buildSampleBackend(settings);
    const response = await backend.app.inject({ method: 'POST', url: '/api/v2/token', payload });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ status });
  });

  it('renews a valid token and refuses a forged one', async () => {
    const { token } = (await signIn('alex.rivera@example.com', 'Demo1234!')).json<{ token: string }>();
    const renewed = await backend.app.inject({ method: 'GET', url: '/api/v2/token', headers: { authorization: `Bearer ${token}` } });
    expect(renewed.statusCode).toBe(200);
    expect(decodeJwt(renewed.json<{ token: string }>().token).user_id).toBe('1001');

    // Keeps the header and the signature of a genuine token and leaves out its payload.
    const [head, , sig] = token.split('.');
    // Names another member under the old signature. The signature covers the payload, so it no
    // longer matches and the token must be refused.
    const forgedPayload = Buffer.from(JSON.stringify({ user_id: '1002', context: 'member' })).toString('base64url');
    const forged = await backend.app.inject({
      method: 'GET',
      url: '/api/v2/token',
      headers: { authorization: `Bearer ${head}.${forgedPayload}.${sig}` },
    });
    expect(forged.statusCode).toBe(401);
  });

  // The token lives 60 seconds and may be renewed for 30 more. At 59 seconds both work, at 85 only
  // renewal, and at 95, past the sum of 90, neither.
  it.each([
    ['unexpired', 59, true, true],
    ['expired within the renewal grace', 85, false, true],
    ['expired longer ago than the renewal grace', 95, false, false],
  ])('%s token: seconds after issue %i, valid for requests %s, renewable %s', async (_case, secondsLater, forRequests, forRenewal) => {
    let nowMs = 1_800_000_000_000;
    // Both clocks read `nowMs`, the store in whole seconds and the token service in milliseconds,
    // so session and token age together.
    const sessions = new SessionStore(settings.sessionMaxAgeSeconds, () => Math.floor(nowMs / 1000));
    const tokens = createTokenService({ ...settings, tokenLifetimeSeconds: 60, tokenRenewalGraceSeconds: 30 }, sessions, () => nowMs);
    const token = (await tokens.signIn(1001, 'member'))!;
    nowMs += secondsLater * 1000;
    expect([Boolean(await tokens.verify(token)), Boolean(await tokens.renew(token))]).toEqual([forRequests, forRenewal]);
  });

  it('reads the token lifetime and renewal grace settings', () => {
    const short = readSettings({ SAMPLE_BACKEND_TOKEN_LIFETIME_SECONDS: '5', SAMPLE_BACKEND_TOKEN_RENEWAL_GRACE_SECONDS: '120' });
    expect([short.tokenLifetimeSeconds, short.tokenRenewalGraceSeconds]).toEqual([5, 120]);
    // A value that is not a number stops the reading of the settings instead of falling back to a
    // default.
    expect(() => readSettings({ SAMPLE_BACKEND_TOKEN_RENEWAL_GRACE_SECONDS: 'soon' })).toThrow(/whole number/);
  });

  it('serves the environment file pointing at itself', async () => {
    backend = buildSampleBackend({ ...settings, publicBaseUrl: 'http://127.0.0.1:9999' });
    const response = await backend.app.inject({ method: 'GET', url: '/lib/config/prod.env' });
    expect(response.statusCode).toBe(200);
    // The newline pins the end of the value, so a longer address or an added path would fail.
    expect(response.body).toContain('BASE_API_URL=http://127.0.0.1:9999\n');
    expect(response.body).toContain('SESSION_TIMEOUT_IN_INACTIVITY_MINUTES=15\n');
  });

  it('answers unknown API paths with a problem body', async () => {
    backend = buildSampleBackend(settings);
    const response = await backend.app.inject({ method: 'GET', url: '/api/v9/nothing' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ status: 404 });
  });
});
