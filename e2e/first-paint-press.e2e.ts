/*
 * Presses the sign-in control twice on the form drawn from the HTML while the app's entry script
 * is held back, then releases the script and expects exactly one token request. The order matters:
 * the request listener and the hold are both in place before the page is opened.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { inputOf } from './pages/controls';
import { caseName, useBrowserSessions, type JourneyCase } from './support/browser-test';
import { holdEntryScript } from './support/answer-control';
import { DEMO } from './support/demo-members';

describe('a press on the sign-in page drawn from the HTML, before the app takes over', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  const rows: readonly (readonly [string, string, JourneyCase])[] = [
    ['Enter in the password field', caseName({ device: 'phone', language: 'en' }), { device: 'phone', language: 'en' }],
    ['the sign-in button', caseName({ device: 'desktop', language: 'es' }), { device: 'desktop', language: 'es' }],
  ];
  it.each(rows)('is carried out once when the app arrives: %s (%s)', async (press, _name, c) => {
    const session = await sessions.openCase(c);
    const { page } = session;
    const signIns: string[] = [];
    // Listens from before the navigation, so an early request would be recorded too. Only POSTs to
    // the token path count.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v2/token') signIns.push(request.url());
    });
    const release = await holdEntryScript(page);
    // Returns as soon as the response starts, because waiting for the full load could stall on the
    // script being held.
    await page.goto('/login', { waitUntil: 'commit' });
    const drawn = page.locator('#first-paint');
    await inputOf(page, 'login-form-email').fill(DEMO.alex);
    await inputOf(page, 'login-form-password').fill(password);
    if (press === 'the sign-in button') {
      await drawn.getByTestId('login-form-login-button').click();
      // The second press is the point of the test: two presses must still end in one sign-in.
      await drawn.getByTestId('login-form-login-button').click();
    } else {
      await inputOf(page, 'login-form-password').press('Enter');
      await inputOf(page, 'login-form-password').press('Enter');
    }
    // The app's code is still held back: nothing can have been sent.
    expect(await drawn.count()).toBe(1);
    expect(signIns).toEqual([]);

    release();
    await pagesOf(session, c).frame.waitUntilShown('/');
    // Counted after the home page is shown, when the sign-in has gone through; two entries would
    // mean both presses were replayed.
    expect(signIns).toHaveLength(1);
    expect(session.pageErrors).toEqual([]);
  });
});
