/*
 * Checks the claim lists and their small building blocks by rendering them with fresh holders and
 * reading the result through test ids. The summary lists are tested for their length limits, taps,
 * status wording and selection mark, and the claims page's list for its optional patient row, its
 * two navigation targets and its no-match message. The last group covers the empty-state and money
 * widgets that such lists rely on. Most cases go through renderWithHolders, which also sets the
 * starting route and the language.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { claimFixture } from '../../../../../test/claim-fixtures';
import { claimsHolders } from '../../../../../test/claims-harness';
import { Where, renderApp } from '../../../../../test/render';
import type { ClaimStatus } from '../../../../domain/enums/claim-status';
import { createClaim, createName } from '../../../../domain/models';
import { AppLocalizationsEs } from '../../../../l10n/app-localizations-es';
import { EmptyData } from '../../../widgets/empty-data';
import { MoneyText } from '../../../widgets/money-text';
import { ClaimList } from './claim-list';
import { calculateItemCount, ClaimHorizontalList, ClaimListItem, ClaimVerticalList } from './claim-summary-lists';

/**
 * Ids run from 1 to count in list order, so a tap on the second card must report id 2.
 */
const claimsOf = (count: number) => Array.from({ length: count }, (_, index) => claimFixture({ id: index + 1, status: 'Paid' }));
const cards = () => screen.queryAllByTestId('claim-list-item-card');

/**
 * Holders are created anew on each call, so events recorded in one render cannot leak into
 * another. The result combines the holders with the rendered view, which lets a case unmount it or
 * read the analytics events.
 */
function renderWithHolders(ui: React.ReactElement, spanish = false) {
  const holders = claimsHolders();
  const view = renderApp(ui, {
    holders: holders.registry,
    services: holders.services,
    initialEntries: ['/health/0/0/claims'],
    localizations: spanish ? AppLocalizationsEs : undefined,
  });
  return { ...holders, view };
}

describe('claim lists', () => {
  it.each([
    [25, 10],
    [4, 4],
    [0, 0],
  ])('the horizontal list of %i claims shows %i', (count, shown) => {
    // The limit is checked twice, in the pure function and in the rendered cards: 25 claims with a
    // limit of 10 give 10, while 4 claims stay 4.
    expect(calculateItemCount(claimsOf(count), 10)).toBe(shown);
    renderWithHolders(<ClaimHorizontalList claims={claimsOf(count)} onClaimTap={() => {}} itemLimit={10} />);
    expect(cards()).toHaveLength(shown);
    expect(screen.queryByTestId('claim-list-item-status')).toBeNull();
  });

  it('the vertical list shows at most three, with details, and reports the tapped claim', async () => {
    const onClaimTap = vi.fn();
    renderWithHolders(<ClaimVerticalList claims={claimsOf(5)} onClaimTap={onClaimTap} />);
    expect(cards()).toHaveLength(3);
    expect(screen.getAllByTestId('claim-list-item-status')).toHaveLength(3);
    // Index 1 is the second card's button, which belongs to the claim with id 2.
    await userEvent.click(screen.getAllByRole('button')[1]!);
    expect(onClaimTap).toHaveBeenCalledWith(2);
  });

  // Columns are the status, the English text and the Spanish text. A claim without a status must
  // read the same as one on hold.
  it.each<[ClaimStatus | undefined, string, string]>([
    ['Hold', 'In Progress', 'En progreso'],
    ['Void', 'Voided', 'Vacío'],
    ['PreEstimate', 'Pre Estimate', 'Estimación Previa'],
    [undefined, 'In Progress', 'En progreso'],
  ])('a claim in status %s reads "%s" / "%s"', (status, english, spanish) => {
    const claim = claimFixture({ id: 1, status });
    const first = renderWithHolders(<ClaimListItem claim={claim} showDetails />);
    expect(screen.getByTestId('claim-list-item-status')).toHaveTextContent(english);
    // The English render has to go first, since with both on the page getByTestId would find two
    // status elements and throw.
    first.view.unmount();
    renderWithHolders(<ClaimListItem claim={claim} showDetails />, true);
    expect(screen.getByTestId('claim-list-item-status')).toHaveTextContent(spanish);
  });

  it('an item shows the insurance type ("Unknown" for other kinds) before the claim number, and marks a selection', () => {
    renderWithHolders(
      <>
        <ClaimListItem claim={claimFixture({ id: 1, type: 'unk', owed: 1234.5 })} showDetails isSelected />
        <ClaimListItem claim={claimFixture({ id: 2, type: 'pbm' })} showDetails />
      </>,
    );
    // Cards come back in document order, so the selected claim is the first of the pair.
    const [selected, other] = cards() as [HTMLElement, HTMLElement];
    expect(within(selected).getByTestId('claim-list-item-type')).toHaveTextContent('Unknown');
    expect(within(selected).getByTestId('claim-list-item-claim-number')).toHaveTextContent('- C-1');
    expect(within(selected).getByTestId('claim-list-item-remaining-amount')).toHaveTextContent('$1,234.50');
    expect(selected).toHaveAttribute('aria-current', 'true');
    expect(within(other).getByTestId('claim-list-item-type')).toHaveTextContent('Pharmacy');
    // The element is still there but holds no text, because this fixture is given no owed amount.
    expect(within(other).getByTestId('claim-list-item-remaining-amount')).toHaveTextContent(/^$/);
    // An unselected card carries no aria-current attribute at all, rather than one set to "false".
    expect(other).not.toHaveAttribute('aria-current');
  });
});

describe('ClaimList', () => {
  // Takes a normal fixture and swaps in a name without any parts, so the full name comes out
  // empty.
  const unnamed = createClaim({ ...claimFixture({ id: 7, owed: 20 }), name: createName({}) });

  it('leaves out the patient row (with its type and number) of a claim without a patient name', () => {
    // The activity page is on because that makes the cards show details. With it off the type
    // would be missing from both rows, and its absence in the first would prove nothing.
    renderWithHolders(<ClaimList claims={[unnamed, claimFixture({ id: 8 })]} unfilteredClaims={[unnamed]} isActivityPageEnabled />);
    const rows = screen.getAllByTestId('guesture-detector-claim-list-item') as [HTMLElement, HTMLElement];
    expect(within(rows[0]).queryByTestId('claim-list-item-member-name')).toBeNull();
    expect(within(rows[0]).queryByTestId('claim-list-item-type')).toBeNull();
    expect(within(rows[1]).getByTestId('claim-list-item-member-name')).toHaveTextContent('Alex Rivera');
    expect(within(rows[1]).getByTestId('claim-list-item-type')).toHaveTextContent('Medical');
  });

  // Both paths end in the claim's id, 8, after the module type, 3; the flag picks the route.
  it.each([
    [true, '/activity/3/8/details'],
    [false, '/health/3/8/detail'],
  ])('with the activity page %s a tap opens %s and logs the view', async (enabled, path) => {
    const { analyticsEvents } = renderWithHolders(
      <>
        <ClaimList claims={[claimFixture({ id: 8 })]} unfilteredClaims={[claimFixture({ id: 8 })]} isActivityPageEnabled={enabled} />
        <Where />
      </>,
    );
    await userEvent.click(screen.getByTestId('guesture-detector-claim-list-item'));
    expect(screen.getByTestId('where')).toHaveTextContent(path);
    // The exact comparison also proves that one tap logs one event.
    expect(analyticsEvents).toEqual(['claim_viewed']);
  });

  it('says when the filter leaves no claims, under the filter', () => {
    // An empty shown list beside a non-empty unfiltered one is the state a filter leaves when it
    // matches nothing.
    renderWithHolders(<ClaimList claims={[]} unfilteredClaims={[claimFixture({ id: 8 })]} isActivityPageEnabled />);
    expect(screen.getByTestId('filter-claims-widget')).toBeInTheDocument();
    expect(screen.getByTestId('error_magnifying_glass_image')).toBeInTheDocument();
    expect(screen.getByText('There are no claims with this filter criteria. Please try a different filter option.')).toBeInTheDocument();
  });
});

describe('EmptyData and MoneyText', () => {
  it.each([
    [true, false],
    [false, true],
  ])('EmptyData with the prompt %s (Spanish %s)', (prompt, spanish) => {
    renderWithHolders(<EmptyData showReadyToSubmit={prompt} />, spanish);
    expect(screen.getByTestId('error_magnifying_glass_image')).toBeInTheDocument();
    const ready = spanish ? '¿Estás listo para enviar?' : 'Ready To Submit?';
    // Comparing presence with the flag lets one line cover both the shown and the hidden prompt.
    expect(screen.queryByText(ready) !== null).toBe(prompt);
  });

  it.each([
    [undefined, ''],
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
  ])('MoneyText of %s reads "%s"', (amount, text) => {
    renderWithHolders(<MoneyText amount={amount} />);
    // Reading the whole body shows that an undefined amount leaves no text anywhere, whereas 0 is
    // a real amount and reads "$0.00".
    expect(document.body.textContent).toBe(text);
  });
});
