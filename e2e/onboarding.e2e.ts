/*
 * Signs demo members in and follows each to where their account state leads: straight home, to the
 * terms page, or to the paperless election. Each journey runs for the entries of JOURNEY_CASES, in
 * a session opened for that case, and the page objects from pagesOf do the steps. The two journeys
 * that give an answer finish with a reload, so that they test what was stored and not just what
 * the open page remembers.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions, type JourneyCase } from './support/browser-test';
import { DEMO } from './support/demo-members';

const password = inject('demoPassword');

describe('first sign-in journeys', () => {
  const sessions = useBrowserSessions();

  // Vitest fills the %s of a title with the first item of a row, so the readable name leads and
  // the case itself follows as the second argument.
  const rows = JOURNEY_CASES.map((c) => [caseName(c), c] as const);
  const fullJourney = async (_name: string, c: JourneyCase) => {
    const app = pagesOf(await sessions.openCase(c), c);
    await app.signIn.open();
    // The app's language follows the browser's.
    expect(await app.page.evaluate(() => [navigator.languages[0], document.documentElement.lang])).toEqual([
      c.language === 'es' ? 'es-MX' : 'en-US',
      c.language,
    ]);
    await expectAccessible(app.page, 'the sign-in page');

    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/', () => expectAccessible(app.page, 'the first-visit tutorial'));
    await expectAccessible(app.page, 'home');

    await app.frame.signOut();
    await app.signIn.waitUntilShown();
    // `search` is an empty string when the address has no query, so signing out must leave a plain
    // sign-in address.
    expect(new URL(app.page.url()).search).toBe('');
  };
  it.each(rows)('a full subscriber lands home inside the frame and signs out (%s)', fullJourney);

  it.each(rows)('a member who has not accepted the terms accepts them and goes on home (%s)', async (_name, c) => {
    // Accepting the terms changes what is stored for the member, so this journey asks for its own
    // backend; the one above only signs in and out.
    const app = pagesOf(await sessions.openCase(c, { ownBackend: true }), c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.sam, password);
    await app.terms.waitUntilShown();
    await expectAccessible(app.page, 'the terms page');

    await app.terms.accept();
    await app.frame.waitUntilShown('/');
    // The answer was recorded: the restored session goes straight home.
    await app.page.reload();
    await app.frame.waitUntilShown('/');
  });

  it.each(rows)('a subscriber with the election pending switches to electronic delivery and goes on home (%s)', async (_name, c) => {
    const app = pagesOf(await sessions.openCase(c, { ownBackend: true }), c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.riley, password);
    await app.paperless.waitUntilShown();
    // Paper is on file; the sign-in's e-mail address is where electronic ones would go.
    await expect.poll(() => app.paperless.paper.isChecked()).toBe(true);
    expect(await app.paperless.email.innerText()).toBe(DEMO.riley);
    await expectAccessible(app.page, 'the paperless election page');

    await app.paperless.chooseElectronic();
    // Paper and electronic exclude each other: choosing one must clear the other before anything
    // is submitted.
    expect(await app.paperless.paper.isChecked()).toBe(false);
    await app.paperless.submit();
    // The welcome's heading breaks its line between words, which the title keeps apart.
    const welcomeTitle = `${c.language === 'es' ? 'Bievenido a tu nuevo' : 'Welcome to your new'} My Harlow Benefit Experience - ${app.texts.appTitle}`;
    // The welcome is checked inside a callback. This flag turns true only when the callback has
    // run to its end, so a welcome that never appeared fails the test instead of passing
    // unnoticed.
    let welcomed = false;
    await app.frame.waitUntilShown('/', async () => {
      await expect.poll(() => app.page.title()).toBe(welcomeTitle);
      await expectAccessible(app.page, 'the Harlow welcome');
      welcomed = true;
    });
    expect(welcomed).toBe(true);
    await app.page.reload();
    await app.frame.waitUntilShown('/');
  });
});
