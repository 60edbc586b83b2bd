/*
 * Checks how a subscriber sets the place for a procedure search: by typing, from the device's
 * position, when that position never arrives, and when it is refused. Each test settles the
 * browser's geolocation before the app opens: granted with fixed coordinates, granted but replaced
 * by a function that never answers, or not granted at all. The journeys then sign in, open the
 * location page from the menu and accept the legal notice. A chosen place leads on to the
 * find-provider path, where the first test reads it back from the query.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { waitForPath } from './pages/controls';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

const password = inject('demoPassword');

describe('procedure cost search journeys', () => {
  const sessions = useBrowserSessions();

  it.each(JOURNEY_CASES.map((c) => [caseName(c), c] as const))(
    'a subscriber accepts the notice and chooses a typed place, then the current location (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c);
      await session.context.grantPermissions(['geolocation']);
      await session.context.setGeolocation({ latitude: 39.7525, longitude: -104.9995 });
      const app = pagesOf(session, c);
      const place = app.userLocation;
      const spanish = c.language === 'es';
      await app.signIn.open();
      await app.signIn.signIn(DEMO.alex, password);
      await app.frame.waitUntilShown('/');

      await place.openFrom(c.device === 'desktop' ? app.frame.topMenu : app.frame.bottomBar, spanish ? 'Buscar proveedor' : 'Provider Search');
      await place.legalNotice.waitFor();
      await expectAccessible(app.page, 'the procedure search legal notice');
      await place.acceptLegalNotice();
      await app.page.getByRole('heading', { level: 1, name: spanish ? '¿Dónde te encuentras?' : 'Where are you located?' }).waitFor();

      // This text brings up the error; typing a second place straight after it shows that the
      // field recovers without a reload.
      await place.type('Springfield');
      await place.error.waitFor();
      await place.type('Austin, TX');
      await place.suggestions.filter({ hasText: 'Austin, TX, USA' }).waitFor();
      await expectAccessible(app.page, 'the user location page with a place found');
      await place.suggestions.first().click();
      await waitForPath(app.page, '/user-location/find-provider');
      const typed = new URL(app.page.url()).searchParams;
      // Query values are strings, so the coordinates are compared digit for digit. They come from
      // the chosen suggestion, not from the device position set above, which lies elsewhere.
      expect([typed.get('lat'), typed.get('long'), typed.get('location')]).toEqual(['30.2713', '-97.7426', 'Austin, TX, USA']);

      // Back on the page the notice stays accepted; the device's position is in Denver.
      await app.page.goBack();
      await waitForPath(app.page, '/user-location');
      await place.currentLocation.click();
      await waitForPath(app.page, '/user-location/find-provider');
      const located = new URL(app.page.url()).searchParams;
      // The app was given bare coordinates, so this address shows that they were turned into a
      // named place before the page moved on.
      expect(located.get('location')).toBe('Denver, CO 80202, USA');
      expect(await place.legalNotice.count()).toBe(0);
      expect(session.pageErrors).toEqual([]);
    },
  );

  it('a subscriber stops waiting for a position the device never gives (phone, en)', async () => {
    // The assertion holds as long as the shared cases include an English phone; the labels below
    // are written for that one case.
    const c = JOURNEY_CASES.find((x) => x.device === 'phone' && x.language === 'en')!;
    const session = await sessions.openCase(c);
    // With permission granted, a refusal cannot end the wait, which leaves Cancel as the way out.
    await session.context.grantPermissions(['geolocation']);
    // An init script runs before the page's own scripts on every navigation, so it must be
    // registered before the app opens. The replacement calls neither the success nor the error
    // callback, which keeps the request pending for good.
    await session.page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = () => {};
    });
    const app = pagesOf(session, c);
    const place = app.userLocation;
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await place.openFrom(app.frame.bottomBar, 'Provider Search');
    await place.acceptLegalNotice();
    await place.currentLocation.click();
    const dialog = app.page.getByTestId('user-location-page-finding-provider-dialog');
    await dialog.getByText('Finding current location').waitFor();
    await expectAccessible(app.page, 'the finding-current-location dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The button shows its usual label again and no error appears: cancelling counts as the
    // member's choice, not as a failed lookup.
    await place.currentLocation.getByText('Use my current location').waitFor();
    expect(await place.locationError.count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  // Keeps phones in English and the other devices in another language: phone and en is true ===
  // true, desktop and es is false === false, while phone and es drops out.
  it.each(JOURNEY_CASES.filter((c) => (c.device === 'phone') === (c.language === 'en')).map((c) => [caseName(c), c] as const))(
    'a subscriber who refuses the location is told to type a place, and can (%s)',
    async (_name, c) => {
      // The browser refuses the position request: the context grants no geolocation.
      const session = await sessions.openCase(c);
      const app = pagesOf(session, c);
      const place = app.userLocation;
      const spanish = c.language === 'es';
      await app.signIn.open();
      await app.signIn.signIn(DEMO.alex, password);
      await app.frame.waitUntilShown('/');
      await place.openFrom(c.device === 'desktop' ? app.frame.topMenu : app.frame.bottomBar, spanish ? 'Buscar proveedor' : 'Provider Search');
      await place.acceptLegalNotice();

      await place.currentLocation.click();
      await place.locationError.waitFor();
      expect(await place.locationError.innerText()).toBe(
        spanish ? 'No pudimos usar tu ubicación — escribe una ciudad o un código postal.' : "We couldn't use your location — type a city or ZIP code.",
      );
      // The waiting dialog must have closed by the time the error shows, or it would cover the
      // field the message points to.
      expect(await app.page.getByTestId('user-location-page-finding-provider-dialog').count()).toBe(0);
      await expectAccessible(app.page, 'the user location page after a refused location');

      // A refusal must not block the page: a ZIP code typed afterwards still finds a place and
      // leads on.
      await place.type('80202');
      await place.suggestions.filter({ hasText: 'Denver, CO 80202, USA' }).click();
      await waitForPath(app.page, '/user-location/find-provider');
      expect(session.pageErrors).toEqual([]);
    },
  );
});
