/*
 * Exercises the provider search on a backend without a maps key, where the page is a list instead
 * of a map. The journeys cover where the ZIP code comes from (the profile, the device's position
 * or the member's own choice), filtering and the request form, how Back treats the legal notice,
 * and what sign-out clears. The notice appears when the search is opened and has to be closed
 * before the search field or the chips are used. State is checked by leaving the search and
 * opening it again within one session.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

const password = inject('demoPassword');

describe('provider search journeys', () => {
  const sessions = useBrowserSessions();

  it.each(JOURNEY_CASES.map((c) => [caseName(c), c] as const))(
    'a subscriber searches around a ZIP code, filters, opens a provider and requests a bundle (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c);
      const app = pagesOf(session, c);
      const search = app.providerSearch;
      await app.signIn.open();
      await app.signIn.signIn(DEMO.alex, password);
      await app.frame.waitUntilShown('/');

      // Desktop cases have the entry in the top menu and phones in the bottom bar; the label
      // follows the language.
      await search.openFrom(c.device === 'desktop' ? app.frame.topMenu : app.frame.bottomBar, c.language === 'es' ? 'Ubicar proveedor' : 'Find Provider');
      await search.legalNotice.waitFor();
      await expectAccessible(app.page, 'the provider search legal notice');
      await search.dismissLegalNotice();
      // Without a maps key the page is a list and says so; the profile's ZIP code starts the search.
      await search.mapUnavailable.waitFor();
      await expect.poll(() => search.zipChip.innerText()).toBe('ZIP Code: 62704');

      await search.search('family medicine');
      // The profile's ZIP code has no match for this term. That makes the results after the change
      // of ZIP code proof that the new code was used.
      await app.page.getByText('No results found').waitFor();

      // The term is not typed again: changing the ZIP code has to repeat the current search by
      // itself.
      await search.changeZipCode('78701');
      await search.results.first().waitFor();
      const all = await search.results.count();
      expect(all).toBeGreaterThan(1);
      await expectAccessible(app.page, 'the provider search results');

      await search.inNetworkChip.click();
      await expect.poll(() => search.inNetworkChip.getAttribute('aria-pressed')).toBe('true');
      // The list is replaced some time after the chip is pressed, so the texts are read again
      // until they agree. An empty list would satisfy `every` as well; the click on the first
      // result that follows is what requires a row.
      await expect.poll(async () => (await search.results.allInnerTexts()).every((text) => text.includes('In-Network'))).toBe(true);

      await search.results.first().getByRole('button').first().click();
      // The anchors demand the label and exactly ten digits, so an empty or shortened number does
      // not pass.
      await search.detail.getByText(/^NPI: \d{10}$/).waitFor();
      await expectAccessible(app.page, 'the provider detail page');

      await search.detail.getByTestId('pricing-bundle-request-now').first().click();
      await search.requestForm.waitFor();
      await expectAccessible(app.page, 'the service request form');
      expect(session.pageErrors).toEqual([]);
    },
  );

  it.each(JOURNEY_CASES.map((c) => [caseName(c), c] as const))(
    "Back closes the search's notice first and then leaves the search, however often the member came, and the title follows the page (%s)",
    async (_name, c) => {
      const session = await sessions.openCase(c);
      const app = pagesOf(session, c);
      const search = app.providerSearch;
      await app.signIn.open();
      await app.signIn.signIn(DEMO.alex, password);
      await app.frame.waitUntilShown('/');
      // Waits for a title of the form "page - app" before keeping it. Read too early, `homeTitle`
      // could hold the title from before the page named itself, and the comparison after each
      // visit would fail.
      await expect.poll(() => app.page.title()).toMatch(/ - /);
      const homeTitle = await app.page.title();
      const menu = c.device === 'desktop' ? app.frame.topMenu : app.frame.bottomBar;
      const searchTitle = `${c.language === 'es' ? 'Búsqueda de proveedores' : 'Provider Search'} - ${app.texts.appTitle}`;
      // Three visits, because a history entry or a notice left behind by one visit would show up
      // in the next.
      for (let visit = 0; visit < 3; visit += 1) {
        await search.openFrom(menu, c.language === 'es' ? 'Ubicar proveedor' : 'Find Provider');
        await search.legalNotice.waitFor();
        // The page names itself while its notice waits for OK, on every visit.
        await expect.poll(() => app.page.title()).toBe(searchTitle);
        // The first Back closes the notice and stays on `/search`; the second leaves for the home
        // page. If the notice had no history entry of its own, the first Back would already leave
        // the search.
        await app.page.goBack();
        await search.legalNotice.waitFor({ state: 'detached' });
        expect(new URL(app.page.url()).pathname).toBe('/search');
        await app.page.goBack();
        await app.frame.waitUntilShown('/');
        await expect.poll(() => search.legalNotice.count()).toBe(0);
        await expect.poll(() => app.page.getByRole('dialog').count()).toBe(0);
        await expect.poll(() => app.page.title()).toBe(homeTitle);
      }
      expect(session.pageErrors).toEqual([]);
    },
  );

  it.each(JOURNEY_CASES.filter((c) => c.device === 'phone').map((c) => [caseName(c), c] as const))(
    'without a maps key a phone starts from the device’s ZIP code and lists the results at full height (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c);
      // Permission and position are set before the app asks for them, so no prompt gets in the way
      // and the first search can already use the device's place.
      await session.context.grantPermissions(['geolocation']);
      await session.context.setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
      const app = pagesOf(session, c);
      const search = app.providerSearch;
      await app.signIn.open();
      await app.signIn.signIn(DEMO.alex, password);
      await app.frame.waitUntilShown('/');
      await search.openFrom(app.frame.bottomBar, c.language === 'es' ? 'Ubicar proveedor' : 'Find Provider');
      await search.dismissLegalNotice();
      // The sample's stand-in geocoder names the device's place, so the first search finds providers.
      await expect.poll(() => search.zipChip.innerText()).toBe('ZIP Code: 78701');
      await search.search('family medicine');
      await search.results.first().waitFor();

      const sheet = await search.sheet.boundingBox();
      const chips = await search.zipChip.boundingBox();
      const bottomBar = await app.frame.bottomBar.boundingBox();
      // `boundingBox()` gives null for an element that is not visible. This check reports that
      // plainly before the values are used below.
      expect(sheet && chips && bottomBar).toBeTruthy();
      // The list must begin at or below the lower edge of the chips and end at the bottom bar,
      // with one pixel of slack for rounding.
      expect(sheet!.y).toBeGreaterThanOrEqual(chips!.y + chips!.height);
      expect(sheet!.y + sheet!.height).toBeLessThanOrEqual(bottomBar!.y + 1);
      expect(sheet!.height).toBeGreaterThan(450);
      // Several results are in view at once, not a sliver of one.
      const inView = await search.results.evaluateAll((rows) =>
        rows.filter((row) => {
          // A row counts when its top lies within the window and at least 100 pixels above the
          // lower edge. In a window 800 high, a row starting at 650 counts and one starting at 720
          // does not.
          const box = row.getBoundingClientRect();
          return box.top >= 0 && box.top < window.innerHeight - 100;
        }).length,
      );
      expect(inView).toBeGreaterThanOrEqual(2);
      await expectAccessible(app.page, 'the provider search results as a list');

      // The ZIP code the member picks stays when the page opens again.
      await search.changeZipCode('80202');
      const home = { name: c.language === 'es' ? 'Inicio' : 'Home', exact: true };
      // The home entry may be a link or a button, and either is accepted. `exact` keeps longer
      // names that contain the word out.
      await app.frame.bottomBar.getByRole('link', home).or(app.frame.bottomBar.getByRole('button', home)).first().click();
      await app.page.waitForURL((url) => url.pathname === '/');
      // Makes sure the old page is gone. Otherwise the chip read after reopening could still be
      // the one from before.
      await search.zipChip.waitFor({ state: 'detached' });
      await search.openFrom(app.frame.bottomBar, c.language === 'es' ? 'Ubicar proveedor' : 'Find Provider');
      await search.dismissLegalNotice();
      await expect.poll(() => search.zipChip.innerText()).toBe('ZIP Code: 80202');
      expect(session.pageErrors).toEqual([]);
    },
  );

  it.each(JOURNEY_CASES.filter((c) => c.device === 'desktop').map((c) => [caseName(c), c] as const))(
    'the search forgets the member at sign-out (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c);
      const app = pagesOf(session, c);
      const search = app.providerSearch;
      const menuEntry = c.language === 'es' ? 'Ubicar proveedor' : 'Find Provider';
      await app.signIn.open();
      await app.signIn.signIn(DEMO.alex, password);
      await app.frame.waitUntilShown('/');
      await search.openFrom(app.frame.topMenu, menuEntry);
      await search.dismissLegalNotice();
      // The ZIP code, the network filter and the term are moved away from their starting values,
      // so that anything surviving the sign-out shows in the checks at the end.
      await search.changeZipCode('78704');
      await search.inNetworkChip.click();
      await search.search('family medicine');
      await search.results.first().waitFor();

      await app.frame.signOut();
      await app.signIn.waitUntilShown();
      // The same member signs in again, so the search has to be cleared by the sign-out itself and
      // not by noticing a different member.
      await app.signIn.signIn(DEMO.alex, password);
      await app.frame.waitUntilShown('/');
      await search.openFrom(app.frame.topMenu, menuEntry);
      await search.dismissLegalNotice();
      // The ZIP code is back to the profile's. It is polled because it arrives after the page
      // opens; the checks after it read once, when the page is ready.
      await expect.poll(() => search.zipChip.innerText()).toBe('ZIP Code: 62704');
      expect(await search.inNetworkChip.getAttribute('aria-pressed')).toBe('false');
      expect(await search.field.inputValue()).toBe('');
      expect(await search.sheet.count()).toBe(0);
    },
  );
});
