import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DataLoadException as KitDataLoadException, Result as KitResult } from '@ostrell/common';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { procedureSearchPagesEn } from '../../../l10n/procedure-search-pages/en';
import { procedureSearchPagesEs } from '../../../l10n/procedure-search-pages/es';
import { createProcedureAutoCompleteSuggestion, createProviderAutoCompleteSuggestion } from '../../../domain/models';
import { expectNoSeriousAxeViolations } from '../../widgets/testing/axe';
import { FindAProviderPage } from './find-a-provider-page';
import { ProviderFacilitySearchPage } from './provider-facility-search-page';
import { createProviderProcedureSearchState, SearchType } from './provider-procedure-search-state';
import { searchTitleOf } from './provider-search-title';
import {
  common,
  estimateOf,
  facilityType,
  planTier,
  ScriptedFacilitiesRepository,
  ScriptedPlanRepository,
  ScriptedSpecialtiesRepository,
  standaloneUserConfigState,
} from './testing/procedure-picker-fakes';
import { ribbonProviderOf, ScriptedProviderProcedureRepository } from './testing/procedure-search-fakes';
import { renderProcedurePage, type ProcedurePageRender } from './testing/procedure-search-render';

let page: ProcedurePageRender | undefined;
afterEach(async () => {
  await page?.close();
  page = undefined;
});

function services(procedure = new ScriptedProviderProcedureRepository()) {
  const specialties = new ScriptedSpecialtiesRepository();
  specialties.common = () => Promise.resolve(KitResult.success([common('Pediatrics', ['12', '15']), common('Cardiology', ['3'])]));
  const facilities = new ScriptedFacilitiesRepository();
  facilities.types = () => Promise.resolve(KitResult.success(['Hospital', 'Laboratory', 'Urgent Care'].map(facilityType)));
  const plans = new ScriptedPlanRepository();
  plans.tiers = () => Promise.resolve(KitResult.success([planTier(610, 1, 'Tier 1')]) as never);
  return {
    IProviderProcedureRepository: procedure,
    ISpecialtiesRepository: specialties,
    IFacilitiesRepository: facilities,
    IPlanRepository: plans,
  };
}

const location = () => screen.getByTestId('location-probe').textContent ?? '';

async function renderFindAProvider(width: number, options: { readonly procedureFirst?: boolean; readonly spanish?: boolean; readonly procedure?: ScriptedProviderProcedureRepository } = {}) {
  page = await renderProcedurePage(<FindAProviderPage latitude={30.2672} longitude={-97.7431} location="Austin, TX" />, {
    width,
    spanish: options.spanish,
    services: services(options.procedure),
    userConfig: standaloneUserConfigState({ procedureFirst: options.procedureFirst ?? true }).userConfig,
    initialEntries: ['/user-location/find-provider?lat=30.2672&long=-97.7431&location=Austin%2C+TX'],
  });
  return page;
}

describe('FindAProviderPage', () => {
  it('offers the search types, the specialty chips and the name search on a desktop', async () => {
    await renderFindAProvider(1280);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Looking near Austin, TX');
    expect(screen.getByTestId('provider-search-title-find-a-provider')).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((option) => option.textContent)).toEqual(['Find a provider', 'Find a procedure', 'Find a facility']);
    await userEvent.click(await screen.findByRole('button', { name: /Pediatrics/ }));
    await waitFor(() =>
      expect(location()).toBe(
        '/user-location/find-provider/provider-search?lat=30.2672&long=-97.7431&searchType=0&location=Austin%2C+TX&specialty=Pediatrics&specialtyIds=12%2C15',
      ),
    );
    expect(page?.analytics.calls).toContainEqual(['logEvent', 'member_specialty_selected']);
    await expectNoSeriousAxeViolations();
  });

  it('switches to the facility types, whose field filters them', async () => {
    await renderFindAProvider(1280);
    await userEvent.click(screen.getByRole('radio', { name: 'Find a facility' }));
    expect(await screen.findByRole('heading', { name: 'What kind of facility are you looking for?' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Urgent Care/ })).toBeInTheDocument();
    await userEvent.type(screen.getByRole('combobox', { name: 'Filter by facility type...' }), 'lab');
    await userEvent.click(await screen.findByRole('option', { name: 'Laboratory' }, { timeout: 2000 }));
    await waitFor(() => expect(location()).toContain('searchType=1&location=Austin%2C+TX&facilityType=Laboratory'));
  });

  it.each([
    [true, ['Provider', 'Procedure', 'Facility']],
    [false, ['Provider', 'Facility']],
  ])('on a phone names the options under "Search for" (procedure-first %s)', async (procedureFirst, labels) => {
    await renderFindAProvider(390, { procedureFirst });
    expect(screen.getByRole('heading', { name: 'Search for' })).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((option) => option.textContent)).toEqual(labels);
    expect(screen.queryByText('Common Specialties')).toBeNull();
    await expectNoSeriousAxeViolations();
  });

  it('opens a chosen provider suggestion by its NPI and location', async () => {
    const procedure = new ScriptedProviderProcedureRepository();
    procedure.suggestionAnswer = () =>
      Promise.resolve(
        KitResult.success([
          createProviderAutoCompleteSuggestion({ name: 'Dana Whitfield, MD', primarySpecialty: '', city: 'Austin', state: 'TX', npi: '1234567893', facilityId: 'ATX-F01' }),
        ]),
      );
    await renderFindAProvider(390, { procedure });
    await userEvent.type(screen.getByRole('combobox', { name: 'Search by provider name...' }), 'dan');
    const option = await screen.findByRole('option', {}, { timeout: 2000 });
    expect(within(option).getByText('Austin, TX')).toBeInTheDocument();
    await userEvent.click(option);
    await waitFor(() => expect(location()).toMatch(/^\/user-location\/find-provider\/provider-detail\/1234567893:\/ATX-F01\?lat=30\.2672&long=-97\.7431&location=Austin%2C\+TX&searchType=0$/));
  });
});

async function renderResults(query: string, width: number, procedure: ScriptedProviderProcedureRepository, spanish = false) {
  page = await renderProcedurePage(<ProviderFacilitySearchPage query={new Map(new URLSearchParams(query))} />, {
    width,
    spanish,
    services: services(procedure),
    userConfig: standaloneUserConfigState().userConfig,
    initialEntries: [`/user-location/find-provider/provider-search?${query}`],
  });
  return page;
}

const specialtyQuery = 'lat=30.2672&long=-97.7431&location=Austin%2C+TX&searchType=0&specialty=Family+Medicine&specialtyIds=207Q00000X';

describe('ProviderFacilitySearchPage', () => {
  it.each([
    ['desktop', 1280],
    ['phone', 390],
  ])('shows loading, then the results and their count (%s)', async (_name, width) => {
    const procedure = new ScriptedProviderProcedureRepository();
    let answer: () => void = () => {};
    procedure.searchAnswer = () =>
      new Promise((resolve) => {
        answer = () => resolve(KitResult.success([ribbonProviderOf(), ribbonProviderOf({ name: undefined, facilityId: 'ATX-F02', state: undefined })]));
      });
    await renderResults(specialtyQuery, width, procedure);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer());
    expect(await screen.findByText('2 results found')).toBeInTheDocument();
    expect(screen.getByText('Provider name not available')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Looking for Family Medicine providers near Austin, TX');
    await expectNoSeriousAxeViolations();
  });

  it.each([
    ['an empty answer', KitResult.success([])],
    ['a failure', KitResult.failure(new KitDataLoadException('down'))],
  ])('offers the service request after %s', async (_name, result) => {
    const procedure = new ScriptedProviderProcedureRepository();
    procedure.searchAnswer = () => Promise.resolve(result as never);
    await renderResults(specialtyQuery, 390, procedure, true);
    expect(await screen.findByText(/No se encontraron resultados en tu red\./)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'haz clic aquí.' })).toBeInTheDocument();
  });

  it('opens a procedure result with its cost and estimate', async () => {
    const procedure = new ScriptedProviderProcedureRepository();
    procedure.searchAnswer = () => Promise.resolve(KitResult.success([ribbonProviderOf({ procedureCostEstimate: estimateOf() })]));
    await renderResults('lat=30.2672&long=-97.7431&location=Austin&searchType=2&procedure=73721&description=Knee+MRI&planId=610&tier=1', 1280, procedure);
    expect(await screen.findByText('Est. Cost: $85.00')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /See More/ }));
    await waitFor(() => expect(location()).toMatch(/\/provider-search\/provider-detail\/1234567890:\/ATX-F01\?.*&cost=250\.0$/));
  });
});

describe('the search title', () => {
  const en = { ...AppLocalizationsEn, ...procedureSearchPagesEn };
  const es = { ...AppLocalizationsEs, ...procedureSearchPagesEs };
  const base = createProviderProcedureSearchState({ onSurface: '#000', location: 'Austin, TX' });
  const text = (state: typeof base, texts: typeof en, onFindProvider = false) =>
    searchTitleOf(state, onFindProvider, texts).spans.map((span) => span.text).join('');

  it.each([
    ['the find-a-provider page', { ...base, specialty: 'Cardiology', specialtyIds: ['3'] }, true, 'Looking near Austin, TX', 'Buscando cerca de Austin, TX'],
    ['a specialty', { ...base, specialty: 'Cardiology', specialtyIds: ['3'] }, false, 'Looking for Cardiology providers near Austin, TX', 'Buscando proveedores conCardiology cerca de Austin, TX'],
    ['a specialty without ids', { ...base, specialty: 'Cardiology' }, false, 'Looking near Austin, TX', 'Buscando cerca de Austin, TX'],
    ['a facility type', { ...base, searchType: SearchType.Facility, facilityType: 'Hospital' }, false, 'Looking for Hospital facilities near Austin, TX', 'Buscando instalaciones conHospital cerca de Austin, TX'],
    [
      'a procedure',
      { ...base, searchType: SearchType.Procedure, procedureSelection: createProcedureAutoCompleteSuggestion({ description: 'Knee MRI', procedure: '73721' }) },
      false,
      'Looking for Knee MRI procedures near Austin, TX',
      'Buscando procedimientos conKnee MRI cerca de Austin, TX',
    ],
    [
      'a procedure without a description',
      { ...base, searchType: SearchType.Procedure, procedureSelection: createProcedureAutoCompleteSuggestion({ description: '', procedure: '73721' }) },
      false,
      'Looking near Austin, TX',
      'Buscando cerca de Austin, TX',
    ],
  ])('for %s', (_name, state, onFindProvider, english, spanish) => {
    expect(text(state, en, onFindProvider)).toBe(english);
    expect(text(state, es, onFindProvider)).toBe(spanish);
  });
});
