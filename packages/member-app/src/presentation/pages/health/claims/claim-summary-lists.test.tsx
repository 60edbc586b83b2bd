import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { claimFixture } from '../../../../../test/claim-fixtures';
import { claimsHolders } from '../../../../../test/claims-harness';
import { renderApp } from '../../../../../test/render';
import { MixPanelEvents, TerminologyConfigType } from '../../../../domain/enums';
import { SelectedHealthItemCubit, SelectedHealthItemCubitProvider } from '../selected-health-item-cubit';
import { ClaimListWideLayout, ClaimsSummarySection } from './claim-summary-lists';

const many = Array.from({ length: 25 }, (_, index) => claimFixture({ id: index + 1, status: 'Paid', from: new Date(2024, 0, 25 - index) }));

function setUp(claims: readonly ReturnType<typeof claimFixture>[], isActivityPageDisabled?: boolean) {
  const holders = claimsHolders({ isActivityPageDisabled, terminology: [{ type: TerminologyConfigType.Claims, value: 'Medical Claims' }] });
  holders.repository.claims = claims;
  return holders;
}

const cards = () => screen.queryAllByTestId('claim-list-item-card');

describe('ClaimsSummarySection', () => {
  it.each([
    ['absent (horizontal, at most 10)', undefined, 10],
    ['false (vertical, at most 3)', false, 3],
  ])('with the activity-page flag %s', async (_, flag, shown) => {
    const holders = setUp(many, flag);
    const onSeeAll = vi.fn();
    renderApp(<ClaimsSummarySection onClaimTap={() => {}} onSeeAll={onSeeAll} />, { holders: holders.registry, services: holders.services });
    await act(() => holders.claims.loadData());
    expect(cards()).toHaveLength(shown);
    await userEvent.click(screen.getByRole('button', { name: /Medical Claims/ }));
    expect(onSeeAll).toHaveBeenCalledOnce();
  });

  it.each([
    ['an empty list', false],
    ['a failed load', true],
  ])('after %s says nothing was adjudicated, with no see-all', async (_, fail) => {
    const holders = setUp([]);
    holders.repository.fail = fail;
    renderApp(<ClaimsSummarySection onClaimTap={() => {}} onSeeAll={() => {}} />, { holders: holders.registry, services: holders.services });
    await act(() => holders.claims.loadData());
    expect(screen.getByText('No medical claims have been adjudicated yet.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Medical Claims/ })).toBeNull();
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
    const selected = () => cards().map((card) => card.getAttribute('aria-current') === 'true');
    act(() => selection.select(3, 2));
    expect(selected()).toEqual([false, true, false]);
    act(() => selection.select(3, 3));
    expect(selected()).toEqual([false, false, true]);
    act(() => selection.select(20, 3));
    expect(selected()).toEqual([false, false, false]);
    await userEvent.click(screen.getAllByRole('button')[0]!);
    expect(onClaimTap).toHaveBeenCalledWith(1);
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
});
