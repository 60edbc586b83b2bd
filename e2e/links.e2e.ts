/*
 * Runs member journeys that start from a link or end at the coverage lookup, repeated for each
 * device and language in JOURNEY_CASES. Each test opens its own session through sessions.openCase,
 * wraps it in page objects with pagesOf, and waits for a page to be shown before acting on it. The
 * reset and coverage journeys ask for their own backend; the impersonation one does without.
 * Accessibility checks sit between steps, while the page in question is still open.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO, TAYLOR_COVERAGE } from './support/demo-members';

const rows = JOURNEY_CASES.map((c) => [caseName(c), c] as const);

describe('links from outside and the coverage lookup', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');
  const impersonation = inject('impersonation');

  it.each(rows)('an impersonation link signs the member in and leaves no token in the address bar (%s)', async (_name, c) => {
    const app = pagesOf(await sessions.openCase(c), c);
    const query = new URLSearchParams({ impersonationToken: impersonation.token, clientToken: impersonation.clientToken });
    await app.page.goto(`/?${query}`);

    // The impersonated member has not accepted the terms, yet lands home: staff skip that step.
    await app.frame.waitUntilShown('/');
    await app.frame.impersonationBanner.waitFor();
    expect(await app.frame.impersonationBanner.innerText()).toBe(`${app.texts.impersonating}: Sam Patel`);
    expect(app.page.url()).not.toMatch(/impersonationToken|clientToken|e2e-/);
    await expectAccessible(app.page, 'home while impersonating');
  });

  it.each(rows)('a password-reset link sets a new password that then signs in (%s)', async (_name, c) => {
    // The reset token is read from session.backend further down, so this journey needs a backend
    // of its own.
    const session = await sessions.openCase(c, { ownBackend: true });
    const app = pagesOf(session, c);
    await app.signIn.open();
    await app.signIn.forgotPasswordLink.click();
    await app.password.requestReset(DEMO.jordan);
    await expectAccessible(app.page, 'the forgotten-password page');
    await app.signIn.waitUntilShown();

    const [token] = session.backend!.sentResetTokens(DEMO.jordan);
    expect(token).toBeDefined();
    await app.password.openResetLink(token!);
    // Opening the link must also take the token out of the address, as the impersonation link
    // does.
    expect(app.page.url()).not.toContain(token!);
    await expectAccessible(app.page, 'the password-reset page');
    const newPassword = 'Fresh-Start-2468';
    await app.password.resetTo(newPassword);
    await app.signIn.waitUntilShown();

    await app.signIn.signIn(DEMO.jordan, newPassword);
    await app.frame.waitUntilShown('/');
  });

  it.each(rows)('a member without coverage finds it on the coverage lookup and goes on home (%s)', async (_name, c) => {
    const app = pagesOf(await sessions.openCase(c, { ownBackend: true }), c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.taylor, password);
    await app.coverage.waitUntilShown();
    await expectAccessible(app.page, 'the coverage lookup page');

    // The first search is meant to miss. Its dialog has to be detached before the form is cleared
    // and searched again with the matching details.
    await app.coverage.search({ dateOfBirth: '01-02-1980', ssn: '900413999' });
    await app.coverage.noPolicyDialog.waitFor();
    await expectAccessible(app.page, 'the no-policy dialog');
    await app.coverage.noPolicyOkButton.click();
    await app.coverage.noPolicyDialog.waitFor({ state: 'detached' });

    await app.coverage.clear();
    await app.coverage.search(TAYLOR_COVERAGE);
    await app.frame.waitUntilShown('/');
  });
});
