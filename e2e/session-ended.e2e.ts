/*
 * Signs a member in against a sample backend of the test's own, replaces that backend with a fresh
 * one on the same port, and reloads. The token still in the browser is then refused, and the
 * member must land on the sign-in page with a notice in their language, a clean address and no
 * stored token. Running backends are listed so that they are closed even when a test fails
 * halfway.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { waitForPath } from './pages/controls';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { testBackendSettings } from './support/test-backend';
import { buildSampleBackend, type SampleBackend } from '../packages/sample-backend/src/server';

const ENDED = { en: 'Your session ended. Please sign in again.', es: 'Tu sesión terminó. Vuelve a iniciar sesión.' } as const;

/** A sample backend on `port` (a free one for 0), with a signing secret of its own, as after a restart. */
async function startBackendOn(port: number): Promise<{ readonly backend: SampleBackend; readonly baseUrl: string }> {
  // The port comes after the spread so that it wins over one in the shared settings.
  const backend = buildSampleBackend({ ...testBackendSettings(inject('appDir')), port });
  return { backend, baseUrl: await backend.listen() };
}

describe('a session the service no longer accepts', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');
  const rows = JOURNEY_CASES.filter((c) => (c.device === 'phone') === (c.language === 'en')).map((c) => [caseName(c), c] as const);
  let running: SampleBackend[] = [];

  afterEach(async () => {
    await Promise.all(running.map((backend) => backend.close()));
    running = [];
  });

  it.each(rows)('puts the member on the sign-in page with word of it, in their language (%s)', async (_name, c) => {
    const first = await startBackendOn(0);
    running.push(first.backend);
    const session = await sessions.openCase(c);
    const app = pagesOf(session, c);
    // A full address, because this backend's port is known only once it listens.
    await app.page.goto(`${first.baseUrl}/login`);
    await app.signIn.waitUntilShown();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');

    // The service restarts: the tokens it gave out are no longer accepted.
    await first.backend.close();
    // Emptied at once, so the cleanup does not close the stopped backend a second time.
    running = [];
    // Session storage belongs to an origin, port included: on another port the page would not find
    // its old token, and the reload would reach nothing.
    const restarted = await startBackendOn(Number(new URL(first.baseUrl).port));
    running.push(restarted.backend);
    await app.page.reload();

    await waitForPath(app.page, '/login');
    await app.signIn.notice(ENDED[c.language]).waitFor();
    // The notice must not depend on a query left in the address.
    expect(new URL(app.page.url()).search).toBe('');
    expect(await app.page.evaluate(() => sessionStorage.getItem('ostrell_token'))).toBeNull();
    expect(session.pageErrors).toEqual([]);
  });
});
