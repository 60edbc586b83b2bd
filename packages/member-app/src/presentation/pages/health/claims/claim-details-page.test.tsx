/*
 * Exercises the claim details page through its rendered output, with the claims repository, URL
 * launcher and analytics replaced by test doubles. `setUp` seeds claim 21, renders the page at
 * that claim's route beside a `Where` probe, and hands back the holders and the view for
 * inspection. Because the page loads its claim after mounting, the tests first await an element
 * that exists only once loading has ended, and then make their synchronous checks. What they cover
 * is status-dependent sections, amounts, wording, payment buttons, the EOB link, and failed loads
 * with retry.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { claimFixture, lineItemFixture, type ClaimFixture } from '../../../../../test/claim-fixtures';
import { claimsHolders } from '../../../../../test/claims-harness';
import { Where, renderApp, setScreenSize } from '../../../../../test/render';
import { FeatureModuleConfigType, MixPanelEvents, TerminologyConfigType } from '../../../../domain/enums';
import { AppLocalizationsEs } from '../../../../l10n/app-localizations-es';
import { ClaimDetailsPage } from './claim-details-page';

/**
 * The line item that seeded claims carry unless a test passes its own. The amount 1234.5 exercises
 * both the thousands separator and the second decimal ('$1,234.50'), and month 4 is May, since
 * `Date` counts months from 0.
 */
const line = lineItemFixture(1, {
  procedureCode: '99213',
  procedureCodeDescription: 'Office visit',
  reasonCode2: 'CO-45',
  reasonCode2Description: 'Charge exceeds fee schedule',
  billedAmount: 1234.5,
  serviceFromDate: new Date(2024, 4, 2),
});

/**
 * Everything must be seeded before `renderApp`, because the page asks the repository for its claim
 * as soon as it mounts.
 */
function setUp(
  fixture: Partial<ClaimFixture>,
  options: Parameters<typeof claimsHolders>[0] = {},
  localizations?: typeof AppLocalizationsEs,
  { failing = false }: { readonly failing?: boolean } = {},
) {
  // `options` is spread last and replaces whole keys rather than merging them: passing
  // `terminology: []` leaves no terms at all, not these four.
  const holders = claimsHolders({
    terminology: [
      { type: TerminologyConfigType.Claim, value: 'Claim' },
      { type: TerminologyConfigType.ExplanationOfBenefits, value: 'Explanation of Benefits' },
      { type: TerminologyConfigType.Plan, value: 'Plan' },
      { type: TerminologyConfigType.Copay, value: 'Copay' },
    ],
    ...options,
  });
  // The map key has to match the `claimId` rendered below. `fixture` comes last, so a test can
  // replace the default line items, for instance with an empty list.
  holders.repository.details.set(21, claimFixture({ id: 21, from: new Date(2024, 4, 2), lineItems: [line], ...fixture }));
  holders.repository.fail = failing;
  const view = renderApp(
    <>
      <ClaimDetailsPage claimId={21} />
      <Where />
    </>,
    { holders: holders.registry, services: holders.services, initialEntries: ['/health/3/21/detail'], localizations },
  );
  return { ...holders, view };
}

const card = (id: string) => screen.getByTestId(id);

describe('ClaimDetailsPage', () => {
  // The last column is false just for 'Hold' and for a claim without a status; a new or
  // pre-estimate claim is expected to show its cost rows like a paid one. `as const` keeps the
  // statuses as literal types, so they fit the fixture's status field.
  it.each([
    // status family, status, shown status, cost rows and payments
    ['paid', 'Paid', 'Paid', true],
    ['denied', 'Denied', 'Denied', true],
    ['voided', 'Void', 'Voided', true],
    ['pending', 'Pended', 'Pended', true],
    ['pre-estimate', 'PreEstimate', 'Pre Estimate', true],
    ['in progress (Hold)', 'Hold', 'In Progress', false],
    ['in progress (no status)', undefined, 'In Progress', false],
    ['new', 'New', 'New', true],
  ] as const)('shows a %s claim', async (_, status, statusText, adjudicated) => {
    setUp({ status, owed: 30, payments: [10] });
    // Checked before the first await, while the load is still under way; after it the progress bar
    // would be gone.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const summary = await screen.findByTestId('claim-details-patient-summary');
    expect(within(summary).getByText(statusText)).toBeInTheDocument();
    expect(within(summary).getByText('Claim Number')).toBeInTheDocument();
    expect(within(summary).getByText('May 2, 2024')).toBeInTheDocument();
    // Comparing presence with the flag lets one body prove both cases. For 'Hold' the flag is
    // false, so the cost rows must be missing, while the "once adjudicated" message must be found,
    // which makes its `=== null` false as well.
    expect(screen.queryByTestId('claim-cost-rows') !== null).toBe(adjudicated);
    expect(screen.queryByText('More details will become available once the claim is adjudicated.') === null).toBe(adjudicated);
    expect(screen.queryByTestId('claim-payments') !== null).toBe(adjudicated);
    // Not tied to the flag: the procedure code is shown even while a claim is in progress, unlike
    // the billed amount checked next.
    expect(screen.getByTestId('claim-line-item-details-procedure-code-row')).toBeInTheDocument();
    expect(screen.queryByTestId('claim-line-item-details-billed-amount-row') !== null).toBe(adjudicated);
  });

  it('shows the amounts, the balance never below 0, the codes and the payments', async () => {
    // 100 owed against 120 paid would leave -20, so this pair of numbers shows that the balance
    // stops at $0.00.
    const { view } = setUp({ status: 'Paid', owed: 100, payments: [120] });
    await screen.findByTestId('claim-cost-rows');
    expect(card('claim-balance-owed')).toHaveTextContent('Balance Owed$0.00');
    expect(screen.getByTestId('claim-line-item-details-billed-amount-row')).toHaveTextContent('$1,234.50');
    expect(screen.getByTestId('claim-line-item-details-member-copay-row')).toHaveTextContent('Member Copay$0.00');
    // The test id sits on the heading alone, so the code row has to be reached through the parent.
    // Description and code are neighbouring spans, which is why their text runs together without a
    // space.
    const otherCodes = screen.getByTestId('claim-line-item-details-other-codes-row').parentElement!;
    expect(otherCodes).toHaveTextContent('Charge exceeds fee scheduleCO-45');
    expect(screen.getByTestId('claim-transaction-detail-amount')).toHaveTextContent('$120.00');
    expect(screen.getByTestId('claim-transaction-detail-note')).toHaveTextContent('Note: Card payment');
    // Comparing the whole list also proves that the view was tracked exactly once, however often
    // the page rendered.
    expect(view.mixPanel.events).toEqual([{ event: MixPanelEvents.ClaimDetailsViewed, properties: { claimId: '21', claimNumber: 'C-21' } }]);
  });

  it('without a remaining responsibility shows no amount for it and 0 owed; no lines or payments say so, in Spanish', async () => {
    setUp({ status: 'Paid', owed: undefined, lineItems: [] }, {}, AppLocalizationsEs);
    await screen.findByTestId('claim-cost-rows');
    expect(card('claim-balance-owed')).toHaveTextContent('Adeudo$0.00');
    // The nearest div is the row holding both label and amount. Anchoring the pattern at both ends
    // proves that an undefined amount leaves its side blank, whereas the balance above still reads
    // $0.00.
    expect(screen.getByText('Responsabilidad del miembro').closest('div')).toHaveTextContent(/^Responsabilidad del miembro$/);
    expect(screen.getByText('No se han encontrado detalles.')).toBeInTheDocument();
    expect(screen.getByText('No se han hecho pagos.')).toBeInTheDocument();
    // With no line items and no payments the service date occurs once on the page, which
    // `getByText` needs, as it throws on several matches.
    expect(screen.getByText('may 2, 2024')).toBeInTheDocument();
  });

  it('offers the payment buttons by the rules, at the foot of the page on phones', async () => {
    // The width must be set before rendering so that the page starts in its phone layout.
    setScreenSize(390, 844);
    setUp({ status: 'Paid', owed: 25, isPayable: true }, { modules: [FeatureModuleConfigType.Brisko] });
    const buttons = await screen.findByTestId('payment-buttons');
    // Compares the full list, so the order of the buttons and the absence of further ones are
    // covered too.
    expect(within(buttons).getAllByRole('button').map((b) => b.textContent)).toEqual(['Mark As Paid', 'Make a Payment']);
    expect(screen.getByRole('heading', { level: 1, name: 'Claim Details' })).toBeInTheDocument();
    setScreenSize(1280, 800);
  });

  it('in the Harlow edition opens the document link, hides the payments and reports a missing link', async () => {
    const { view, repository } = setUp({ status: 'Paid', owed: 25, isEobEnabled: true }, { modules: [FeatureModuleConfigType.HarlowExperience, FeatureModuleConfigType.Brisko] });
    await userEvent.click(await screen.findByRole('button', { name: 'View EOB' }));
    // Opened by the member's own press once the link is there, so no browser blocks the new window.
    expect(view.urlLauncher.launched).toEqual([]);
    // The first press only fetches the link; the button then gives way to this one, which takes
    // focus so that a keyboard user can carry on from the same place.
    const open = await screen.findByRole('link', { name: 'Open EOB' });
    expect(open).toHaveFocus();
    expect(open).toHaveAttribute('href', 'https://documents.example.com/eob/1.pdf');
    await userEvent.click(open);
    expect(view.urlLauncher.launched).toEqual(['https://documents.example.com/eob/1.pdf']);
    expect(screen.queryByTestId('claim-payments')).toBeNull();
    expect(screen.queryByTestId('payment-buttons')).toBeNull();
    // Removing the link after a successful opening makes the second request come back empty. The
    // button has to survive that, so the member can ask again.
    repository.eobLink = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'View EOB' }));
    expect(await screen.findByText('EOB is not available at this time. Please try again later.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View EOB' })).toBeInTheDocument();
  });

  it('says so when the EOB link cannot be opened', async () => {
    const { view } = setUp({ status: 'Paid', isEobEnabled: true }, { modules: [FeatureModuleConfigType.HarlowExperience] });
    // Replaced after rendering, which works because the method is looked up on the launcher when
    // the link is pressed.
    view.urlLauncher.launchUrl = () => Promise.reject(new Error('blocked'));
    await userEvent.click(await screen.findByRole('button', { name: 'View EOB' }));
    await userEvent.click(await screen.findByRole('link', { name: 'Open EOB' }));
    expect(await screen.findByText('The EOB could not be opened. Please try again.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View EOB' })).toBeInTheDocument();
  });

  it('builds its labels from the default words where the group names no term', async () => {
    // An empty list overrides the terms from `setUp`, so each label must come from the fallback
    // words.
    setUp({ status: 'Paid', owed: 10, lineItems: [line] }, { terminology: [] });
    const summary = await screen.findByTestId('claim-details-patient-summary');
    expect(within(summary).getByText('Claim Number')).toBeInTheDocument();
    const cost = screen.getByTestId('claim-cost-rows');
    expect(within(cost).getByText('Plan Paid')).toBeInTheDocument();
    expect(within(cost).getByText('Member Copay')).toBeInTheDocument();
    // Anchored at the start only, since the amount follows the label in the same row.
    expect(screen.getByTestId('claim-line-item-details-health-plan-paid-row')).toHaveTextContent(/^Health Plan Paid/);
    expect(screen.getByRole('heading', { level: 2, name: 'Explanation of Benefits' })).toBeInTheDocument();
  });

  it('opens a claim loaded before without asking again', async () => {
    const { repository, selectedClaim } = setUp({ status: 'Paid' });
    await screen.findByTestId('claim-details-content');
    // `act` lets React process any store update before the check. One recorded call proves that
    // the second request for the same id was answered without the repository.
    await act(() => selectedClaim.loadClaimDetails(21));
    expect(repository.detailCalls).toEqual([21]);
  });

  // The flag tells whether the layout has its own top bar, and with it a back button: true at 390
  // wide, false at 1280.
  it.each([
    ['a phone', 390, true],
    ['a desktop', 1280, false],
  ])('on %s, says a load failed in place, with its back button where it has a bar, and "Try again" loads it again', async (_name, width, hasBar) => {
    setScreenSize(width, 844);
    const { repository } = setUp({ status: 'Paid' }, {}, undefined, { failing: true });
    const failure = await screen.findByTestId('claim-details-failed');
    expect(within(failure).getByText('Something went wrong, please try again.')).toBeInTheDocument();
    expect(within(failure).queryByRole('button', { name: 'Back' }) !== null).toBe(hasBar);
    // The route is unchanged, so the failure is shown in place and not by leaving the page.
    expect(screen.getByTestId('where')).toHaveTextContent(/^\/health\/3\/21\/detail$/);
    // Must be cleared before the press, because the retry goes back to the repository. The second
    // 21 among the recorded calls below confirms that it did.
    repository.fail = false;
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('claim-details-content')).toBeInTheDocument();
    expect(repository.detailCalls).toEqual([21, 21]);
    setScreenSize(1280, 800);
  });
});
