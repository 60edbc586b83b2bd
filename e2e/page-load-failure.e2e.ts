/*
 * Cuts the app off from its code or its API by aborting requests in the browser, and checks that
 * it shows an error with "Try again" and recovers. In both tests the app signs in and reaches home
 * before the wide block is set, and the error must be seen before the block is lifted. Lifting a
 * block needs the same function that set it, so the handlers are kept in constants.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Route } from 'playwright-core';
import { pagesOf } from './pages';
import { waitForPath } from './pages/controls';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { untilTapsAreTaken } from './support/touch';

const T = {
  en: { myCare: 'My Care', title: 'This page could not be loaded', retry: 'Try again', hub: 'Medical' },
  es: { myCare: 'Salud', title: 'No se pudo cargar esta página', retry: 'Intentar de nuevo', hub: 'Médico' },
} as const;

describe('a page whose code cannot be fetched', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');
  // Keeps a case when "is desktop" and "is English" agree: desktop with English and phone with
  // Spanish stay, desktop with Spanish goes. Both devices and both languages are covered without
  // running every pairing.
  const rows = JOURNEY_CASES.filter((c) => (c.device === 'desktop') === (c.language === 'en')).map((c) => [caseName(c), c] as const);

  it.each(rows)('shows the route error with "Try again" inside the frame, then loads once the code can be fetched (%s)', async (_name, c) => {
    const session = await sessions.openCase(c);
    const app = pagesOf(session, c);
    const t = T[c.language];
    // As after a deploy that removed the old chunks, or with the server out of reach: no code arrives.
    // The page's own chunk is refused from the start, as the app loads it ahead of use once signed in.
    const refused: string[] = [];
    // Notes the path before aborting, so the length of `refused` counts the attempts to fetch
    // code. Both routes below share this handler.
    const refuse = async (route: Route): Promise<void> => {
      refused.push(new URL(route.request().url()).pathname);
      await route.abort('connectionrefused');
    };
    // Matches the chunk whatever its eight-character suffix, as in
    // /assets/hub-route-pages-Ab3_x-9Z.js, with or without a query.
    const hubCode = /\/assets\/hub-route-pages-[\w-]{8}\.js(\?|$)/;
    await session.context.route(hubCode, refuse);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    // Set only once home is shown: refusing all assets earlier would keep the app itself from
    // starting.
    await app.page.route('**/assets/**', refuse);
    const menu = c.device === 'desktop' ? app.frame.topMenu : app.frame.bottomBar;
    const myCare = menu.getByRole(c.device === 'desktop' ? 'link' : 'button', { name: t.myCare });
    await myCare.click();
    await waitForPath(app.page, '/health/2/0');

    const error = app.page.getByRole('main').getByRole('heading', { level: 1, name: t.title });
    await error.waitFor();
    // Ties the error to the refused requests, so that an error with another cause does not pass.
    expect(refused.length).toBeGreaterThan(0);
    await menu.waitFor();
    expect(await myCare.isVisible()).toBe(true);
    await expect.poll(() => error.evaluate((heading) => heading === document.activeElement)).toBe(true);
    await expectAccessible(app.page, 'the route error');

    // Still out of reach: "Try again" asks again and keeps the error.
    const before = refused.length;
    await app.page.getByRole('button', { name: t.retry }).click();
    // The error is already on screen, so waiting for it alone would prove nothing; the higher
    // count shows that the button really asked again.
    await expect.poll(() => refused.length).toBeGreaterThan(before);
    await error.waitFor();

    // The hub's chunk matches both patterns, so both routes must go; with either one left, it
    // would still be refused.
    await app.page.unroute('**/assets/**', refuse);
    await session.context.unroute(hubCode, refuse);
    await untilTapsAreTaken(app.page);
    await app.page.getByRole('button', { name: t.retry }).click();
    // Waits for the heading to be in the document, not to be visible, which is what waitFor would
    // otherwise require.
    await app.hub.heading(t.hub).waitFor({ state: 'attached' });
    await app.page.getByTestId(/^health-page-(narrow|wide)-layout$/).waitFor();
    expect(await error.count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('says so when a refresh of the messages fails while the service cannot be reached, and loads them again once it can', async () => {
    const c = { device: 'desktop', language: 'en' } as const;
    const session = await sessions.openCase(c);
    const app = pagesOf(session, c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await app.messages.openFromMenu('Inbox');
    const rows = app.page.getByTestId(/^message-list-item-/);
    // The list must have loaded before the API is cut off, so that the failure is that of a
    // refresh and not of the first load.
    await rows.first().waitFor();

    const unreachable = (route: Route) => route.abort('connectionrefused');
    await app.page.route('**/api/**', unreachable);
    await app.page.getByTestId('messages-refresh-button').click();
    const notice = app.page.getByRole('alert').filter({ hasText: 'Your messages could not be loaded.' });
    await notice.waitFor();

    await app.page.unroute('**/api/**', unreachable);
    await app.page.getByRole('button', { name: 'Try again', exact: true }).click();
    await notice.waitFor({ state: 'detached' });
    // The locator looks its rows up anew here, so this counts what is shown after the recovery.
    expect(await rows.count()).toBeGreaterThan(0);
    expect(session.pageErrors).toEqual([]);
  });
});
