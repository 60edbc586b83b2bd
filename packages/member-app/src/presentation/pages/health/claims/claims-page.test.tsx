/*
 * Tests the claims page through what a member sees and does: loading, emptiness, failure and
 * retry, opening a claim, and filtering and sorting. Most cases call setUp, which renders the page
 * over holders backed by a controllable repository, and then run the load themselves inside act.
 * Changes to the repository must come before the load they are meant to affect. The rendered
 * location and the recorded events show the effects that leave the page.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { claimFixture } from '../../../../../test/claim-fixtures';
import { claimsHolders } from '../../../../../test/claims-harness';
import { Where, renderApp } from '../../../../../test/render';
import { MixPanelEvents } from '../../../../domain/enums';
import { AppLocalizationsEs } from '../../../../l10n/app-localizations-es';
import { ClaimsPage } from './claims-page';

/**
 * Takes the month from 1, while Date counts from 0: d(2024, 5, 2) is 2 May.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * The two claims differ in member, status, type and year, so a filter by member leaves exactly
 * one, and the order by date is unambiguous.
 */
const claims = [
  claimFixture({ id: 11, patient: ['Alex', 'Rivera'], status: 'Paid', from: d(2024, 5, 2), owed: 40 }),
  claimFixture({ id: 12, patient: ['Mia', 'Rivera'], status: 'Hold', type: 'den', from: d(2023, 7, 9) }),
];

/**
 * Holds the registry of the latest setUp, so a test can render the page a second time over the
 * same state.
 */
let registry: ReturnType<typeof claimsHolders>['registry'];

/**
 * Passing false turns the activity page on, with its filter and card details; leaving it out gives
 * the plain list that the first test checks.
 */
function setUp(isActivityPageDisabled?: boolean, localizations?: typeof AppLocalizationsEs) {
  const holders = claimsHolders({ isActivityPageDisabled });
  registry = holders.registry;
  holders.repository.claims = claims;
  const view = renderApp(
    <>
      <ClaimsPage />
      <Where />
    </>,
    { holders: holders.registry, services: holders.services, initialEntries: ['/health/0/0/claims'], localizations },
  );
  return { ...holders, view };
}

/**
 * Queries the document afresh on each call, so it must be called again after an action; no rows
 * give an empty array, not an error.
 */
const rows = () => screen.queryAllByTestId('guesture-detector-claim-list-item');

describe('ClaimsPage', () => {
  it('shows the loading view until the first load ends, then the claims under one heading', async () => {
    const { claims: cubit } = setUp();
    // Checked before loadData is called, as the rendered page shows progress until a load has
    // finished.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => cubit.loadData());
    expect(screen.getByRole('heading', { level: 1, name: 'Claims' })).toBeInTheDocument();
    expect(rows().map((row) => within(row).getByTestId('claim-list-item-provider-name').textContent)).toHaveLength(2);
    expect(within(rows()[0]!).getByTestId('claim-list-item-remaining-amount')).toHaveTextContent('$40.00');
    expect(screen.queryByTestId('filter-claims-widget')).toBeNull();
    expect(screen.queryByTestId('claim-list-item-status')).toBeNull();
  });

  it('shows the picture for an empty list', async () => {
    const { claims: cubit, repository } = setUp();
    // Replaces the two claims that setUp put in, before the load reads them.
    repository.claims = [];
    await act(() => cubit.loadData());
    expect(screen.getByTestId('empty-data')).toBeInTheDocument();
  });

  it('shows the failure with a retry that loads again', async () => {
    const { claims: cubit, repository } = setUp();
    repository.fail = true;
    await act(() => cubit.loadData());
    expect(screen.getByText(/An application error occurred/)).toBeInTheDocument();
    // A failed load must not pass for a member without claims.
    expect(screen.queryByTestId('empty-data')).toBeNull();
    repository.fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The click starts a load that this test doesn't await itself, so the rows are waited for.
    expect(await screen.findAllByTestId('guesture-detector-claim-list-item')).toHaveLength(2);
  });

  it('loads again when the member comes back to it after a failed load', async () => {
    // Builds the holders without setUp, because the load has to fail before the page is first
    // rendered.
    const holders = claimsHolders();
    holders.repository.claims = claims;
    holders.repository.fail = true;
    await holders.claims.loadData();
    holders.repository.fail = false;
    renderApp(<ClaimsPage />, { holders: holders.registry, services: holders.services, initialEntries: ['/health/0/0/claims'] });
    // Nothing is clicked here: the rows can appear only if showing the page starts a new load.
    expect(await screen.findAllByTestId('guesture-detector-claim-list-item')).toHaveLength(2);
  });

  it('opens a claim under the health details, logging the view', async () => {
    const { claims: cubit, analyticsEvents } = setUp();
    await act(() => cubit.loadData());
    await userEvent.click(rows()[1]!);
    // The second row is claim 12, whose id ends up in the path.
    expect(screen.getByTestId('where')).toHaveTextContent('/health/3/12/detail');
    expect(analyticsEvents).toEqual(['claim_viewed']);
  });

  it('with the activity page filters on the device and orders by date, in Spanish too', async () => {
    const { claims: cubit, view } = setUp(false, AppLocalizationsEs);
    await act(() => cubit.loadData());
    // The 2023 claim comes second in the initial descending order; its "Hold" status and "den"
    // type show as the Spanish texts.
    expect(within(rows()[1]!).getByTestId('claim-list-item-status')).toHaveTextContent('En progreso');
    expect(within(rows()[1]!).getByTestId('claim-list-item-type')).toHaveTextContent('Dental');

    await userEvent.click(screen.getByRole('button', { name: /Member/ }));
    // The boxes start checked, so this click takes Mia out and leaves Alex.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Mia Rivera' }));
    expect(screen.getByTestId('filter-narrowed-dot')).toBeInTheDocument();
    // The choice is still a draft: the dot already marks it, but the list keeps both rows until
    // Apply.
    expect(rows()).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(rows()).toHaveLength(1);
    expect(screen.getByRole('button', { name: /Member/ })).toHaveFocus();
    expect(view.mixPanel.events).toEqual([{ event: MixPanelEvents.ClaimsListFiltered, properties: { 'Filters Applied': '[Member]' } }]);

    await userEvent.click(screen.getByRole('button', { name: /Member/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // With no member chosen there is nothing to apply.
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('group', { name: 'Member' })).toBeNull();
    expect(screen.getByRole('button', { name: /Member/ })).toHaveFocus();
    // Escape closes the panel without touching the list, which still shows the one row applied
    // earlier.
    expect(rows()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Sort by: Date Descending' }));
    expect(screen.getByText(/no claims with this filter criteria/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sort by: Date Ascending' })).toBeInTheDocument();
  });

  it('made anew (back from a claim), the filter panel shows the filter and order the list is still shown with', async () => {
    const { claims: cubit, view, services } = setUp(false);
    await act(() => cubit.loadData());
    await userEvent.click(screen.getByRole('button', { name: /^Member/ }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Mia Rivera' }));
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await userEvent.click(screen.getByRole('button', { name: 'Sort by: Date Descending' }));
    expect(rows()).toHaveLength(1);

    // Unmounting drops the page's component state, so whatever the second render shows must come
    // from the holders in the kept registry.
    view.unmount();
    renderApp(<ClaimsPage />, { holders: registry, services, initialEntries: ['/health/0/0/claims'] });
    // No load is run after the second render; the narrowed list is there at once.
    expect(rows()).toHaveLength(1);
    expect(screen.getByTestId('filter-narrowed-dot')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sort by: Date Ascending' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /^Member/ }));
    // The reopened panel must start from the applied filter, not from all boxes checked.
    expect(screen.getByRole('checkbox', { name: 'Mia Rivera' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Alex Rivera' })).toBeChecked();
  });
});
