/*
 * Checks the hub's short sections for requests, submitted claims and submitted bills, and the wide
 * layout's request list. Requests and bills reach their sections as props and show at once, while
 * submitted claims and the wide list read from holders and show a loading mark until a test runs
 * their load. The local `render` returns those holders with the view, so a test can change what
 * the next load finds. Taps are checked through the path that `Where` shows, or through the
 * selection cubit in the wide layout.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { requestFixture } from '../../../../test/health-fixtures';
import { healthHolders } from '../../../../test/health-harness';
import { Where, renderApp } from '../../../../test/render';
import { FeatureModuleConfigType, TerminologyConfigType, UserSubmittedItemStatus } from '../../../domain/enums';
import { createName, createUserConfig, createUserCoverageConfig, createUserSubmittedBill, createUserSubmittedClaimSummary } from '../../../domain/models';
import { HealthServiceRequestSummarySection } from './health-service-request/health-service-request-summary-section';
import { HealthServiceRequestListWideLayout } from './health-service-request/health-service-request-list-wide-layout';
import { SelectedHealthItemCubit, SelectedHealthItemCubitProvider } from './selected-health-item-cubit';
import { SubmittedClaimsSummarySection, UserSubmittedBillsSummarySection } from './user-submitted/user-submitted-summary-sections';
import { buildUserConfig } from '../../../../test/builders';
import { memberPolicy, moduleOf } from '../../../../test/presets';

/**
 * Names requests and bills but gives no term for submitted claims, so the claims section has to
 * fall back to its default word, "Submitted Claims".
 */
const config = buildUserConfig({
  userId: 1001,
  policies: [memberPolicy(10, { personId: 3001 })],
  coverage: {
    terminology: [
      { type: TerminologyConfigType.HealthServiceRequest, value: 'Care Request' },
      { type: TerminologyConfigType.SubmittedBills, value: 'Submitted Bills' },
    ],
  },
});

/**
 * Starts at a path that no test expects as its result, so a matching path afterwards proves that a
 * tap navigated. The holders always carry the shared `config`, even when a section is handed a
 * different one as a prop.
 */
function render(ui: React.ReactElement) {
  const holders = healthHolders(config);
  const view = renderApp(
    <>
      {ui}
      <Where />
    </>,
    { holders: holders.registry, services: holders.services, initialEntries: ['/health/2/0'] },
  );
  return { ...holders, view };
}

/**
 * Gives the number of matching elements, not their ids. The `queryAll` form returns an empty list
 * when nothing matches, so a count of zero does not throw.
 */
const ids = (prefix: RegExp) => screen.queryAllByTestId(prefix).length;
/**
 * The id goes into both the last name and the day of April 2024 (months count from zero), so bill
 * 7 reads "Mia R7" and a higher id is a newer bill.
 */
const bill = (id: number) =>
  createUserSubmittedBill({ id, currentStatus: UserSubmittedItemStatus.New, patientName: createName({ firstName: 'Mia', lastName: `R${id}` }), createdAt: new Date(2024, 3, id), statusChanges: [], images: [] });

describe('hub summary sections', () => {
  it.each([
    [5, 3],
    [2, 2],
  ])('the request section shows %i requests as %i rows, and its header opens the list', async (count, shown) => {
    // Five requests get the ids 10 down to 6. The pattern on the next line accepts a single digit,
    // which works because these rows are numbered by position; a row named after id 10 would not
    // be counted.
    const { view } = render(<HealthServiceRequestSummarySection requests={Array.from({ length: count }, (_, i) => requestFixture(10 - i))} />);
    expect(ids(/^health-service-item-\d$/)).toBe(shown);
    await userEvent.click(screen.getByRole('button', { name: /Care Requests/ }));
    expect(screen.getByTestId('where')).toHaveTextContent('/health/0/0/health-service-requests');
    expect(view.mixPanel.events).toEqual([{ event: 'Health Request List Viewed' }]);
  });

  it('says when there are no requests or no claims, with the term (or its default word) in the text', async () => {
    const { submittedClaims } = render(
      <>
        <HealthServiceRequestSummarySection requests={[]} />
        <SubmittedClaimsSummarySection />
      </>,
    );
    expect(screen.getByTestId('health-service-request-summary-section-no-items-text')).toHaveTextContent('No Care Request Data Found');
    // The loading mark belongs to the claims section alone, since the request section got its
    // empty list as a prop and already shows its text.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => submittedClaims.loadData());
    // Compares the whole sentence, so the default word is checked together with the text around
    // it.
    expect(screen.getByTestId('user-submitted-claims-summary-section-no-items-text').textContent).toBe('Nothing in Submitted Claims yet: claims you submit through the app show here.');
  });

  it('tells a failed load of submitted claims as a failure with "Try again", never as none', async () => {
    const { submittedClaims, submissions } = render(<SubmittedClaimsSummarySection />);
    submissions.fail = true;
    await act(() => submittedClaims.loadData());
    expect(screen.getByTestId('user-submitted-claims-summary-load-failed')).toHaveTextContent(/An application error occurred/);
    expect(screen.queryByTestId('user-submitted-claims-summary-section-no-items-text')).toBeNull();
    // Cleared before the click, since the retry runs the same load and would fail again. The retry
    // then finds no claims, and only now may the empty text appear.
    submissions.fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('user-submitted-claims-summary-section-no-items-text')).toBeInTheDocument();
  });

  it('shows the three newest submitted claims and opens one on the detail route', async () => {
    const { submittedClaims, submissions } = render(<SubmittedClaimsSummarySection />);
    // Ids and dates fall together, from March 5 to March 1, so the three rows shown are C5, C4 and
    // C3. Tapping "Al C4" must lead to id 4 under module position 20, that of submitted claims.
    submissions.claims = [5, 4, 3, 2, 1].map((id) =>
      createUserSubmittedClaimSummary({ id, currentStatus: UserSubmittedItemStatus.New, patientName: createName({ firstName: 'Al', lastName: `C${id}` }), createdAt: new Date(2024, 2, id) }),
    );
    await act(() => submittedClaims.loadData());
    expect(ids(/^user-submitted-items-list-item-\d+$/)).toBe(3);
    await userEvent.click(screen.getByText('Al C4'));
    expect(screen.getByTestId('where')).toHaveTextContent('/health/20/4/detail');
  });

  // The same bill opens on two routes. The second case spreads the shared config, so the terms
  // stay, then adds the Harlow module and leaves the activity page enabled; the path then starts
  // with "/activity" and ends in "details" instead of "detail".
  it.each([
    ['without the activity page', config, '/health/19/7/detail'],
    [
      'with the activity page',
      createUserConfig({
        ...config,
        coverageConfig: createUserCoverageConfig({
          ...config.coverageConfig!,
          featureModules: [moduleOf(FeatureModuleConfigType.HarlowExperience)],
          isActivityPageDisabled: false,
        }),
      }),
      '/activity/19/7/details',
    ],
  ])('the bill section opens a bill %s', async (_name, userConfig, path) => {
    // The holders keep the plain config in both cases, so the difference in route can come only
    // from the `userConfig` prop.
    render(<UserSubmittedBillsSummarySection bills={[8, 7, 6, 5].map(bill)} userConfig={userConfig} />);
    expect(ids(/^user-submitted-items-list-item-\d+$/)).toBe(3);
    await userEvent.click(screen.getByText('Mia R7'));
    expect(screen.getByTestId('where')).toHaveTextContent(path);
  });

  it('says when no bills were submitted, naming the section by its term', () => {
    render(<UserSubmittedBillsSummarySection bills={[]} userConfig={config} />);
    expect(screen.getByTestId('user-submitted-bills-summary-section-no-items-text')).toHaveTextContent('Nothing in Submitted Bills yet.');
  });
});

describe('HealthServiceRequestListWideLayout', () => {
  it('loads, highlights the selected request, keeps its list under the failure when a reload fails, and says when there is none', async () => {
    // The selection names request 7 before any request has loaded; the highlight has to appear
    // once the list brings that id.
    const selection = new SelectedHealthItemCubit({ moduleType: 22, id: 7 });
    // A tap is passed back into the same cubit the list reads, which closes the loop that moves
    // the highlight.
    const { hsr, requests } = render(
      <SelectedHealthItemCubitProvider value={selection}>
        <HealthServiceRequestListWideLayout onItemTap={(request) => selection.select(22, request.id)} />
      </SelectedHealthItemCubitProvider>,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => hsr.init());
    expect(screen.getByTestId('health-service-request-table-list-no-data')).toHaveTextContent('No Care Request Data Found');
    // `init` can be run again and reads the map afresh, so each replacement of `byPerson` sets up
    // the next stage: none, two requests, a failure, then one request.
    requests.byPerson = new Map([[3001, [requestFixture(9), requestFixture(7)]]]);
    await act(() => hsr.init());
    // Test ids end in the request's own id here, not in the row's position as in
    // `HealthServiceItemsList`: two rows counted by position would be 0 and 1.
    expect(screen.getByTestId('health-service-item-7')).toHaveAttribute('aria-current', 'true');
    await userEvent.click(screen.getByTestId('health-service-item-9'));
    expect(screen.getByTestId('health-service-item-9')).toHaveAttribute('aria-current', 'true');
    // The attribute has to be absent on rows that are not selected, so a value of "false" would
    // fail here.
    expect(screen.getByTestId('health-service-item-7')).not.toHaveAttribute('aria-current');
    requests.byPerson = new Map([[3001, new Error('down')]]);
    await act(() => hsr.init());
    // Both rows from the last good load stay in place, with the failure shown alongside them.
    expect(ids(/^health-service-item-\d$/)).toBe(2);
    expect(screen.getByTestId('health-service-request-list-load-failed')).toBeInTheDocument();
    requests.byPerson = new Map([[3001, [requestFixture(9)]]]);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('health-service-item-9')).toBeInTheDocument();
    expect(screen.queryByTestId('health-service-request-list-load-failed')).toBeNull();
  });

  // With no earlier list to keep, the failure stands alone. The empty text must stay away, because
  // a member would read it as having no requests when the answer is in fact unknown.
  it('tells a failed first load as a failure, never as no requests', async () => {
    const { hsr, requests } = render(
      <SelectedHealthItemCubitProvider value={new SelectedHealthItemCubit()}>
        <HealthServiceRequestListWideLayout onItemTap={() => {}} />
      </SelectedHealthItemCubitProvider>,
    );
    requests.byPerson = new Map([[3001, new Error('down')]]);
    await act(() => hsr.init());
    expect(screen.getByTestId('health-service-request-list-load-failed')).toHaveTextContent(/An application error occurred/);
    expect(screen.queryByTestId('health-service-request-table-list-no-data')).toBeNull();
  });
});
