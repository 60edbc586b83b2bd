/*
 * Checks the medical hub as a member sees it: its status views, its narrow and wide layouts, and
 * the detail view on its own. Most tests set a screen width, build the holders with setUp, render
 * the page for a route type and id, and then push data into the health data holder inside act so
 * that React has redrawn before the queries run. The width has to be set before rendering, because
 * it decides which layout is drawn first. Navigation is read from the location text beside the
 * page, and tracking from the events the harness records.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStateStatus } from '@ostrell/common';
import { claimFixture } from '../../../../../test/claim-fixtures';
import { hubHolders, type HubHarnessOptions } from '../../../../../test/hub-harness';
import { Where, renderApp, setScreenSize } from '../../../../../test/render';
import { createBenefitAccumulatorSummary, createBenefitsData, createBenefitsSummary } from '../../../../domain/blocs/health-data/health-data-state';
import { FeatureModuleConfigType, TerminologyConfigType, UserSubmittedItemStatus } from '../../../../domain/enums';
import { createName, createUserSubmittedBill } from '../../../../domain/models';
import { AppLocalizationsEs } from '../../../../l10n/app-localizations-es';
import { DetailWrapper } from './detail-wrapper';
import { HealthHubPage } from './health-page';

const { BenefitSummary, Claims, HealthServiceRequest, SuperBill, BalanceBill, HarlowExperience } = FeatureModuleConfigType;
/**
 * The five modules the hub can show. HarlowExperience stays out, so a default setup is the plain
 * edition and a test adds it explicitly.
 */
const allModules = [BenefitSummary, Claims, HealthServiceRequest, SuperBill, BalanceBill];

/**
 * Carries a deductible with 250 of 1500 used and no out-of-pocket maximum, which is enough for the
 * benefits section to draw one meter.
 */
const tier = (networkTier: number, name: string) =>
  createBenefitsData({
    networkTier,
    networkTierName: name,
    summary: createBenefitsSummary({
      deductible: createBenefitAccumulatorSummary({ individualFamilyIndicator: 'individual', valueUsed: 250, totalValue: 1500 }),
    }),
  });

/**
 * Bills differ by id alone, so a test that finds or selects one proves that the id was used. Date
 * counts months from zero, so the 3 is April.
 */
const bill = (id: number) =>
  createUserSubmittedBill({
    id,
    currentStatus: UserSubmittedItemStatus.New,
    patientName: createName({ firstName: 'Mia', lastName: 'Rivera' }),
    createdAt: new Date(2024, 3, 2),
    statusChanges: [],
    images: [],
  });

/**
 * The given options are spread last: a test that passes only modules keeps the Deductible term,
 * while one that passes its own terminology replaces the whole list. The holders are returned next
 * to render, so a test drives the same instances the page listens to.
 */
function setUp(options: HubHarnessOptions = { modules: allModules }) {
  const harness = hubHolders({ terminology: [{ type: TerminologyConfigType.Deductible, value: 'Deductible' }], ...options });
  // The type comes before the id, as in the route. Both are also fixed props of the page, so a
  // later navigation shows up in the location text but does not hand the page a new type or id.
  const render = (type: number, id: number, localizations?: typeof AppLocalizationsEs) =>
    renderApp(
      <>
        <HealthHubPage type={type} id={id} />
        <Where />
      </>,
      { holders: harness.registry, services: harness.services, initialEntries: [`/health/${type}/${id}`], localizations },
    );
  return { ...harness, render };
}

// The width outlives a single test, so it is put back here; otherwise a phone width would leak
// into a later test that sets none.
afterEach(() => setScreenSize(1024));

describe('HealthHubPage status', () => {
  it('waits while there is no data, then shows the failure with a retry that loads again', async () => {
    setScreenSize(390);
    const { render, healthData } = setUp();
    render(2, 0);
    expect(screen.getByRole('heading', { level: 1, name: 'Medical' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Sets a status without any data, the case where there is no earlier hub content to fall back
    // on.
    act(() => healthData.set({ status: PageStateStatus.failedToLoad }));
    expect(screen.getByText(/An application error occurred/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // A count of exactly 1 also shows that rendering the page did not load by itself: the click is
    // the one load.
    expect(healthData.loads).toBe(1);
  });

  it('shows the loading view while data is reloading and the hub again after a failed bill submission', () => {
    setScreenSize(390);
    const { render, healthData } = setUp();
    render(2, 0);
    // Data is present here, yet the loading status still wins and the progress bar is shown.
    act(() => healthData.loaded({ benefits: [tier(1, 'In-Network')] }, PageStateStatus.loading));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The same data with a failed update brings the layout back: a submission that failed must not
    // take away what was already loaded.
    act(() => healthData.loaded({ benefits: [tier(1, 'In-Network')] }, PageStateStatus.failedToUpdate));
    expect(screen.getByTestId('health-page-narrow-layout')).toBeInTheDocument();
  });

  // One width on each side of the breakpoint: 634 is still a phone, 635 is the first wide width.
  it.each([
    [634, 'health-page-narrow-layout'],
    [635, 'health-page-wide-layout'],
  ])('at %i wide shows the %s', (width, layout) => {
    setScreenSize(width);
    const { render, healthData } = setUp();
    render(2, 0);
    act(() => healthData.loaded({ benefits: [tier(1, 'In-Network')] }));
    expect(screen.getByTestId(layout)).toBeInTheDocument();
  });

  it.each([390, 1200])('without any hub module shows only the not-available text at %i wide', (width) => {
    setScreenSize(width);
    // Messages is a real module but not one of the hub's, so the group has modules and still gets
    // the text. The narrow layout finds this through the hub's module list, the wide one through
    // having neither panels nor a benefits row.
    const { render, healthData } = setUp({ modules: [FeatureModuleConfigType.Messages] });
    render(2, 0);
    act(() => healthData.loaded({ benefits: [tier(1, 'In-Network')] }));
    expect(screen.getByTestId('health-feature-not-available')).toHaveTextContent('This feature is not available for your group.');
  });

  it('refreshes every hub holder from the desktop refresh button', async () => {
    setScreenSize(1200);
    const { render, healthData, claimRepository, claims, submittedClaims, hsr } = setUp();
    claimRepository.claims = [claimFixture({ id: 5 })];
    render(2, 0);
    // The refresh button is drawn on wide screens once data exists, so even an empty load is
    // needed before it can be clicked.
    act(() => healthData.loaded({}));
    // The spies go on after rendering, so loads started by the first draw are not counted. They
    // take effect because the refresh reads each method from its holder at the moment of the
    // click.
    const loads = [vi.spyOn(claims, 'loadData'), vi.spyOn(submittedClaims, 'loadData'), vi.spyOn(hsr, 'init')];
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(healthData.loads).toBe(1);
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('HealthPageNarrowLayout', () => {
  it('lists a section per module, opens the benefits and a claim on top of the hub', async () => {
    setScreenSize(390);
    const { render, healthData, claims, claimRepository, analyticsEvents } = setUp();
    claimRepository.claims = [claimFixture({ id: 5 }), claimFixture({ id: 6 })];
    const view = render(2, 0);
    // Claims come from their own holder and repository, not from the health data, so they need a
    // load of their own before their section has cards.
    await act(() => claims.loadData());
    act(() => healthData.loaded({ benefits: [tier(1, 'In-Network'), tier(2, 'Out-of-Network')], userSubmittedBills: [bill(3)] }));
    const section = screen.getByTestId('benefit-summary-section');
    expect(within(section).getByText('Individual Deductible')).toBeInTheDocument();
    expect(screen.getByTestId('claims-summary-section')).toBeInTheDocument();
    expect(screen.getByTestId('user-submitted-items-list-item-3')).toBeInTheDocument();
    await userEvent.click(within(section).getByRole('button'));
    // Benefits have no item id; the route carries 0 in its place, with type 2.
    expect(screen.getByTestId('where')).toHaveTextContent('/health/2/0/detail');
    expect(view.mixPanel.events.map((e) => e.event)).toContain('Benefits Summary Viewed');
    expect(analyticsEvents).toContain('benefitsummary_opened');
    const claimCards = within(screen.getByTestId('claims-summary-section')).getAllByTestId('claim-list-item-card');
    expect(claimCards).toHaveLength(2);
    // The second card has to lead to claim 6, which shows both that the repository's order is kept
    // and that the tapped card's own id reaches the route.
    await userEvent.click(claimCards[1]!);
    expect(screen.getByTestId('where')).toHaveTextContent('/health/3/6/detail');
    expect(analyticsEvents).toContain('claim_opened');
  });

  it('shows an out-of-pocket meter alone, or the no-data text without a summary', () => {
    setScreenSize(390);
    const { render, healthData } = setUp();
    render(2, 0);
    // Has no deductible, so its meter must be missing while the out-of-pocket one is still drawn,
    // titled by the family indicator.
    const outOfPocketOnly = createBenefitsData({
      networkTier: 1,
      networkTierName: 'In-Network',
      summary: createBenefitsSummary({ outOfPocketMax: createBenefitAccumulatorSummary({ individualFamilyIndicator: 'family', totalValue: 8000 }) }),
    });
    act(() => healthData.loaded({ benefits: [outOfPocketOnly] }));
    expect(screen.queryByTestId('inNetworkDeductibleAccumulator')).toBeNull();
    expect(screen.getByTestId('inNetworkOutOfPocketMaxAccumulator_accumulatorTitle')).toHaveTextContent('Family');
    // A tier without a summary still counts as a benefit: the section stays and shows its no-data
    // text, unlike the empty list in the next test.
    act(() => healthData.loaded({ benefits: [createBenefitsData({ networkTier: 1, networkTierName: 'In-Network' })] }));
    expect(screen.getByText(/^No Benefits data was found\./)).toBeInTheDocument();
  });

  it('without the benefits module or benefits shows no benefits section', () => {
    setScreenSize(390);
    const { render, healthData } = setUp({ modules: [BenefitSummary] });
    render(2, 0);
    act(() => healthData.loaded({ benefits: [] }));
    expect(screen.queryByTestId('benefit-summary-section')).toBeNull();
    // An empty benefits list hides the section but must not bring up the not-available text, since
    // that depends on the modules switched on and not on the data.
    expect(screen.queryByTestId('health-feature-not-available')).toBeNull();
  });
});

describe('HealthPageWideLayout', () => {
  // Type 2 is the benefits position, which has a row instead of a panel, so no panel matches the
  // route and all of them start closed.
  it('at type 2 highlights the benefits row, keeps every panel closed and shows the benefits', () => {
    setScreenSize(1200);
    const { render, healthData } = setUp();
    render(2, 0);
    act(() => healthData.loaded({ benefits: [tier(1, 'In-Network')] }));
    expect(screen.getByTestId('benefits-summary-row')).toHaveAttribute('aria-current', 'true');
    // Filtering on aria-expanded leaves the panel headers and drops other buttons, such as the
    // refresh button.
    const panels = screen.getAllByRole('button').filter((button) => button.hasAttribute('aria-expanded'));
    // Claims, care requests, submitted claims, balance bills.
    expect(panels).toHaveLength(4);
    for (const panel of panels) expect(panel).toHaveAttribute('aria-expanded', 'false');
    expect(within(screen.getByTestId('health-page-detail')).getByTestId('benefits-detail-page')).toBeInTheDocument();
  });

  it('opens the panel of the route type, closes it again, and opens one panel at a time', async () => {
    setScreenSize(1200);
    const { render, healthData } = setUp();
    // Type 19 is the position of the balance bills, so their panel starts open, and id 3 marks
    // that bill before anything is clicked.
    render(19, 3);
    act(() => healthData.loaded({ userSubmittedBills: [bill(3), bill(4)] }));
    const bills = screen.getByRole('button', { name: 'Balance Bills' });
    expect(bills).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('user-submitted-items-list-item-3')).toHaveAttribute('aria-current', 'true');
    expect(screen.getByTestId('user-submitted-items-list-item-4')).not.toHaveAttribute('aria-current');
    await userEvent.click(bills);
    expect(bills).toHaveAttribute('aria-expanded', 'false');
    // Claims is opened first so that opening Submitted Claims has a panel to close; the two checks
    // at the end prove the swap.
    await userEvent.click(screen.getByRole('button', { name: 'Claims' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submitted Claims' }));
    expect(screen.getByRole('button', { name: 'Claims' })).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByRole('button', { name: 'Submitted Claims' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('keeps what a panel drew while it is closed, out of sight, and shows the same rows when it opens again', async () => {
    setScreenSize(1200);
    const { render, healthData } = setUp();
    render(19, 3);
    act(() => healthData.loaded({ userSubmittedBills: [bill(3), bill(4)] }));
    const bills = screen.getByRole('button', { name: 'Balance Bills' });
    const row = screen.getByTestId('user-submitted-items-list-item-3');
    await userEvent.click(bills);
    // The hidden class arrives when the collapse animation has ended, so it has to be waited for.
    await waitFor(() => expect(screen.getByTestId('expansion-panel-body-BalanceBill').closest('.MuiCollapse-root')).toHaveClass('MuiCollapse-hidden'));
    await userEvent.click(bills);
    expect(bills).toHaveAttribute('aria-expanded', 'true');
    // Compares the DOM node itself, not its text. A body that was unmounted and drawn again would
    // look the same but fail here.
    expect(screen.getByTestId('user-submitted-items-list-item-3')).toBe(row);
  });

  it('choosing a bill selects it and moves the route to its type and id, logging the event once', async () => {
    setScreenSize(1200);
    const { render, healthData, analyticsEvents } = setUp();
    const view = render(19, 3);
    act(() => healthData.loaded({ userSubmittedBills: [bill(3), bill(12)] }));
    await userEvent.click(screen.getByTestId('user-submitted-items-list-item-12'));
    // The tapped bill's id replaces 3 in the route while type 19 stays, so the path goes from
    // /health/19/3 to /health/19/12.
    expect(screen.getByTestId('where')).toHaveTextContent('/health/19/12');
    expect(screen.getByTestId('user-submitted-items-list-item-12')).toHaveAttribute('aria-current', 'true');
    // Counting the matches, rather than looking for one, catches an event that is logged twice for
    // one tap.
    expect(analyticsEvents.filter((e) => e === 'balance_bill_opened')).toHaveLength(1);
    expect(view.mixPanel.events).toContainEqual({ event: 'Balance Bill Selected From List', properties: { balanceBillId: '12' } });
  });

  it('shows the HIPAA tooltip on the claims panel of the Harlow edition only', () => {
    setScreenSize(1200);
    const harlow = setUp({ modules: [...allModules, HarlowExperience] });
    const view = harlow.render(3, 5);
    act(() => harlow.healthData.loaded({}));
    expect(screen.getAllByTestId('claims-panel-hipaa-tooltip')).toHaveLength(1);
    // The first page has to go before the second is rendered; otherwise its tooltip would still be
    // in the document and the last query would find it.
    view.unmount();
    const plain = setUp();
    plain.render(3, 5);
    act(() => plain.healthData.loaded({}));
    expect(screen.queryByTestId('claims-panel-hipaa-tooltip')).toBeNull();
  });

  it('leaves the details empty for a type whose module is off', () => {
    setScreenSize(1200);
    const { render, healthData } = setUp({ modules: [BenefitSummary] });
    // Type 3 asks for a claim while only benefits are switched on. No panel has that position and
    // the type is not 2, so the right column is drawn with nothing in it.
    render(3, 5);
    act(() => healthData.loaded({ benefits: [tier(1, 'In-Network')] }));
    expect(screen.getByTestId('health-page-detail')).toBeEmptyDOMElement();
  });

  it('tells a failed load of submitted claims in their panel as a failure with "Try again"', async () => {
    setScreenSize(1200);
    const { render, healthData, submittedClaims, submissions } = setUp();
    render(20, 0);
    act(() => healthData.loaded({}));
    // The failure is switched on after the hub data has loaded, so the page as a whole is fine and
    // the error has to appear inside the one panel.
    submissions.fail = true;
    await act(() => submittedClaims.loadData());
    const panel = screen.getByTestId('expansion-panel-body-SuperBill');
    expect(within(panel).getByTestId('submitted-claims-wide-load-failed')).toHaveTextContent(/An application error occurred/);
    submissions.fail = false;
    await userEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    // The retry loads asynchronously, hence findBy. Ending at the no-data text shows that the
    // failure was cleared and the empty result accepted.
    expect(await within(panel).findByTestId('submitted-claims-tablet-list-no-data')).toBeInTheDocument();
  });

  it('names the empty bill panel with the term as the group writes it, or with the default word when the group has none', () => {
    setScreenSize(1200);
    // This terminology replaces the default list of setUp. The second half passes none, so it
    // keeps the Deductible term alone and has no word for submitted bills.
    const named = setUp({ modules: [BalanceBill], terminology: [{ type: TerminologyConfigType.SubmittedBills, value: 'My Submitted Bills' }] });
    const view = named.render(19, 0);
    act(() => named.healthData.loaded({}));
    // Compared with toBe because toHaveTextContent accepts a part of the text and would let extra
    // words around the sentence pass.
    expect(screen.getByTestId('submitted-bills-tablet-list-no-data').textContent).toBe('Nothing in My Submitted Bills yet.');
    view.unmount();
    const unnamed = setUp({ modules: [BalanceBill] });
    unnamed.render(19, 0);
    act(() => unnamed.healthData.loaded({}));
    expect(screen.getByTestId('submitted-bills-tablet-list-no-data').textContent).toBe('Nothing in Submitted Bills yet.');
  });
});

describe('DetailWrapper', () => {
  // Covers the ways to the hint: type 2 with its module off leaves the switch early, while 7 and 0
  // have no case at all. The first row is the counterpart that does show a page.
  it.each([
    [2, [BenefitSummary], 'benefits-detail-page'],
    [2, [Claims], 'health-item-detail-no-valid'],
    [7, allModules, 'health-item-detail-no-valid'],
    [0, allModules, 'health-item-detail-no-valid'],
  ])('type %i with %j shows %s', (type, modules, testId) => {
    // Uses the holders directly, without setUp, because the view is drawn alone, outside the hub's
    // frame and its status handling.
    const { registry, services, healthData } = hubHolders({ modules });
    act(() => healthData.loaded({ benefits: [tier(1, 'In-Network')] }));
    renderApp(<DetailWrapper id={1} type={type} />, { holders: registry, services });
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('reads the no-item hint in Spanish too, unchanged', () => {
    const { registry, services } = hubHolders({ modules: allModules });
    renderApp(<DetailWrapper id={1} type={40} />, { holders: registry, services, localizations: AppLocalizationsEs });
    // The Spanish texts hold the same English sentence for this hint, and the test pins that down.
    expect(screen.getByTestId('health-item-detail-no-valid')).toHaveTextContent('Please select an item on the left to view it in more detail.');
  });
});
