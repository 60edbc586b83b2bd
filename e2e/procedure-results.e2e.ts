import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

const password = inject('demoPassword');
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

      await search.openAt(austin.latitude, austin.longitude, austin.location);
      await search.searchTypes.waitFor();
      await expectAccessible(app.page, 'the find-a-provider page');

      // Phones pick a specialty from the field, wider screens from the common specialties too.
      await search.specialtyField.fill('famil');
      await app.page.getByRole('option', { name: 'Family Medicine' }).click();
      await search.waitForResults();
      await expect.poll(() => search.heading.innerText()).toContain(es ? 'Family Medicine cerca de' : 'Looking for Family Medicine providers near');
      await expect.poll(() => search.resultCount.innerText()).toMatch(es ? /\d+ resultados? encontrados?/ : /\d+ results? found/);
      await expectAccessible(app.page, 'the results of a specialty search');

      await search.openFirstResult();
      await waitForPath(app, '/provider-search/provider-detail/');
      await app.page.getByText(/^NPI/).first().waitFor();
      await expectAccessible(app.page, 'a provider detail page');
      await app.page.getByTestId('cost-estimator-button').click();
      await app.page.getByRole('dialog').waitFor();
      await expectAccessible(app.page, 'the cost estimator opened from a provider');
      await app.page.keyboard.press('Escape');
      await app.page.getByRole('dialog').waitFor({ state: 'detached' });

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
      const es = c.language === 'es';
      await app.signIn.open();
      await app.signIn.signIn(DEMO.alex, password);
      await app.frame.waitUntilShown('/');

      await app.userLocation.openFrom(c.device === 'desktop' ? app.frame.topMenu : app.frame.bottomBar, es ? 'Buscar proveedor' : 'Provider Search');
      await app.userLocation.acceptLegalNotice();
      await app.userLocation.type('Austin, TX');
      await app.userLocation.suggestions.filter({ hasText: 'Austin, TX, USA' }).click();
      await search.searchTypes.waitFor();

      await search.chooseSearchType('find-a-provider-by-procedure');
      await search.procedureInput.fill('mri of lower');
      await app.page.getByRole('option', { name: /MRI of lower extremity joint/ }).click();
      await search.waitForResults();
      await expect.poll(() => search.heading.innerText()).toContain('MRI of lower extremity joint without contrast');
      await expect.poll(() => search.results.first().innerText()).toMatch(/Est\. Cost: \$[\d,]+\.\d\d/);
      await expectAccessible(app.page, 'the results of a procedure search');

      await search.openFirstResult();
      await waitForPath(app, '/provider-search/provider-detail/');
      await app.page.getByText(/^NPI/).first().waitFor();
      await app.page.getByText('73721', { exact: false }).first().waitFor();
      await expectAccessible(app.page, 'a provider detail page with the estimate');
      expect(session.pageErrors).toEqual([]);
    },
  );
});

async function waitForPath(app: ReturnType<typeof pagesOf>, fragment: string): Promise<void> {
  await app.page.waitForURL((url) => url.pathname.includes(fragment), { timeout: 15_000 });
}
