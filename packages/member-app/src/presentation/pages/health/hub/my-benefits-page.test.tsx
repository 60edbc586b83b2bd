/*
 * Tests the benefits page through what it renders: benefits data goes into a hub harness, the page
 * is drawn with that harness's holders and services, and the results are read by role or test id.
 * Small builders make the meters and tiers, and setUp loads them before anything is drawn. It
 * hands back the harness together with a render function, so a test can still change the state
 * first or inspect the recorded network calls later. The screen width is shared between tests and
 * is put back after each one.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageStateStatus } from '@ostrell/common';
import { hubHolders, type HubHarnessOptions } from '../../../../../test/hub-harness';
import { renderApp, setScreenSize } from '../../../../../test/render';
import {
  createBenefitAccumulatorSummary,
  createBenefitsData,
  createNetworkBenefitDetails,
  type BenefitsData,
} from '../../../../domain/blocs/health-data/health-data-state';
import { FeatureModuleConfigType, TerminologyConfigType } from '../../../../domain/enums';
import { createPlanBenefits, type PlanBenefits, type ProviderNetwork } from '../../../../domain/models';
import { AppLocalizationsEs } from '../../../../l10n/app-localizations-es';
import { MyBenefitsPage } from './my-benefits-page';

/**
 * The indicator is only data on the meter. The title and test id on the page follow from the
 * details field the meter is assigned to.
 */
const meter = (indicator: 'individual' | 'family', valueUsed: number, totalValue: number) =>
  createBenefitAccumulatorSummary({ individualFamilyIndicator: indicator, valueUsed, totalValue });

/**
 * Without coverage details the tier has no details at all, which sends the page to its empty plan
 * benefits. With them, withMeters set to false gives details that hold no meters.
 */
function tier(networkTier: number, coverageDetails?: PlanBenefits, withMeters = true): BenefitsData {
  return createBenefitsData({
    networkTier,
    networkTierName: `Tier ${networkTier}`,
    details:
      coverageDetails === undefined
        ? undefined
        : {
            networkTier: createNetworkBenefitDetails({
              ...(withMeters
                ? { individualDeductible: meter('individual', 250, 1500), familyOutOfPocketMax: meter('family', 1000, 8000) }
                : {}),
              coverageDetails,
            }),
          },
  });
}

/**
 * Default terminology for setUp; a test that passes its own list replaces this one entirely.
 */
const terms = [
  { type: TerminologyConfigType.Deductible, value: 'Deductible' },
  { type: TerminologyConfigType.OutOfPocketMax, value: 'Out-of-Pocket Max' },
  { type: TerminologyConfigType.Copay, value: 'Copay' },
  { type: TerminologyConfigType.Coinsurance, value: 'Coinsurance' },
];

/**
 * Passing undefined loads a data object without benefits, while an empty list loads benefits that
 * are known to be none; the page treats both as empty.
 */
function setUp(benefits: readonly BenefitsData[] | undefined, options: HubHarnessOptions = {}) {
  // The options are spread last, so a test's modules or terminology win over these defaults
  // instead of being merged with them.
  const harness = hubHolders({ modules: [FeatureModuleConfigType.BenefitSummary], terminology: terms, ...options });
  act(() => harness.healthData.loaded({ benefits }));
  // Drawing is left to the test, so that state set after loading, such as a failed status, is
  // already there in the first render.
  const render = (localizations?: typeof AppLocalizationsEs) =>
    renderApp(<MyBenefitsPage />, { holders: harness.registry, services: harness.services, localizations });
  return { ...harness, render };
}

/**
 * Gives the exact text for full comparisons. The lookup throws when an id is missing or occurs
 * twice, so it suits tests with a single tier: two tiers repeat the same ids.
 */
const cell = (id: string) => screen.getByTestId(id).textContent;

// Without this, the phone width set by one test would carry over to the tests after it.
afterEach(() => setScreenSize(1024));

describe('MyBenefitsPage', () => {
  it('shows the generic error after a failed load and the empty picture without benefits', () => {
    const failed = setUp(undefined);
    // The failure is set after a successful load. HubStatus checks for it before looking at the
    // data, so the error text shows.
    act(() => failed.healthData.set({ status: PageStateStatus.failedToLoad }));
    const view = failed.render();
    expect(screen.getByText(/An application error occurred/)).toBeInTheDocument();
    // Removes the first page, so the queries below see only the second one.
    view.unmount();
    // An empty list counts as loaded data, so the page reaches its empty picture, drawn without
    // the prompt to submit.
    setUp([]).render();
    expect(screen.getByTestId('empty-data')).toBeInTheDocument();
    expect(screen.queryByText('Ready To Submit?')).toBeNull();
  });

  it('shows the meters of each tier with their fixed keys and the phone bar titled by the benefits title', () => {
    // Has to come before the render: the page draws its own bar, and with it the level 1 heading,
    // only on a phone.
    setScreenSize(390);
    setUp([tier(1, createPlanBenefits()), tier(2, createPlanBenefits())]).render();
    expect(screen.getByRole('heading', { level: 1, name: 'Benefits Summary' })).toBeInTheDocument();
    const cards = screen.getAllByTestId('benefit-network-accumulators');
    expect(cards.map((card) => within(card).getByRole('heading', { level: 2 }).textContent)).toEqual(['Tier 1', 'Tier 2']);
    expect(within(cards[0]!).getByTestId('inNetwork_IndividualDeductibleAccumulator_accumulatorTitle')).toHaveTextContent('Individual Deductible');
    expect(within(cards[0]!).getByTestId('inNetwork_FamilyOutOfPocketMaxAccumulator_accumulatorTotalValue')).toHaveTextContent('$8,000.00');
    // The tier builder fills two of the four meters; one that is undefined leaves no element
    // behind.
    expect(within(cards[0]!).queryByTestId('inNetwork_IndividualOutOfPocketMaxAccumulator')).toBeNull();
  });

  // Each case lists the configured terms, the language and the two expected titles. A term made of
  // spaces counts as unset, just like an empty one.
  it.each([
    ['no terms', [], undefined, 'Individual Deductible', 'Family Out-of-Pocket Max'],
    ['no terms, in Spanish', [], AppLocalizationsEs, 'Individual Deducible', 'Family Máximo de gastos de bolsillo'],
    ['blank terms', [{ type: TerminologyConfigType.Deductible, value: '  ' }, { type: TerminologyConfigType.OutOfPocketMax, value: '' }], undefined, 'Individual Deductible', 'Family Out-of-Pocket Max'],
  ])('titles the meters with the default words in the member\'s language: %s', (_case, terminology, localizations, deductible, outOfPocket) => {
    setUp([tier(1, createPlanBenefits())], { terminology }).render(localizations);
    const card = screen.getAllByTestId('benefit-network-accumulators')[0]!;
    expect(within(card).getByTestId('inNetwork_IndividualDeductibleAccumulator_accumulatorTitle').textContent).toBe(deductible);
    expect(within(card).getByTestId('inNetwork_FamilyOutOfPocketMaxAccumulator_accumulatorTitle').textContent).toBe(outOfPocket);
  });

  it('writes the meters\' amounts in the app\'s one money format, a negative amount as "$-25.00"', () => {
    // Built by hand because the tier builder has fixed meter amounts and no way to pass a negative
    // one.
    const refunded = createBenefitsData({
      networkTier: 1,
      networkTierName: 'Tier 1',
      details: { networkTier: createNetworkBenefitDetails({ individualDeductible: meter('individual', -25, 1500), coverageDetails: createPlanBenefits() }) },
    });
    setUp([refunded]).render();
    expect(cell('inNetwork_IndividualDeductibleAccumulator_accumulatorCurrentValue')).toBe('$-25.00');
    expect(cell('inNetwork_IndividualDeductibleAccumulator_accumulatorTotalValue')).toBe('$1,500.00');
  });

  it('formats copays and coinsurance, shows the four fixed rows and only the configured others', () => {
    // The services cover each kind of cell: a copay alone, a coinsurance alone as a fraction (0.3
    // reads 30%), an amount that needs padding (15.5 reads $15.50), and one with neither value.
    setUp([
      tier(1, createPlanBenefits({ primaryCare: { copay: 20, preAuthRequired: false }, specialist: { coinsurance: 0.3, preAuthRequired: false }, acupuncture: { copay: 15.5, preAuthRequired: false }, mriScan: { preAuthRequired: true } })),
    ]).render();
    expect(cell('inNetwork_coPayColumnHeader')).toBe('Copay');
    expect(cell('inNetwork_coInsuranceColumnHeader')).toBe('Coinsurance');
    expect([cell('inNetwork_primaryCareCoPayValue'), cell('inNetwork_primaryCareCoInsuranceValue')]).toEqual(['$20.00', 'n/a']);
    expect([cell('inNetwork_specialistCoPayValue'), cell('inNetwork_specialistCoInsuranceValue')]).toEqual(['n/a', '30%']);
    // Urgent care is not in the data at all, yet its fixed row is there and reads n/a.
    expect(cell('inNetwork_urgentCareCoPayValue')).toBe('n/a');
    expect(cell('inNetwork_acupunctureCoPayValue')).toBe('$15.50');
    // The fixed rows come first, then acupuncture. The MRI scan has no copay or coinsurance, so it
    // gets no row.
    const rows = screen.getAllByRole('rowheader').map((row) => row.textContent);
    expect(rows).toEqual(['Primary Care', 'Specialist', 'Urgent Care', 'Emergency Room', 'Acupuncture']);
  });

  it('makes the table appear for a pre-authorisation alone, with the fixed rows only, in Spanish', () => {
    // The requirement alone makes the plan count as configured, so the table appears, but it adds
    // no row of its own.
    setUp([tier(1, createPlanBenefits({ mriScan: { preAuthRequired: true } }))]).render(AppLocalizationsEs);
    expect(screen.getAllByRole('rowheader').map((row) => row.textContent)).toEqual([
      'Atencíon primaria',
      'Especialista',
      'Atención urgente',
      'Sala de emergencias',
    ]);
    expect(cell('inNetwork_emergencyRoomCoPayValue')).toBe('n/a');
  });

  // The notice needs details or configured services, the table needs configured services. The
  // first case therefore has a notice without a table, and the second has neither.
  it.each([
    ['details without service items', tier(1, createPlanBenefits()), true, false],
    ['no details and empty plan benefits', tier(1), false, false],
    ['service items', tier(1, createPlanBenefits({ primaryCare: { copay: 20, preAuthRequired: false } }), false), true, true],
  ])('with %s: HIPAA notice %s for the Harlow edition, table %s', (_name, data, hipaa, table) => {
    // The passed modules replace the default list, so the benefits module is repeated next to the
    // Harlow one.
    setUp([data], { modules: [FeatureModuleConfigType.BenefitSummary, FeatureModuleConfigType.HarlowExperience] }).render();
    expect(screen.queryByTestId('hipaa-disclaimer') !== null).toBe(hipaa);
    expect(screen.queryByTestId('coverage-details-subsection') !== null).toBe(table);
  });

  it('asks once for the networks of every tier of the medical policy and lists those of each tier', async () => {
    // The cast lets the test supply just the fields it needs.
    const network = { id: 1, name: 'Lonestar Preferred', contactPhoneNumber: '8005550150' } as ProviderNetwork;
    const { render, networkCalls } = setUp([tier(1, createPlanBenefits()), tier(2, createPlanBenefits())], {
      networks: new Map([[2, [network]]]),
    });
    const view = render();
    // Waits for the text, because the networks arrive after the first render.
    expect(await screen.findByText('Lonestar Preferred')).toBeInTheDocument();
    // A second render of the mounted page must not start another request; the exact list of calls
    // below would show it.
    view.rerender(<MyBenefitsPage />);
    expect(networkCalls).toEqual([
      { tier: 1, planId: 70 },
      { tier: 2, planId: 70 },
    ]);
    const [first, second] = screen.getAllByTestId('benefit-network-accumulators');
    // The harness has networks for tier 2 only, so the first card leaves out its list altogether.
    expect(within(first!).queryByTestId('provider-network-list')).toBeNull();
    expect(within(second!).getByTestId('provider-network-list')).toBeInTheDocument();
  });
});
