/*
 * Checks the claims summary section and the wide claim list against a fake repository whose claims
 * and failure switch the cases set. Most cases render first and then load through the claims
 * holder inside act, so the assertions see the finished state; one loads beforehand to test
 * arrival after a failure. Selection lives in a separate cubit supplied by a provider, which lets
 * a case move the mark without a tap. The last group uses a thousand claims to cover partial
 * drawing, reordering and keyboard movement.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { claimFixture } from '../../../../../test/claim-fixtures';
import { claimsHolders } from '../../../../../test/claims-harness';
import { renderApp } from '../../../../../test/render';
import { MixPanelEvents, TerminologyConfigType } from '../../../../domain/enums';
import { SelectedHealthItemCubit, SelectedHealthItemCubitProvider } from '../selected-health-item-cubit';
import { ClaimListWideLayout, ClaimsSummarySection } from './claim-summary-lists';

/**
 * Ids rise while dates fall: claim 1 is dated January 25, 2024 and claim 25 January 1, so id order
 * is also newest first.
 */
const many = Array.from({ length: 25 }, (_, index) => claimFixture({ id: index + 1, status: 'Paid', from: new Date(2024, 0, 25 - index) }));

/**
 * Leaving the flag out is a case of its own and not the same as false, as the first table below
 * shows. The claims are put into the repository here but stay unloaded until a case, or the view
 * itself, asks for them.
 */
function setUp(claims: readonly ReturnType<typeof claimFixture>[], isActivityPageDisabled?: boolean) {
  const holders = claimsHolders({ isActivityPageDisabled, terminology: [{ type: TerminologyConfigType.Claims, value: 'Medical Claims' }] });
  holders.repository.claims = claims;
  return holders;
}

const cards = () => screen.queryAllByTestId('claim-list-item-card');

/**
 * Used for the first render and for rerender alike, so React sees the same tree shape and updates
 * it instead of mounting a new one.
 */
const wide = (selection: SelectedHealthItemCubit, onClaimTap: (id: number) => void) => (
  <SelectedHealthItemCubitProvider value={selection}>
    <ClaimListWideLayout onClaimTap={onClaimTap} />
  </SelectedHealthItemCubitProvider>
);

function renderWide(holders: ReturnType<typeof setUp>, selection = new SelectedHealthItemCubit(), onClaimTap: (id: number) => void = () => {}) {
  return renderApp(wide(selection, onClaimTap), { holders: holders.registry, services: holders.services });
}

describe('ClaimsSummarySection', () => {
  // Both cases load the same 25 claims, so the counts of 10 and 3 come from the layout's own
  // limits.
  it.each([
    ['absent (horizontal, at most 10)', undefined, 10],
    ['false (vertical, at most 3)', false, 3],
  ])('with the activity-page flag %s', async (_, flag, shown) => {
    const holders = setUp(many, flag);
    const onSeeAll = vi.fn();
    renderApp(<ClaimsSummarySection onClaimTap={() => {}} onSeeAll={onSeeAll} />, { holders: holders.registry, services: holders.services });
    // Loading inside act lets the state changes reach the page before the next line reads it.
    await act(() => holders.claims.loadData());
    expect(cards()).toHaveLength(shown);
    await userEvent.click(screen.getByRole('button', { name: /Medical Claims/ }));
    expect(onSeeAll).toHaveBeenCalledOnce();
  });

  it('after an empty list says nothing was adjudicated, with no see-all', async () => {
    const holders = setUp([]);
    renderApp(<ClaimsSummarySection onClaimTap={() => {}} onSeeAll={() => {}} />, { holders: holders.registry, services: holders.services });
    await act(() => holders.claims.loadData());
    // The configured term "Medical Claims" appears in lower case inside the sentence.
    expect(screen.getByText('No medical claims have been adjudicated yet.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Medical Claims/ })).toBeNull();
  });

  it('tells a failed load as a failure with "Try again", never as no claims', async () => {
    const holders = setUp(many);
    // Makes the repository fail until it is switched back, while the 25 claims stay in place for
    // the retry.
    holders.repository.fail = true;
    renderApp(<ClaimsSummarySection onClaimTap={() => {}} onSeeAll={() => {}} />, { holders: holders.registry, services: holders.services });
    await act(() => holders.claims.loadData());
    expect(screen.getByTestId('claims-summary-load-failed')).toHaveTextContent(/An application error occurred/);
    // Guards the distinction that matters to a member: a load that failed must not read as having
    // no claims.
    expect(screen.queryByText(/have been adjudicated yet/)).toBeNull();
    holders.repository.fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The click does not wait for the reload, so the cards are awaited; 10 is the limit of the
    // horizontal layout.
    expect(await screen.findAllByTestId('claim-list-item-card')).toHaveLength(10);
  });
});

describe('ClaimListWideLayout', () => {
  it('marks the selected claim and moves the mark without reloading, logging the tap', async () => {
    const holders = setUp(many.slice(0, 3));
    const selection = new SelectedHealthItemCubit();
    const onClaimTap = vi.fn();
    const view = renderApp(
      <SelectedHealthItemCubitProvider value={selection}>
        <ClaimListWideLayout onClaimTap={onClaimTap} />
      </SelectedHealthItemCubitProvider>,
      { holders: holders.registry, services: holders.services },
    );
    await act(() => holders.claims.loadData());
    // One boolean per card in list order, so a comparison shows where the mark is and that no
    // other card has it.
    const selected = () => cards().map((card) => card.getAttribute('aria-current') === 'true');
    act(() => selection.select(3, 2));
    expect(selected()).toEqual([false, true, false]);
    act(() => selection.select(3, 3));
    expect(selected()).toEqual([false, false, true]);
    // The id still belongs to a listed claim, but the first argument is no longer 3, so the mark
    // disappears. Both arguments have to fit.
    act(() => selection.select(20, 3));
    expect(selected()).toEqual([false, false, false]);
    await userEvent.click(screen.getAllByRole('button')[0]!);
    expect(onClaimTap).toHaveBeenCalledWith(1);
    // Exact equality proves that the tap logged one event and that the selections before it logged
    // none. The id is sent as a string.
    expect(view.mixPanel.events).toEqual([{ event: MixPanelEvents.ClaimClickedFromClaimsList, properties: { claimId: '1', claimNumber: 'C-1' } }]);
  });

  it('says nothing was adjudicated for an empty list', async () => {
    const holders = setUp([]);
    renderApp(
      <SelectedHealthItemCubitProvider value={new SelectedHealthItemCubit()}>
        <ClaimListWideLayout onClaimTap={() => {}} />
      </SelectedHealthItemCubitProvider>,
      { holders: holders.registry, services: holders.services },
    );
    await act(() => holders.claims.loadData());
    expect(screen.getByText('No medical claims have been adjudicated yet.')).toBeInTheDocument();
  });

  it('arriving after a failed load, loads again; "Try again" does too', async () => {
    const holders = setUp(many);
    holders.repository.fail = true;
    // The failure happens before anything is rendered, and no case code loads again afterwards, so
    // the cards found below can only come from a load that the view started itself.
    await holders.claims.loadData();
    holders.repository.fail = false;
    renderWide(holders);
    expect(await screen.findAllByTestId('claim-list-item-card')).not.toHaveLength(0);
    holders.repository.fail = true;
    // Here the load fails while claims are already on screen, and the failure has to be shown all
    // the same.
    await act(() => holders.claims.loadData());
    expect(screen.getByTestId('claim-list-wide-load-failed')).toBeInTheDocument();
    expect(screen.queryByText(/have been adjudicated yet/)).toBeNull();
    holders.repository.fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByTestId('claim-list-item-card')).not.toHaveLength(0);
  });
});

describe('ClaimListWideLayout with a long list', () => {
  // Day numbers beyond the end of January roll over into later months and years: claim 1 gets day
  // 1000, which is September 26, 2022, and claim 1000 gets January 1, 2020. No two dates are
  // equal, so either order is unambiguous.
  const thousand = Array.from({ length: 1000 }, (_, index) => claimFixture({ id: index + 1, status: 'Paid', from: new Date(2020, 0, 1 + (999 - index)) }));
  // These are places in the list counted from 1, not claim ids.
  const rowIds = () => screen.getAllByRole('listitem').map((row) => Number(row.getAttribute('aria-posinset')));

  it('draws only the rows in view, in the list order, each telling its place in the whole list', async () => {
    const holders = setUp(thousand, false);
    renderWide(holders);
    await act(() => holders.claims.loadData());
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(3);
    // A loose upper bound is enough: it proves that most of the thousand rows are not in the
    // document, without fixing the exact number.
    expect(rows.length).toBeLessThan(20);
    // Places must run 1, 2, 3 and so on in document order, without a gap.
    expect(rowIds()).toEqual(rows.map((_, index) => index + 1));
    expect(rows[0]).toHaveAttribute('aria-setsize', '1000');
    expect(within(rows[0]!).getByTestId('claim-list-item-claim-number')).toHaveTextContent('C-1');
  });

  it('keeps its rows through a new tap handler (a navigation) and moves only the mark on a selection', async () => {
    const holders = setUp(thousand, false);
    const selection = new SelectedHealthItemCubit();
    // Two handlers tell apart a row that kept the old callback from one that uses the latest.
    const onTaps = [vi.fn(), vi.fn()];
    const view = renderWide(holders, selection, onTaps[0]);
    await act(() => holders.claims.loadData());
    const first = screen.getAllByRole('listitem')[0];
    view.rerender(wide(selection, onTaps[1]!));
    act(() => selection.select(3, 2));
    // toBe compares the DOM node itself, so a row that was mounted afresh would fail here even if
    // it looked the same.
    expect(screen.getAllByRole('listitem')[0]).toBe(first);
    expect(cards().map((card) => card.getAttribute('aria-current') === 'true').slice(0, 3)).toEqual([false, true, false]);
    await userEvent.click(within(first!).getByRole('button'));
    expect(onTaps[0]).not.toHaveBeenCalled();
    expect(onTaps[1]).toHaveBeenCalledWith(1);
    // Neither the selection nor the tap asked the repository for a claim's details.
    expect(holders.repository.detailCalls).toEqual([]);
  });

  it('after a new order draws the rows in view in that order, and the selected claim keeps its mark and the Tab stop where it moved', async () => {
    const holders = setUp(thousand, false);
    const selection = new SelectedHealthItemCubit();
    renderWide(holders, selection);
    await act(() => holders.claims.loadData());
    act(() => selection.select(3, 2));
    // The button's label names the current order, so pressing "Date Descending" turns the list to
    // ascending.
    await userEvent.click(screen.getByRole('button', { name: 'Sort by: Date Descending' }));
    expect(screen.getByRole('button', { name: 'Sort by: Date Ascending' })).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeLessThan(20);
    // Oldest first: the row at place p shows claim C-(1001 - p), the selected C-2 at place 999.
    for (const row of rows) {
      const place = Number(row.getAttribute('aria-posinset'));
      expect(within(row).getByTestId('claim-list-item-claim-number')).toHaveTextContent(`C-${1001 - place}`);
    }
    // The list still begins at its top. The selected row at place 999 is drawn in addition to the
    // rows in view, which gives Tab an element to land on.
    expect(rowIds().slice(0, 3)).toEqual([1, 2, 3]);
    const marked = rows.filter((row) => within(row).getByTestId('claim-list-item-card').getAttribute('aria-current') === 'true');
    expect(marked.map((row) => row.getAttribute('aria-posinset'))).toEqual(['999']);
    // A tabIndex of 0 marks the one button that Tab can reach.
    const tabStops = rows.filter((row) => within(row).getByRole('button').tabIndex === 0);
    expect(tabStops).toEqual(marked);
    // Focus is on the sort button after the click, so the next Tab enters the list.
    await userEvent.tab();
    expect(document.activeElement?.closest('li')).toBe(marked[0]);
    await userEvent.keyboard('{ArrowUp}');
    const above = document.activeElement?.closest('li');
    expect(above).toHaveAttribute('aria-posinset', '998');
    // Place 998 holds claim 1001 - 998 = 3, so the arrow key followed the new order and not the
    // ids.
    expect(within(above as HTMLElement).getByTestId('claim-list-item-claim-number')).toHaveTextContent('C-3');
  });

  it('is one Tab stop (the selected claim) that the arrow keys, Home and End move through, drawing the rows they reach', async () => {
    const holders = setUp(thousand, false);
    const selection = new SelectedHealthItemCubit();
    const onTap = vi.fn();
    renderWide(holders, selection, onTap);
    await act(() => holders.claims.loadData());
    act(() => selection.select(3, 2));
    const tabStops = () => screen.getAllByRole('listitem').filter((row) => within(row).getByRole('button').tabIndex === 0);
    expect(tabStops().map((row) => row.getAttribute('aria-posinset'))).toEqual(['2']);
    // Focused without a click, so the order stays descending and the claim at place n is C-n.
    act(() => screen.getByRole('button', { name: 'Sort by: Date Descending' }).focus());
    await userEvent.tab();
    expect(document.activeElement?.closest('li')).toHaveAttribute('aria-posinset', '2');
    await userEvent.keyboard('{ArrowDown}');
    expect(document.activeElement?.closest('li')).toHaveAttribute('aria-posinset', '3');
    // Row 1000 is far outside the rows drawn at the start, so it has to be mounted before it can
    // take focus.
    await userEvent.keyboard('{End}');
    const last = document.activeElement?.closest('li');
    expect(last).toHaveAttribute('aria-posinset', '1000');
    expect(within(last as HTMLElement).getByTestId('claim-list-item-claim-number')).toHaveTextContent('C-1000');
    // From place 1000 the arrow goes up to 999, and Enter presses that row's button, which reports
    // claim 999.
    await userEvent.keyboard('{ArrowUp}{Enter}');
    expect(onTap).toHaveBeenCalledWith(999);
    await userEvent.keyboard('{Home}');
    expect(document.activeElement?.closest('li')).toHaveAttribute('aria-posinset', '1');
    // However focus has moved, the list still offers Tab a single stop.
    expect(tabStops()).toHaveLength(1);
  });
});
