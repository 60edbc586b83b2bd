/*
 * Exercises the coverage page as a whole, then its plan information and benefit cards on their
 * own. Page tests go through renderPage, which fills the fake benefit and plan services, lets the
 * test change them, and only then draws the page for a route. PageRoute feeds the route back into
 * the page, so a tap that navigates changes the card or view on screen as it would for a member.
 * The component tests skip the route and hand a policy or a set of figures straight to the
 * component.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useLocation } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { networkOf, summaryOf } from '../../../../test/coverage-fixtures';
import { buildPlan } from '../../../../test/builders';
import { coverageHarness } from '../../../../test/coverage-harness';
import { setScreenSize } from '../../../../test/render';
import { UserConfigStatus } from '../../../domain/blocs/user-config/user-config-state';
import { FeatureModuleConfigType, PlanConfigType, RelationshipCodes, TerminologyConfigType } from '../../../domain/enums';
import { createAddress, createPlanBenefits, type Policy } from '../../../domain/models';
import type { AppLocalizations } from '../../../l10n';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { BenefitNetworkComponent, hraAmount } from './benefits-component';
import { accumulatorWidthFor, InsuranceBenefitsPage } from './insurance-benefits-page';
import { InsuranceInfoComponent } from './insurance-info-component';
import { dependentOf, memberPolicy } from '../../../../test/presets';
import { deferred } from '../../../../test/session-fakes';

/**
 * The leading slash makes the first part empty and the second is the page name, so both are
 * skipped: "/insurance-benefits/30011/all" gives id "30011" and view "all". Because the address is
 * read on each draw, navigation from inside the page reaches it as new props.
 */
function PageRoute(): ReactNode {
  const { pathname } = useLocation();
  const [, , id, view] = pathname.split('/');
  return (
    <>
      <output data-testid="where">{pathname}</output>
      <InsuranceBenefitsPage id={id} view={view} />
    </>
  );
}

/**
 * Three cards, so the strip tests can tap one that is neither the first nor the selected one. Only
 * 30011 gets benefit summaries by default.
 */
const policies = [memberPolicy(30011), memberPolicy(30012), memberPolicy(30013)];

type Harness = ReturnType<typeof coverageHarness>;

/**
 * The order matters: defaults first, then setUp so that it can replace them, then the draw,
 * because the page must find its data or failure in place when it loads. Data set after this
 * returns is seen only by a later load.
 */
async function renderPage(path: string, setUp: (h: Harness) => void = () => {}, localizations?: AppLocalizations): Promise<Harness> {
  const harness = coverageHarness({ config: { policies }, initialEntries: [path], localizations });
  // Tier 2 is listed before tier 1 on purpose for the order test: the page has to show them as 1,
  // 2.
  harness.benefits.summaries = new Map([[30011, [summaryOf(2, { name: 'Out-of-Network' }), summaryOf(1, { name: 'In-Network', deductible: 1500, deductibleUsed: 300 })]]]);
  harness.plans.tiers.set(1, [networkOf(7, { name: 'Lonestar Preferred', contactPhoneNumber: '8005550150' })]);
  setUp(harness);
  harness.render(<PageRoute />);
  // A timer of 0 runs after the promise callbacks already queued, so loads that answer at once are
  // finished and drawn when this returns. A load held by a gate is still pending.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return harness;
}

afterEach(() => setScreenSize(1024));

describe('InsuranceBenefitsPage', () => {
  // The gate is a promise that is never resolved, which holds the page in its loading state. The
  // optional fourth entry replaces the default path; id 5 belongs to no policy, so it leads to the
  // prompt to select a card.
  it.each<[string, (h: Harness) => void, () => void, string?]>([
    ['loading', (h) => void (h.benefits.gate = deferred().promise), () => void screen.getByRole('progressbar')],
    ['failed', (h) => void (h.benefits.thrown = new Error('down')), () => void screen.getByText('Oops, something went wrong.')],
    ['without ID cards', (h) => h.loadConfig({ policies, modules: [] }), () => expect(screen.queryByTestId('insurance-id-cards')).toBeNull()],
    ['an unknown policy', () => {}, () => void screen.getByText('Please select a card.'), '/insurance-benefits/5/all'],
  ])('shows the %s state', async (_name, setUp, check, path = '/insurance-benefits/30011/all') => {
    await renderPage(path, setUp);
    // The checks use getBy queries or expect, which throw until the state is reached, and waitFor
    // repeats them until they pass. The page title must be there in all four states.
    await waitFor(check);
    expect(screen.getByRole('heading', { level: 1, name: 'Coverage & Benefits' })).toBeInTheDocument();
  });

  it.each([
    ['all', true, true],
    ['insuranceOnly', true, false],
    ['benefitsOnly', false, true],
  ])('the view %s shows the plan information %s and the benefits %s', async (view, info, benefits) => {
    const harness = await renderPage(`/insurance-benefits/30011/${view}`);
    expect(screen.queryByTestId('insurance-info-component') !== null).toBe(info);
    expect(screen.queryByRole('heading', { name: 'Health Plan Info' }) !== null).toBe(info);
    expect(screen.queryByTestId('benefits-component') !== null).toBe(benefits);
    expect(screen.getByRole('button', { name: view === 'insuranceOnly' ? 'Health Plan Info' : view === 'all' ? 'All' : 'Benefits' })).toHaveAttribute('aria-pressed', 'true');
    if (benefits) {
      expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toContain('In-Network');
      // Each call is written as plan id and tier, so this means plan 601 asked once for tier 1 and
      // once for tier 2. The check is made only for views that show benefits.
      expect(harness.plans.calls).toEqual(['601/1', '601/2']);
    }
  });

  it('lists the tiers in order with their meters and loads the networks once per policy', async () => {
    const harness = await renderPage('/insurance-benefits/30011/benefitsOnly');
    const cards = screen.getAllByTestId(/^benefit-network-/).map((card) => card.getAttribute('data-testid'));
    expect(cards).toEqual(['benefit-network-1', 'benefit-network-2']);
    const first = within(screen.getByTestId('benefit-network-1'));
    expect(first.getByTestId('outOfNetwork_IndividualDeductibleAccumulator_accumulatorCurrentValue')).toHaveTextContent('$300.00');
    expect(first.getByText('Lonestar Preferred')).toBeInTheDocument();
    expect(first.getByTestId('provider-network-list-phone-number-text-link')).toHaveTextContent('(800) 555-0150');
    // Switching to "All" changes the route but not the policy, so the list of calls must be the
    // same two as before; a load tied to the view would add more.
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/insurance-benefits/30011/all'));
    expect(harness.plans.calls).toEqual(['601/1', '601/2']);
  });

  // Id 0 matches no card, which would normally give the prompt to select one. While the summaries
  // have failed, the failure goes first, and the prompt returns only after a retry succeeds.
  it.each([
    ['a chosen card keeps its plan information; the failure stands in for the benefits', '/insurance-benefits/30011/all', true],
    ['no card chosen: the failure, not "Please select a card."', '/insurance-benefits/0/all', false],
  ])('failed benefit summaries: %s, and "Try again" loads them', async (_name, path, info) => {
    const summaries = new Map([[30011, [summaryOf(1, { name: 'In-Network' })]]]);
    const harness = await renderPage(path, (h) => void (h.benefits.summaries = new Error('down')));
    const failure = within(await screen.findByRole('alert'));
    expect(failure.getByText(/An application error occurred/)).toBeInTheDocument();
    expect(screen.queryByText('Please select a card.')).toBeNull();
    expect(screen.queryByTestId('insurance-info-component') !== null).toBe(info);
    // Replaced before the click, since the retry reads whatever the fake holds at that moment.
    // With id 0 the same good answer still leaves no card chosen, so the prompt is expected
    // instead of a benefit card.
    harness.benefits.summaries = summaries;
    fireEvent.click(failure.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    if (info) expect(await screen.findByTestId('benefit-network-1')).toBeInTheDocument();
    else expect(screen.getByText('Please select a card.')).toBeInTheDocument();
  });

  it("Health Plan Info shows the networks of the plan on screen, also when opened directly", async () => {
    // The two cards need different plans, 601 and 602, because networks are looked up by plan and
    // then by tier. Both use tier 1, so mixing up the plans would show the wrong network name.
    const plans = [memberPolicy(30011), memberPolicy(30012, { plan: buildPlan({ id: 602, type: PlanConfigType.dental }) })];
    const harness = coverageHarness({ config: { policies: plans }, initialEntries: ['/insurance-benefits/30012/insuranceOnly'] });
    harness.benefits.summaries = new Map([
      [30011, [summaryOf(1)]],
      [30012, [summaryOf(1)]],
    ]);
    harness.plans.plans.set(601, new Map([[1, [networkOf(1, { name: 'Medical Network' })]]]));
    harness.plans.plans.set(602, new Map([[1, [networkOf(2, { name: 'Dental Network' })]]]));
    harness.render(<PageRoute />);
    // Looked up afresh for every check, as a change of card may replace the component and leave an
    // earlier element detached.
    const info = async () => within(await screen.findByTestId('insurance-info-component'));
    expect(await (await info()).findByText('Dental Network')).toBeInTheDocument();

    const strip = within(screen.getByTestId('insurance-id-cards'));
    fireEvent.click(strip.getAllByRole('button', { name: /^Open the/ })[0]!);
    expect(await (await info()).findByText('Medical Network')).toBeInTheDocument();
    // Going back to the first plan shown catches networks left over from the card in between:
    // "Dental Network" must return and "Medical Network" must be gone.
    fireEvent.click(strip.getAllByRole('button', { name: /^Open the/ })[1]!);
    expect(await (await info()).findByText('Dental Network')).toBeInTheDocument();
    expect((await info()).queryByText('Medical Network')).toBeNull();
  });

  // The figures come from the In-Network summary, 300 used of 1500. The patterns are anchored at
  // both ends, so a Spanish form such as "1500,00 US$" or any extra text would fail.
  it.each([
    ['English', undefined],
    ['Spanish', AppLocalizationsEs],
  ])('writes the meters in dollars in %s', async (_language, localizations) => {
    await renderPage('/insurance-benefits/30011/benefitsOnly', () => {}, localizations);
    const meter = within(screen.getByTestId('benefit-network-1'));
    expect(meter.getByTestId('outOfNetwork_IndividualDeductibleAccumulator_accumulatorCurrentValue')).toHaveTextContent(/^\$300\.00$/);
    expect(meter.getByTestId('outOfNetwork_IndividualDeductibleAccumulator_accumulatorTotalValue')).toHaveTextContent(/^\$1,500\.00$/);
  });

  // The group's own word is used as it is in either language, so "Excess" stays untranslated in
  // Spanish. A term of only spaces counts as none and falls back to "Deducible".
  it.each([
    ['the group has no term, in English', [], undefined, 'Individual Deductible'],
    ['the group has no term, in Spanish', [], AppLocalizationsEs, 'Individual Deducible'],
    ["the group's own word", [{ type: TerminologyConfigType.Deductible, value: 'Excess' }], AppLocalizationsEs, 'Individual Excess'],
    ["the group's word is blank", [{ type: TerminologyConfigType.Deductible, value: '  ' }], AppLocalizationsEs, 'Individual Deducible'],
  ])('titles a meter with a term when %s', async (_name, terminology, localizations, title) => {
    await renderPage('/insurance-benefits/30011/benefitsOnly', (h) => h.loadConfig({ policies, coverage: { terminology } }, UserConfigStatus.loaded), localizations);
    await waitFor(() => expect(screen.getByTestId('outOfNetwork_IndividualDeductibleAccumulator_accumulatorTitle')).toHaveTextContent(new RegExp(`^${title}$`)));
  });

  it('a tap on another card keeps the view, and the strip marks the card of the route', async () => {
    await renderPage('/insurance-benefits/30011/insuranceOnly');
    const strip = within(screen.getByTestId('insurance-id-cards'));
    // One flag per card in the order of the policies; the route names 30011, so only the first is
    // "true". The tap below hits the third card, 30013, and must keep insuranceOnly in the
    // address.
    expect(strip.getAllByRole('listitem').map((item) => item.querySelector('[data-selected]')?.getAttribute('data-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(strip.getAllByRole('button', { name: /^Open the/ })[2]!);
    expect(screen.getByTestId('where')).toHaveTextContent('/insurance-benefits/30013/insuranceOnly');
  });

  // The width does not simply grow with the screen: 800 gets the narrower 340, while the phone
  // widths 400 and 500 get the same 480 as 1200.
  it.each([
    [800, 340],
    [1200, 480],
    [400, 480],
    [500, 480],
  ])('at a screen %d wide the accumulators are %d wide', (width, expected) => expect(accumulatorWidthFor(width)).toBe(expected));
});

/**
 * Only the policy is passed, without benefits, so these tests cover what the component takes from
 * the policy and its plan.
 */
function renderInfo(policy: Policy) {
  const harness = coverageHarness();
  harness.render(<InsuranceInfoComponent policyWithBenefits={{ policy }} showMemberDetails level={2} />);
  return within(screen.getByTestId('insurance-info-component'));
}

/**
 * The id also makes the person number by putting a 0 in front: dependent(3) has "03". The hide
 * flag is set on the dependent's own plan, apart from the plan of the member.
 */
const dependent = (id: number, hide = false) =>
  dependentOf(id, {
    firstName: 'Mia',
    lastName: 'Rivera',
    dateOfBirth: '2015-09-22',
    sortablePersonNumber: 3,
    policies: [memberPolicy(id, { personNumber: `0${id}`, gender: 'F', plan: buildPlan({ hidePolicyIdentifiers: hide }) })],
  });

describe('InsuranceInfoComponent', () => {
  it('shows the member, the dependents by index, the claims address and the notes', () => {
    const info = renderInfo(
      memberPolicy(1, {
        dependents: [dependent(2), dependent(3), dependent(4)],
        plan: buildPlan({
          suffixNote: '<p>Present this card.</p><script>alert(1)</script>',
          claimSubmittalAddress: createAddress({ address1: 'PO Box 4410', city: 'Austin', state: 'TX', zip: '78765' }),
        }),
      }),
    );
    // Read through textContent because toHaveTextContent folds runs of spaces into one, and the
    // text has two between the word and the date.
    expect(info.getByText(/^Effective/).textContent).toBe('Effective  1/1/2024');
    expect(['dependent-relationship-0', 'dependent-relationship-1', 'dependent-relationship-2'].map((key) => info.getByTestId(key).textContent)).toEqual(['Child', 'Child', 'Child']);
    // The test ids count dependents from 0, so index 1 is the second one, built with id 3, and its
    // number is "03".
    expect(info.getByTestId('dependent-person-number-1')).toHaveTextContent('03');
    expect(within(info.getByTestId('claim-submission-widget')).getByText('Austin, TX 78765')).toBeInTheDocument();
    expect(info.getByRole('heading', { name: 'Notes' })).toBeInTheDocument();
    expect(info.getByTestId('id-card-details-suffix-notes-section').innerHTML).not.toContain('script');
  });

  // The header needs all three ids. With an empty BIN it goes away, while the PCN and Group
  // entries remain.
  it.each([
    ['all three prescription ids: header and entries', { rxPcn: 'OSTRX', rxBin: '610014', rxGroup: 'G1' }, true, ['Rx PCN', 'Rx BIN', 'Rx Group']],
    ['an empty BIN: entries alone', { rxPcn: 'OSTRX', rxBin: '', rxGroup: 'G1' }, false, ['Rx PCN', 'Rx Group']],
  ])('%s', (_name, rx, header, titles) => {
    const info = renderInfo(memberPolicy(1, { plan: buildPlan(rx) }));
    expect(info.queryByRole('heading', { name: 'Prescription Benefits' }) !== null).toBe(header);
    expect(titles.every((title) => info.queryByText(title) !== null)).toBe(true);
  });

  it('hides group, member and person numbers of member and dependents when the plan says so', () => {
    // The dependent is built without the hide flag, so its number can disappear only because of
    // the member's plan. The relationship is no identifier and stays.
    const info = renderInfo(memberPolicy(1, { dependents: [dependent(2)], plan: buildPlan({ hidePolicyIdentifiers: true }), relationship: RelationshipCodes.Self }));
    expect(info.queryByText('Person')).toBeNull();
    expect(info.queryByTestId('dependent-person-number-0')).toBeNull();
    expect(info.getByTestId('dependent-relationship-0')).toHaveTextContent('Child');
  });
});

describe('benefit cards', () => {
  // The notice needs both the HarlowExperience module and figures to show; either one alone is not
  // enough. The third case passes plan benefits created without values.
  it.each([
    ['outside the Harlow edition no notice', [FeatureModuleConfigType.IdCards], true, false],
    ['in the Harlow edition the notice', [FeatureModuleConfigType.HarlowExperience], true, true],
    ['in the Harlow edition no notice without figures', [FeatureModuleConfigType.HarlowExperience], false, false],
  ])('%s', (_name, modules, figures, notice) => {
    const harness = coverageHarness({ config: { modules } });
    harness.render(
      <BenefitNetworkComponent
        benefits={figures ? summaryOf(1).individual.networkAccumulator.planBenefits : createPlanBenefits()}
        name="Tier"
        deductibleTerm="Deductible"
        outOfPocketTerm="Out-of-Pocket"
        copayTerm="Copay"
        coinsuranceTerm="Coinsurance"
        accumulatorWidth={480}
        tier={1}
        level={3}
      />,
    );
    expect(screen.queryByTestId('hipaa-disclaimer') !== null).toBe(notice);
    expect(screen.getByRole('heading', { name: 'Tier' })).toBeInTheDocument();
  });

  // Amounts get a thousands separator and two decimals, and zero is written out, not left blank.
  // The minus sign comes after the dollar sign, so -12 reads "$-12.00".
  it.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [-12, '$-12.00'],
  ])('writes the HRA amount %d as %s', (amount, text) => expect(hraAmount(amount)).toBe(text));
});
