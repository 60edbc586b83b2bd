/*
 * Renders the provider and facility detail pages over scripted repositories and checks what a
 * member sees: loading, full and sparse data, the cost estimate, failures, and the notice and plan
 * tiers of a page opened first. A test prepares its repository, replaces an answer where it needs
 * another one, and only then renders, so the page's first request already gets that answer. The
 * rendered page is kept in one shared variable, which the cleanup hook closes.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DataLoadException, Result } from '@ostrell/common';
import { expectNoSeriousAxeViolations } from '../../../../test/axe';
import { deferred } from '../../../../test/session-fakes';
import { FacilityDetailPage, ProviderRibbonDetailPage } from './provider-facility-detail-pages';
import userEvent from '@testing-library/user-event';
import { facilityDetailOf, planTier, providerDetailOf, scriptedDetailsRepository, ScriptedPlanRepository } from '../../../../test/procedure-picker-fakes';
import type { ScriptedProviderProcedureRepository } from '../../../../test/procedure-search-fakes';
import { renderProcedurePage, type ProcedurePageRender } from '../../../../test/procedure-search-render';
import { buildUserConfig } from '../../../../test/builders';
import { standaloneUserConfigState } from '../../../../test/presets';

/**
 * Held outside the tests so that the cleanup hook can reach what a render helper assigned.
 */
let page: ProcedurePageRender | undefined;
// A render that throws leaves nothing assigned, hence the optional call. Clearing the variable
// keeps a later test that fails before rendering from closing the same page twice.
afterEach(async () => {
  await page?.close();
  page = undefined;
});

/**
 * The first test expects exactly these two values in the repository call, so change them together.
 */
const providerParams = { npi: '1234567893', facilityId: 'ATX-F01' };

/**
 * Without `costEstimation` the member has person id 142, which the estimate test expects as the
 * first argument of its call. With true or false the standalone search preset is used instead,
 * since only there can the estimator be switched on or off.
 */
async function renderProvider(
  repository: ScriptedProviderProcedureRepository,
  width: number,
  query: Record<string, string> = { searchType: '0' },
  spanish = false,
  costEstimation?: boolean,
) {
  page = await renderProcedurePage(<ProviderRibbonDetailPage params={providerParams} query={new Map(Object.entries(query))} />, {
    width,
    spanish,
    userConfig:
      costEstimation === undefined
        ? buildUserConfig({ coverage: { personId: 142 } })
        : standaloneUserConfigState({ enableProcedureCostEstimation: costEstimation }).userConfig,
    services: { IProviderProcedureRepository: repository },
  });
}

describe('ProviderRibbonDetailPage', () => {
  it.each([
    ['phone', 390, 'provider-ribbon-detail-narrow-layout'],
    ['desktop', 1280, 'provider-ribbon-detail-wide-layout'],
  ])('shows loading, then the provider on a %s', async (_width, width, layout) => {
    // Holds the repository's answer back until `resolve`, so the progress bar can be observed
    // before the data replaces it.
    const answer = deferred<void>();
    const repository = scriptedDetailsRepository(answer.promise);
    await renderProvider(repository, width);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    answer.resolve();
    expect(await screen.findByRole('heading', { level: 1, name: 'Dana Whitfield, MD' })).toBeInTheDocument();
    expect(screen.getByTestId(layout)).toBeInTheDocument();
    expect(screen.getByText('University of Texas')).toBeInTheDocument();
    expect(screen.getByText('English, Spanish')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Rated 3.5 out of 5 stars' })).toBeInTheDocument();
    // The outer list holds the calls and the inner one the arguments of a call, so a second
    // request for the same provider would fail here as well.
    expect(repository.callsOf('getRibbonProviderDetails')).toEqual([[{ facilityId: 'ATX-F01', npi: '1234567893' }]]);
    await expectNoSeriousAxeViolations();
  });

  it('leaves out what the provider lacks', async () => {
    const repository = scriptedDetailsRepository();
    // Mixes the forms a lacking value can take: undefined, an empty string, an empty list and a
    // list holding just an empty string. The sections must disappear for them, while the heading
    // falls back to a fixed text.
    repository.ribbonDetailAnswer = () =>
      Promise.resolve(
        Result.success(
          providerDetailOf({ name: undefined, specialties: [''], educations: undefined, languages: [], phone: '', providerQualityMetrics: undefined }),
        ),
      );
    await renderProvider(repository, 390);
    expect(await screen.findByRole('heading', { level: 1, name: 'Provider name not available' })).toBeInTheDocument();
    expect(screen.queryByText('Education')).toBeNull();
    expect(screen.queryByText('Languages')).toBeNull();
    expect(screen.queryByText('Contact')).toBeNull();
    expect(screen.queryByRole('img', { name: /Rated/ })).toBeNull();
  });

  it('asks for the estimate of a procedure search and shows it', async () => {
    const repository = scriptedDetailsRepository();
    await renderProvider(repository, 1280, { searchType: '2', procedure: '73721', description: 'Knee MRI', cost: '250.0' });
    expect(await screen.findByRole('heading', { level: 2, name: 'Knee MRI' })).toBeInTheDocument();
    // The 142 comes from the default user config of `renderProvider`, the code and the cost from
    // the query. The cost is passed on as text, so '250.0' keeps its trailing zero.
    expect(repository.callsOf('getProcedureCostEstimateDetails')).toEqual([[142, 'Specialist', 'InOffice', '73721', '250.0']]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('offers the estimator when the group has it (%s)', async (costEstimation, links) => {
    await renderProvider(scriptedDetailsRepository(), 1280, { searchType: '0' }, false, costEstimation);
    // Waiting for the loaded provider first matters for the row that expects no button: on a page
    // still loading the button would be absent anyway.
    await screen.findByRole('heading', { level: 1, name: 'Dana Whitfield, MD' });
    expect(screen.queryAllByRole('button', { name: 'Estimate procedure costs' })).toHaveLength(links);
    // The row without the estimator ends here, as there is no button to click.
    if (links === 0) return;
    await userEvent.click(screen.getByRole('button', { name: 'Estimate procedure costs' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(page?.analytics.calls).toContainEqual(['logEvent', 'procedure_cost_estimator_opened']);
  });

  it('says the application failed, in Spanish too', async () => {
    const repository = scriptedDetailsRepository();
    // The failure is a resolved `Result`, not a rejected promise, so this covers the page's
    // handling of a failure result.
    repository.ribbonDetailAnswer = () => Promise.resolve(Result.failure(new DataLoadException('missing')));
    await renderProvider(repository, 390, { searchType: '0' }, true);
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Se ha producido un error en la aplicación'));
    // The page keeps a main heading even when there is no provider to name.
    expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument();
  });
});

describe('FacilityDetailPage', () => {
  // Passes no user config, so these tests run with whatever `renderProcedurePage` uses by default.
  async function renderFacility(repository: ScriptedProviderProcedureRepository, width: number) {
    page = await renderProcedurePage(<FacilityDetailPage params={{ facilityId: 'ATX-F02' }} query={new Map()} />, {
      width,
      services: { IProviderProcedureRepository: repository },
    });
  }

  it.each([
    [390, 'facility-detail-narrow-layout-facility-types'],
    [1280, 'facility-detail-wide-layout-facility-types'],
  ])('shows the facility at %i wide', async (width, typesKey) => {
    const repository = scriptedDetailsRepository();
    await renderFacility(repository, width);
    // The expected name is read from the same builder that makes facility test data, so a changed
    // default there needs no change here.
    expect(await screen.findByRole('heading', { level: 1, name: facilityDetailOf().name })).toBeInTheDocument();
    expect(screen.getByTestId(typesKey)).toHaveTextContent('Imaging Center');
    expect(screen.getByText('Contact')).toBeInTheDocument();
    await expectNoSeriousAxeViolations();
  });

  it('says something went wrong when the facility does not load', async () => {
    const repository = scriptedDetailsRepository();
    repository.facilityDetailAnswer = () => Promise.resolve(Result.failure(new DataLoadException('down')));
    await renderFacility(repository, 1280);
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong, please try again.');
  });
});

describe('a detail page opened first (a reload or a link)', () => {
  // The third column holds functions, so the element is made when the test runs and not when the
  // table is built.
  it.each([
    ['provider', 390, () => <ProviderRibbonDetailPage params={providerParams} query={new Map([['searchType', '0']])} />, 'Dana Whitfield, MD'],
    ['facility', 1280, () => <FacilityDetailPage params={{ facilityId: 'ATX-F02' }} query={new Map()} />, facilityDetailOf().name],
  ])('of a %s loads the plan tiers and shows the procedure search notice', async (_kind, width, ui, heading) => {
    const plans = new ScriptedPlanRepository();
    plans.tiers = () => Promise.resolve(Result.success([planTier(610, 1, 'Tier 1')]));
    // The notice needs a non-blank legal message in the standalone search settings; this preset
    // supplies one. The assertion below looks for the text without its paragraph tags.
    page = await renderProcedurePage(ui(), {
      width,
      services: { IProviderProcedureRepository: scriptedDetailsRepository(), IPlanRepository: plans },
      userConfig: standaloneUserConfigState({ legalMessage: '<p>Prices are estimates.</p>' }).userConfig,
    });
    expect(await screen.findByText('Prices are estimates.')).toBeInTheDocument();
    // OK closes the dialog and then marks the notice as read, so the effect that opens it finds
    // nothing unread afterwards. The last assertion checks that it is gone.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeInTheDocument();
    // Exactly one request may be recorded: the page loads the tiers only while their status is
    // still initial.
    expect(plans.calls).toEqual([610]);
    // Read from the cubit and polled, because the tiers arrive asynchronously and this test looks
    // for no sign of them on the page.
    await waitFor(() => expect(page!.signedIn.holders.lookup('PlanTierCubit').state.planTierOptions).toHaveLength(1));
    expect(screen.queryByText('Prices are estimates.')).toBeNull();
  });
});
