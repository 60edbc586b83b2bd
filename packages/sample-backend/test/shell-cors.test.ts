/*
 * Drives the backend with requests that carry an `Origin` header and checks which origins may read
 * its answers: the two shell origins are named in the CORS headers, another site is not. Requests
 * go in through `inject`, so no port is opened. Each test puts a backend of its own in the shared
 * `backend` variable, and `afterEach` closes it without a check, so a test that builds none would
 * break the teardown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '../src/config';
import { buildSampleBackend, type SampleBackend } from '../src/server';

const settings = readSettings({ SAMPLE_BACKEND_JWT_SECRET: 'test-secret', SAMPLE_BACKEND_APP_DIR: '/nonexistent' });
let backend: SampleBackend;

afterEach(async () => {
  await backend.close();
});

describe("the phone shells' origins", () => {
  it.each(['https://localhost', 'capacitor://localhost'])('answers the preflight of %s before any route', async (origin) => {
    backend = buildSampleBackend(settings);
    const response = await backend.app.inject({
      method: 'OPTIONS',
      url: '/api/v2/token',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    // A browser sends no token with a preflight, so this has to succeed without one.
    expect(response.statusCode).toBe(204);
    expect(response.headers).toMatchObject({
      'access-control-allow-origin': origin,
      'access-control-allow-methods': expect.stringContaining('POST'),
      'access-control-allow-headers': expect.stringContaining('authorization'),
    });
    // Without this header a browser keeps answers to requests sent with cookies from the page. The
    // token travels in the `authorization` header instead, which the preflight allows.
    expect(response.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it.each([
    ['the Android shell', 'https://localhost', 'https://localhost'],
    ['the iOS shell', 'capacitor://localhost', 'capacitor://localhost'],
    ['another site', 'https://members.example.org', undefined],
  ])('allows %s to read the answers', async (_label, origin, allowed) => {
    backend = buildSampleBackend(settings);
    const response = await backend.app.inject({ method: 'GET', url: '/api/v2/threads', headers: { origin } });
    // No token is sent, so the request is refused, yet the CORS headers must be there: without
    // them the app could not even read the 401.
    expect(response.statusCode).toBe(401);
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
    // Expected for the other site too: the answer depends on the origin, and a cache must not hand
    // one origin's answer to another.
    expect(String(response.headers.vary)).toMatch(/Origin/);
  });

  it('lets the shells read the wait of a refused sign-in', async () => {
    // With zero sign-ins allowed per account the first attempt is already refused, right password
    // or not, so no failures have to be built up.
    backend = buildSampleBackend(readSettings({ SAMPLE_BACKEND_JWT_SECRET: 'test-secret', SAMPLE_BACKEND_APP_DIR: '/nonexistent', SAMPLE_BACKEND_THROTTLE_ACCOUNT_SIGN_INS: '0' }));
    const response = await backend.app.inject({
      method: 'POST',
      url: '/api/v2/token',
      headers: { origin: 'capacitor://localhost' },
      payload: { username: 'alex.rivera@example.com', password: 'Demo1234!' },
    });
    expect(response.statusCode).toBe(429);
    expect(Number(response.headers['retry-after'])).toBeGreaterThan(0);
    // Browsers hide `Retry-After` from scripts of another origin unless it is listed here.
    expect(String(response.headers['access-control-expose-headers'])).toMatch(/retry-after/i);
  });

  it('answers no preflight of another site', async () => {
    backend = buildSampleBackend(settings);
    const response = await backend.app.inject({
      method: 'OPTIONS',
      url: '/api/v2/token',
      headers: { origin: 'https://members.example.org', 'access-control-request-method': 'POST' },
    });
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
    expect(response.statusCode).not.toBe(204);
  });
});
