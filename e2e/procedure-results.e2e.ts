/*
 * Follows a member through the search for providers, facilities and procedure costs, from the
 * choice of a place to a detail page. The first journey enters by a link with coordinates and
 * searches by specialty and facility type, while the procedure journeys go through the menu and
 * the place suggestions by way of `searchMriNearAustin`. Later tests reload the results, which
 * must come back unchanged, and open links with an unusable latitude, which must end on the
 * location page. The group's legal notice has to be accepted before the search can be used, again
 * after a reload. Expected texts depend on the language of the case, and some steps on its device.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions, type JourneyCase } from './support/browser-test';
import { DEMO } from './support/demo-members';

const password = inject('demoPassword');
/**
 * Used both to open the search by link and to build the broken links, where the latitude alone is
 * swapped for a bad value.
 */
const austin = { latitude: 30.2672, longitude: -97.7431, location: 'Austin, TX, USA' } as const;

describe('procedure cost search journeys', () => {
  const sessions = useBrowserSessions();

  it.each(JOURNEY_CASES.map((c) => [caseName(c), c] as const))(
    'a subscriber narrows a search to a specialty, then opens a provider and a facility (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c);
      const app = pagesOf(session, c);
      const search = app.procedureSearch;
      const es = c.language === 'es';
      await app.signIn.open();
      await app.signIn.signIn(DEMO.alex, password);
      await app.frame.waitUntilShown('/');

      // Opened from a link, the page shows the group's notice as the place choice would.
      await search.openAt(austin.latitude, austin.longitude, austin.location);
      await app.userLocation.acceptLegalNotice();
      await search.searchTypes.waitFor();
      await expectAccessible(app.page, 'the find-a-provider page');

      // Phones pick a specialty from the field, wider screens from the common specialties too.
      await search.specialtyField.fill('famil');
      await app.page.getByRole('option', { name: 'Family Medicine' }).click();
      await search.waitForResults();
      await expect.poll(() => search.heading.innerText()).toContain(es ? 'Family Medicine cerca de' : 'Looking for Family Medicine providers near');
      // The optional letters let both singular and plural pass, such as "1 resultado encontrado"
      // and "12 resultados encontrados".
      await expect.poll(() => search.resultCount.innerText()).toMatch(es ? /\d+ resultados? encontrados?/ : /\d+ results? found/);
      await expectAccessible(app.page, 'the results of a specialty search');

      await search.openFirstResult();
      await waitForPath(app, '/provider-search/provider-detail/');
      await app.page.getByText(/^NPI/).first().waitFor();
      await expectAccessible(app.page, 'a provider detail page');
      await app.page.getByTestId('cost-estimator-button').click();
      await app.page.getByRole('dialog').waitFor();
      await expectAccessible(app.page, 'the cost estimator opened from a provider');
      // The dialog has to be gone before going back, so that the Back steps below start from the
      // provider page itself.
      await app.page.keyboard.press('Escape');
      await app.page.getByRole('dialog').waitFor({ state: 'detached' });

      // Two steps back: from the provider to the results, then from the results to the choice of
      // search type. Waiting between them keeps the second step from starting before the first
      // page is restored.
      await app.page.goBack();
      await search.waitForResults();
      await app.page.goBack();
      await search.searchTypes.waitFor();
      await search.chooseSearchType('find-a-provider-by-facility');
      await app.page.getByRole('heading', { name: es ? '¿Qué clase de instalación estás buscando?' : 'What kind of facility are you looking for?' }).waitFor();
      await app.page.getByRole('combobox', { name: es ? 'Filtrar por tipo de instalación...' : 'Filter by facility type...' }).fill('hosp');
      await app.page.getByRole('option', { name: 'Hospital' }).click();
      await search.waitForResults();
      await search.openFirstResult();
      await waitForPath(app, '/provider-search/facility-detail/');
      // The facility types have a different test id in the wide and the narrow layout, so this
      // also checks that the device got the layout meant for it.
      await app.page.getByTestId(c.device === 'desktop' ? 'facility-detail-wide-layout-facility-types' : 'facility-detail-narrow-layout-facility-types').waitFor();
      await expectAccessible(app.page, 'a facility detail page');
      expect(session.pageErrors).toEqual([]);
    },
  );
});

describe('procedure search from the place choice', () => {
  const sessions = useBrowserSessions();

  it.each(JOURNEY_CASES.map((c) => [caseName(c), c] as const))(
    'a subscriber chooses a place, searches a procedure and opens a provider with the estimate (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c);
      const app = pagesOf(session, c);
      const search = app.procedureSearch;
      await searchMriNearAustin(app, c);
      await expect.poll(() => search.heading.innerText()).toContain('MRI of lower extremity joint without contrast');
      // Accepts amounts with thousands separators and insists on two decimals: "Est. Cost:
      // $1,234.56" passes, "Est. Cost: $1,234" does not.
      await expect.poll(() => search.results.first().innerText()).toMatch(/Est\. Cost: \$[\d,]+\.\d\d/);
      await expectAccessible(app.page, 'the results of a procedure search');

      await search.openFirstResult();
      await waitForPath(app, '/provider-search/provider-detail/');
      await app.page.getByText(/^NPI/).first().waitFor();
      // `exact: false` lets the number stand within a longer text. It shows that the estimate for
      // the searched procedure came along to the provider's page.
      await app.page.getByText('73721', { exact: false }).first().waitFor();
      await expectAccessible(app.page, 'a provider detail page with the estimate');
      expect(session.pageErrors).toEqual([]);
    },
  );
});

describe('procedure results after a reload or from a link', () => {
  const sessions = useBrowserSessions();

  it.each(JOURNEY_CASES.map((c) => [caseName(c), c] as const))(
    'a subscriber reloads the results of a procedure search and sees them again with the plan tier searched (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c);
      const app = pagesOf(session, c);
      const search = app.procedureSearch;
      await searchMriNearAustin(app, c);
      // Read before the reload as the value to compare with afterwards. The check for " / " makes
      // sure that a tier is really selected, so the later comparison cannot succeed on two empty
      // fields.
      const planTier = await search.planTier.inputValue();
      expect(planTier).toMatch(/ \/ /);
      const count = await search.resultCount.innerText();

      await app.page.reload();
      // A reload brings the notice back, and the results are waited for after it has been
      // accepted.
      await app.userLocation.acceptLegalNotice();
      await search.results.first().waitFor();
      await expect.poll(() => search.resultCount.innerText()).toBe(count);
      await expect.poll(() => search.planTier.inputValue()).toBe(planTier);
      // The results are already shown here, so a progress bar still on the page would be one that
      // was left running.
      expect(await app.page.getByRole('progressbar').count()).toBe(0);
      if (c.device === 'phone') {
        // Without a maps key the results are a list under the search box, not a sheet over a missing map.
        const bar = await app.frame.bottomBar.boundingBox();
        // The callback runs in the browser and cannot see variables of the test, so the top of the
        // bar is passed as an argument. With the bar at 760, a row ending at 700 counts and one
        // ending at 780 does not. A missing bar gives 0, which makes the check below fail instead
        // of passing unnoticed.
        const inView = await search.results.evaluateAll(
          (rows, barTop) => rows.filter((row) => row.getBoundingClientRect().bottom <= barTop).length,
          bar?.y ?? 0,
        );
        expect(inView).toBeGreaterThanOrEqual(2);
      }
      await expectAccessible(app.page, 'the procedure results after a reload');
      expect(session.pageErrors).toEqual([]);
    },
  );

  // The filter keeps phones in Spanish and other devices in English, so both languages and both
  // layouts are covered without running the full set. Each case kept runs with two latitudes: as a
  // JavaScript number `1e999` is Infinity and `abc` is NaN, so a check for NaN alone would let the
  // first one through.
  it.each(
    JOURNEY_CASES.filter((c) => (c.device === 'phone') === (c.language === 'es')).flatMap((c) =>
      ['1e999', 'abc'].map((lat) => [`${caseName(c)}, lat=${lat}`, c, lat] as const),
    ),
  )('a results link whose place is no place leads to the location page (%s)', async (_name, c, lat) => {
    const session = await sessions.openCase(c);
    const app = pagesOf(session, c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    // The remaining parameters are well formed, which leaves the latitude as the reason for being
    // sent away.
    const query = new URLSearchParams({ lat, long: String(austin.longitude), location: austin.location, searchType: '0', searchTerm: 'family' });
    await app.page.goto(`/user-location/find-provider/provider-search?${query.toString()}`);
    // The link's own path starts with `/user-location` as well. `waitForPath` looks for a fragment
    // and would be satisfied before any redirect, so the whole path is compared.
    await waitForExactPath(app, '/user-location');
    await app.userLocation.acceptLegalNotice();
    await app.page.getByRole('heading', { level: 1, name: c.language === 'es' ? '¿Dónde te encuentras?' : 'Where are you located?' }).waitFor();
    await app.userLocation.field.waitFor();
    expect(session.pageErrors).toEqual([]);
  });
});

async function waitForExactPath(app: ReturnType<typeof pagesOf>, pathname: string): Promise<void> {
  await app.page.waitForURL((url) => url.pathname === pathname);
}

/**
 * Matches part of the path because what follows the fragment depends on which result was opened.
 */
async function waitForPath(app: ReturnType<typeof pagesOf>, fragment: string): Promise<void> {
  await app.page.waitForURL((url) => url.pathname.includes(fragment));
}

/** Signs in as Alex, chooses Austin as the place and searches the lower-extremity MRI until its results show. */
async function searchMriNearAustin(app: ReturnType<typeof pagesOf>, c: JourneyCase): Promise<void> {
  const search = app.procedureSearch;
  await app.signIn.open();
  await app.signIn.signIn(DEMO.alex, password);
  await app.frame.waitUntilShown('/');
  await app.userLocation.openFrom(c.device === 'desktop' ? app.frame.topMenu : app.frame.bottomBar, c.language === 'es' ? 'Buscar proveedor' : 'Provider Search');
  await app.userLocation.acceptLegalNotice();
  await app.userLocation.type('Austin, TX');
  // The place is taken from a suggestion and not from the typed text; the search types appear
  // after that choice.
  await app.userLocation.suggestions.filter({ hasText: 'Austin, TX, USA' }).click();
  await search.searchTypes.waitFor();
  await search.chooseSearchType('find-a-provider-by-procedure');
  await search.procedureInput.fill('mri of lower');
  // The pattern must fit a single option, since Playwright refuses to click a locator that matches
  // several. The results heading later confirms that it was the scan without contrast.
  await app.page.getByRole('option', { name: /MRI of lower extremity joint/ }).click();
  await search.waitForResults();
}
