/*
 * Exercises the screens for member-submitted claims and balance bills: the text search, the two
 * list pages, the two details pages and the list components. Page tests call setUp for fresh
 * holders with fake services, put rows or a failure into submissions, and draw through the
 * returned render, which also shows the current route. Rows and the fail flag have to be set
 * before the load or the "Try again" that should see them. Loads started by hand on a drawn page
 * run inside act, so the page has redrawn before the next check.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { healthHolders } from '../../../../../test/health-harness';
import { Where, renderApp, setScreenSize } from '../../../../../test/render';
import { TerminologyConfigType, UserSubmittedItemStatus } from '../../../../domain/enums';
import {
  createName,
  createUserSubmittedBill,
  createUserSubmittedClaim,
  createUserSubmittedClaimSummary,
  type UserSubmittedBill,
} from '../../../../domain/models';
import { AppLocalizationsEs } from '../../../../l10n/app-localizations-es';
import { searchUserSubmittedItems, UserSubmittedItem } from './user-submitted-item';
import { UserSubmittedBillDetailsPage, UserSubmittedClaimDetailsPage } from './user-submitted-details-pages';
import { UserSubmittedBillsPage, UserSubmittedClaimsPage } from './user-submitted-list-pages';
import { UserSubmittedItemsList, UserSubmittedItemsWideList } from './user-submitted-items-list';
import { SelectedHealthItemCubit, SelectedHealthItemCubitProvider } from '../selected-health-item-cubit';
import { FeatureModuleConfigType } from '../../../../domain/enums';
import { buildUserConfig } from '../../../../../test/builders';
import { memberPolicy } from '../../../../../test/presets';

/**
 * The id doubles as the day of March 2024, because months count from 0: claim(5, ...) is created
 * on Mar 5, 2024, the date the Spanish list test expects. An id above 31 would roll over into
 * April.
 */
const claim = (id: number, status: UserSubmittedItemStatus, first: string, last: string) =>
  createUserSubmittedClaimSummary({ id, currentStatus: status, patientName: createName({ firstName: first, lastName: last }), createdAt: new Date(2024, 2, id) });
/**
 * Bills fall in April (month 3) and claims in March, so among the rows of the search test "apr 3"
 * can match only the bill with id 3.
 */
const bill = (id: number, status: UserSubmittedItemStatus, patientName = createName({ firstName: 'Mia', lastName: 'Rivera' })): UserSubmittedBill =>
  createUserSubmittedBill({ id, currentStatus: status, patientName, createdAt: new Date(2024, 3, id), statusChanges: [], images: [] });

/**
 * The flag goes into the coverage as given, so leaving it out stays different from passing false:
 * without it a bill opens on the health route, with false on the activity route. The two terms
 * supply the page titles "My Claims" and "My Bills" that the tests look for.
 */
function setUp(isActivityPageDisabled?: boolean) {
  const holders = healthHolders(
    buildUserConfig({
      userId: 1001,
      policies: [memberPolicy(10, { personId: 3001 })],
      coverage: {
        terminology: [
          { type: TerminologyConfigType.SubmittedClaims, value: 'My Claims' },
          { type: TerminologyConfigType.SubmittedBills, value: 'My Bills' },
        ],
        isActivityPageDisabled,
      },
    }),
  );
  // Also needed for rerender: with the same elements around it the page keeps its place in the
  // tree, so React updates it instead of mounting it anew. The load-once tests depend on that.
  const wrap = (ui: React.ReactElement) => (
    <>
      {ui}
      <Where />
    </>
  );
  // The start address is the same for bills and details, because the pages are drawn directly and
  // not picked by the route.
  const render = (ui: React.ReactElement, localizations?: typeof AppLocalizationsEs) =>
    renderApp(wrap(ui), { holders: holders.registry, services: holders.services, initialEntries: ['/health/0/0/submitted-claims'], localizations });
  return { ...holders, render, wrap };
}

describe('searchUserSubmittedItems', () => {
  const items = [
    UserSubmittedItem.claim(claim(1, UserSubmittedItemStatus.New, 'Ann', 'Lee')),
    UserSubmittedItem.claim(claim(2, UserSubmittedItemStatus.InProgress, 'Bo', 'Newman')),
    UserSubmittedItem.bill(bill(3, UserSubmittedItemStatus.Completed, undefined as never)),
  ];
  // "NEW" finds row 1 by its status and row 2 by the surname Newman. "nuevo" and "in progress"
  // find nothing because the search reads the raw status "InProgress", not the translated label.
  // Every string includes the empty text, so it keeps all three rows.
  it.each([
    ['NEW', [1, 2]],
    ['nuevo', []],
    ['in progress', []],
    ['inprogress', [2]],
    ['apr 3', [3]],
    ['', [1, 2, 3]],
  ])('"%s" finds %j', (text, ids) => {
    expect(searchUserSubmittedItems(items, text).map((item) => item.id)).toEqual(ids);
  });
});

describe('UserSubmittedClaimsPage', () => {
  // The flag is cleared and the claim added before the click, so the retry has something to find;
  // findByText then waits for that load to end.
  it('shows the loading view, then the failure with "Try again" after a failed load', async () => {
    const { render, submittedClaims, submissions } = setUp();
    render(<UserSubmittedClaimsPage />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    submissions.fail = true;
    await act(() => submittedClaims.loadData());
    expect(screen.getByTestId('user-submitted-claims-load-failed')).toHaveTextContent(/An application error occurred/);
    submissions.fail = false;
    submissions.claims = [claim(5, UserSubmittedItemStatus.New, 'Ann', 'Lee')];
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Ann Lee')).toBeInTheDocument();
  });

  it('loads again when the member comes back to it after a failure', async () => {
    const { render, submittedClaims, submissions } = setUp();
    submissions.fail = true;
    // Nothing is drawn yet, so no act is needed. The failure is already in the holder when the
    // page mounts, and since the test starts no second load itself, "Ann Lee" can appear only if
    // mounting does.
    await submittedClaims.loadData();
    submissions.fail = false;
    submissions.claims = [claim(5, UserSubmittedItemStatus.New, 'Ann', 'Lee')];
    render(<UserSubmittedClaimsPage />);
    expect(await screen.findByText('Ann Lee')).toBeInTheDocument();
  });

  it('prompts to submit without claims', async () => {
    const { render, submittedClaims } = setUp();
    render(<UserSubmittedClaimsPage />);
    await act(() => submittedClaims.loadData());
    expect(screen.getByRole('heading', { level: 1, name: 'My Claims' })).toBeInTheDocument();
    expect(screen.getByText('Ready To Submit?')).toBeInTheDocument();
  });

  it('lists, searches and opens claims; an empty search result keeps the search field', async () => {
    const { render, submittedClaims, submissions } = setUp();
    // The expected labels follow the order given here, InProgress before New. Id 5 gives "5 mar
    // 2024", and id 4 is the one that ends up in the route after the tap.
    submissions.claims = [claim(5, UserSubmittedItemStatus.InProgress, 'Ann', 'Lee'), claim(4, UserSubmittedItemStatus.New, 'Bo', 'Ray')];
    render(<UserSubmittedClaimsPage />, AppLocalizationsEs);
    await act(() => submittedClaims.loadData());
    expect(screen.getAllByTestId('user-submitted-items-list-item-status').map((s) => s.textContent)).toEqual(['En progreso', 'Nuevo']);
    expect(screen.getAllByTestId('user-submitted-items-list-item-created-at')[0]).toHaveTextContent('Enviada 5 mar 2024');
    const search = screen.getByTestId('user-submitted-items-search-search-input');
    await userEvent.type(search, 'zz');
    expect(screen.queryAllByTestId('user-submitted-items-list-item-status')).toHaveLength(0);
    // A search without hits must not be taken for a member without claims: the prompt to submit
    // stays away, and the same input element is then cleared to bring the rows back.
    expect(screen.queryByText('¿Estás listo para enviar?')).toBeNull();
    await userEvent.clear(search);
    await userEvent.click(screen.getByText('Bo Ray'));
    expect(screen.getByTestId('where')).toHaveTextContent('/health/20/4/detail');
  });
});

describe('UserSubmittedBillsPage', () => {
  // In both paths 19 is the module and 8 the bill. The empty event list is compared exactly, so
  // any event sent on the health route would fail the first case.
  it.each([
    ['health detail', undefined, '/health/19/8/detail', []],
    ['activity detail', false, '/activity/19/8/details', ['balance_bill_opened']],
  ] as const)('opens a bill on the %s route', async (_name, isActivityPageDisabled, path, events) => {
    const { render, healthData, submissions, analyticsEvents } = setUp(isActivityPageDisabled);
    submissions.bills = [bill(8, UserSubmittedItemStatus.New)];
    render(<UserSubmittedBillsPage />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Bills arrive with the hub data, so this page is fed through healthData, whereas the claims
    // page has its own submittedClaims holder.
    await act(() => healthData.loadData());
    expect(screen.getByRole('heading', { level: 1, name: 'My Bills' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('Mia Rivera'));
    expect(screen.getByTestId('where')).toHaveTextContent(path);
    expect(analyticsEvents).toEqual(events);
  });

  it('shows the failure with "Try again" when the hub data failed, and loads again when the member comes back', async () => {
    const { render, healthData, submissions } = setUp();
    submissions.fail = true;
    const first = render(<UserSubmittedBillsPage />);
    await act(() => healthData.loadData());
    expect(screen.getByTestId('user-submitted-bills-load-failed')).toHaveTextContent(/An application error occurred/);
    // The fake still fails here, so the retry has to end in the failure view again. Both renders
    // share one set of holders, which means the second mount meets the stored failure and must
    // load by itself.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('user-submitted-bills-load-failed')).toBeInTheDocument();
    first.unmount();
    submissions.fail = false;
    submissions.bills = [bill(8, UserSubmittedItemStatus.New)];
    render(<UserSubmittedBillsPage />);
    expect(await screen.findByText('Mia Rivera')).toBeInTheDocument();
  });
});

describe('submitted item details pages', () => {
  it('load each bill once per id and never show a bill under another id', async () => {
    setScreenSize(1280);
    const { render, submissions, wrap } = setUp();
    submissions.billDetails.set(7, { ...bill(7, UserSubmittedItemStatus.Declined), memberName: createName({ firstName: 'Alex', lastName: 'Rivera' }) });
    const view = render(<UserSubmittedBillDetailsPage id={7} />);
    expect(await screen.findByText('Declined')).toBeInTheDocument();
    view.rerender(wrap(<UserSubmittedBillDetailsPage id={7} />));
    view.rerender(wrap(<UserSubmittedBillDetailsPage id={8} />));
    // Checked without waiting, directly after the id changes: bill 7 must be gone while 8 is still
    // loading. No details are stored for 8, so its load ends in the error text.
    expect(screen.queryByText('Declined')).toBeNull();
    expect(await screen.findByText('Oops, something went wrong. Please try again.')).toBeInTheDocument();
    // Three draws but two ids, so exactly two calls: the redraw with id 7 adds none. The analytics
    // events follow the same count and carry the id as text.
    expect(submissions.detailCalls).toEqual([7, 8]);
    expect(view.mixPanel.events.map((e) => e.properties)).toEqual([{ balanceBillId: '7' }, { balanceBillId: '8' }]);
  });

  it('loads a submitted claim once however often the page is drawn, with a Details bar on phones', async () => {
    setScreenSize(390);
    const { render, submissions, wrap } = setUp();
    submissions.claimDetails.set(
      3,
      createUserSubmittedClaim({
        id: 3,
        currentStatus: UserSubmittedItemStatus.Completed,
        currentStatusDate: new Date(2024, 3, 2),
        currentStatusNote: 'Paid by deposit.',
        memberFirstName: 'Alex',
        memberLastName: 'Rivera',
        createdAt: new Date(2024, 3, 1),
        statusChanges: [],
        images: [],
      }),
    );
    const view = render(<UserSubmittedClaimDetailsPage id={3} />);
    expect(await screen.findByText('Paid by deposit.')).toBeInTheDocument();
    view.rerender(wrap(<UserSubmittedClaimDetailsPage id={3} />));
    expect(submissions.detailCalls).toEqual([3]);
    expect(screen.getByRole('heading', { level: 1, name: 'Details' })).toBeInTheDocument();
  });
});

describe('submitted item lists', () => {
  const items = [
    UserSubmittedItem.bill(bill(4, UserSubmittedItemStatus.InProgress, undefined as never)),
    UserSubmittedItem.bill(bill(5, UserSubmittedItemStatus.New)),
    UserSubmittedItem.bill(bill(6, UserSubmittedItemStatus.Draft)),
  ];

  it('shows as many cards as asked for, and an item without a patient with its date and status', () => {
    const { render } = setUp();
    // The count of 2 cuts the third row, the Draft bill, so only two labels are expected. The
    // first row has id 4, hence April 4.
    const view = render(<UserSubmittedItemsList items={items} itemCount={2} onTap={() => {}} disableScrolling />, AppLocalizationsEs);
    expect(screen.getAllByTestId('user-submitted-items-list-item-status').map((s) => s.textContent)).toEqual(['En progreso', 'Nuevo']);
    expect(screen.getAllByTestId('user-submitted-items-list-item-created-at')[0]).toHaveTextContent('Enviada 4 abr 2024');
    view.unmount();
  });

  // Ids are unique only within a module: the selection (19, 5) marks bill 5, but in a SuperBill
  // list the row with the same id 5 stays plain because its module is 20.
  it.each([
    [FeatureModuleConfigType.BalanceBill, ['5']],
    [FeatureModuleConfigType.SuperBill, []],
  ] as const)('highlights in a list of %s only the item of the selection (19, 5)', async (type, highlighted) => {
    const { render } = setUp();
    const selection = new SelectedHealthItemCubit({ moduleType: 19, id: 5 });
    const taps: number[] = [];
    render(
      <SelectedHealthItemCubitProvider value={selection}>
        <UserSubmittedItemsWideList items={items} type={type} onTap={(id) => taps.push(id)} />
      </SelectedHealthItemCubitProvider>,
    );
    // The anchored pattern matches the cards alone and leaves out the "-status" and "-created-at"
    // labels inside them. The last part of the test id is the item id, so
    // "user-submitted-items-list-item-6" yields "6".
    const current = () =>
      screen.getAllByTestId(/^user-submitted-items-list-item-\d+$/).filter((card) => card.getAttribute('aria-current') === 'true').map((card) => card.dataset.testid?.split('-').pop());
    expect(current()).toEqual(highlighted);
    act(() => selection.select(type === FeatureModuleConfigType.BalanceBill ? 19 : 20, 6));
    expect(current()).toEqual(['6']);
    await userEvent.click(screen.getByTestId('user-submitted-items-list-item-4'));
    expect(taps).toEqual([4]);
  });
});
