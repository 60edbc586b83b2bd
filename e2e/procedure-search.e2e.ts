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

      await place.type('Springfield');
      await place.error.waitFor();
      await place.type('Austin, TX');
      await place.suggestions.filter({ hasText: 'Austin, TX, USA' }).waitFor();
      await expectAccessible(app.page, 'the user location page with a place found');
      await place.suggestions.first().click();
      await waitForPath(app.page, '/user-location/find-provider');
      const typed = new URL(app.page.url()).searchParams;
      expect([typed.get('lat'), typed.get('long'), typed.get('location')]).toEqual(['30.2713', '-97.7426', 'Austin, TX, USA']);

      // Back on the page the notice stays accepted; the device's position is in Denver.
      await app.page.goBack();
      await waitForPath(app.page, '/user-location');
      await place.currentLocation.click();
      await waitForPath(app.page, '/user-location/find-provider');
      const located = new URL(app.page.url()).searchParams;
      expect(located.get('location')).toBe('Denver, CO 80202, USA');
      expect(await place.legalNotice.count()).toBe(0);
      expect(session.pageErrors).toEqual([]);
    },
  );
});
