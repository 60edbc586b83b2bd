/*
 * Checks the request search, the list page, the detail page and the card list of health service
 * requests by what they put on screen. The page tests share `setUp`, whose holders and repository
 * stay reachable after rendering, so a test can change the next answer while the page is mounted.
 * An answer has to be in place before the load that reads it. The list page is driven by two
 * loads, `healthData.loadData` for the hub data and `hsr.init` for the requests, and both run
 * inside `act` once something is mounted. Navigation is read from the `Where` element drawn beside
 * the page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Result } from '../../../../core';
import { requestFixture } from '../../../../../test/health-fixtures';
import { healthHolders } from '../../../../../test/health-harness';
import { Where, renderApp, setScreenSize } from '../../../../../test/render';
import { TerminologyConfigType } from '../../../../domain/enums';
import { createHealthServiceRequestDetail, type HealthServiceRequestDetail } from '../../../../domain/models';
import { HealthServiceRequestDetailPage } from './health-service-request-detail-page';
import { searchHealthServiceRequests } from './health-service-request-items-search';
import { HealthServiceRequestsPage } from './health-service-requests-page';
import { HealthServiceItemsList } from './health-service-items-list';
import { AppLocalizationsEs } from '../../../../l10n/app-localizations-es';
import { buildUserConfig } from '../../../../../test/builders';
import { memberPolicy } from '../../../../../test/presets';

/**
 * Person id 3001 ties the policy to the repository: tests key `byPerson` with the same number, and
 * another key would leave this member without those requests. The term "Care Request" is what the
 * page turns into its "Care Requests" heading. Each call builds new holders, so no answers carry
 * over between tests.
 */
function setUp() {
  const holders = healthHolders(
    buildUserConfig({
      userId: 1001,
      policies: [memberPolicy(10, { personId: 3001 })],
      coverage: { terminology: [{ type: TerminologyConfigType.HealthServiceRequest, value: 'Care Request' }] },
    }),
  );
  const render = (ui: React.ReactElement, initial = '/health/0/0/health-service-requests') =>
    renderApp(
      <>
        {ui}
        <Where />
      </>,
      { holders: holders.registry, services: holders.services, initialEntries: [initial] },
    );
  return { ...holders, render };
}

/**
 * The ids fall from 9 to 4, so an expected id list also checks that the order is kept. "smi" is
 * placed in two different fields, the provider of 9 and the last name of 7, and only the first
 * request sets a date of service here.
 */
const requests = [
  requestFixture(9, { provider: 'Smithville Clinic', first: 'Ana', last: 'Lopez', dateOfService: '2024-03-05' }),
  requestFixture(7, { provider: 'Lake Imaging', first: 'Jo', last: 'Smith' }),
  requestFixture(4, { provider: 'Hill Hospital', address1: '9 Oak Rd', first: 'Mia', last: 'Rivera' }),
];

describe('searchHealthServiceRequests', () => {
  // Matching ignores letter case and covers more than the visible name: "SMI" finds 9 through
  // "Smithville Clinic" and 7 through "Smith", while "oak" finds 4 through its address, "9 Oak
  // Rd".
  it.each([
    ['SMI', [9, 7]],
    ['oak', [4]],
    ['mia', [4]],
    ['', [9, 7, 4]],
    ['zzz', []],
  ])('"%s" finds %j', (text, ids) => {
    expect(searchHealthServiceRequests(requests, text).map((r) => r.id)).toEqual(ids);
  });
});

describe('HealthServiceRequestsPage', () => {
  it('shows the loading mark, then the generic error when the hub data failed', async () => {
    const { render, submissions, healthData } = setUp();
    render(<HealthServiceRequestsPage />);
    expect(screen.getByRole('heading', { level: 1, name: 'Care Requests' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Set after the first render so that the loading mark can be seen first; the load on the next
    // line then fails.
    submissions.fail = true;
    await act(() => healthData.loadData());
    expect(screen.getByText(/An application error occurred/)).toBeInTheDocument();
  });

  it('tells a failed request load as a failure with "Try again", not as an empty list', async () => {
    const { render, healthData, hsr, requests: repository } = setUp();
    // An `Error` as a person's value makes the load for that person fail, while the hub data still
    // loads normally.
    repository.byPerson = new Map([[3001, new Error('down')]]);
    render(<HealthServiceRequestsPage />);
    await act(() => healthData.loadData());
    await act(() => hsr.init());
    expect(screen.getByTestId('health-service-requests-load-failed')).toHaveTextContent(/An application error occurred/);
    expect(screen.queryByText('Ready To Submit?')).toBeNull();
    // The good answer must be in place before the click, because "Try again" asks the repository
    // once more.
    repository.byPerson = new Map([[3001, requests]]);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Smithville Clinic')).toBeInTheDocument();
    expect(screen.queryByTestId('health-service-requests-load-failed')).toBeNull();
  });

  it('prompts to submit when there are no requests', async () => {
    const { render, healthData } = setUp();
    render(<HealthServiceRequestsPage />);
    await act(() => healthData.loadData());
    expect(screen.getByText('Ready To Submit?')).toBeInTheDocument();
  });

  it('searches in any letter case, shows a new list whole with the text kept, and opens a request', async () => {
    const { render, healthData, hsr, requests: repository } = setUp();
    repository.byPerson = new Map([[3001, requests]]);
    // Nothing is mounted yet, so this load needs no `act`; the later ones update a drawn page and
    // do.
    await hsr.init();
    render(<HealthServiceRequestsPage />);
    await act(() => healthData.loadData());
    const search = screen.getByTestId('health-service-request-search-input');
    await userEvent.type(search, 'sMi');
    // `textContent` joins provider, name and date without separators. Jo Smith's request has no
    // date, so that card ends after the name.
    expect(screen.getAllByTestId(/^health-service-item-\d$/).map((card) => card.textContent)).toEqual([
      'Smithville ClinicAna LopezMar 5, 2024',
      'Lake ImagingJo Smith',
    ]);
    repository.submitAnswer = Result.success(requestFixture(12, { provider: 'New Place' }));
    await act(() => hsr.submitHealthServiceRequest({ memberPersonId: 3001 } as never));
    // The three old requests and the new one all show, although neither "New Place" nor "Hill
    // Hospital" contains "smi": a changed list drops the filter, while the typed text stays in the
    // field.
    expect(screen.getAllByTestId(/^health-service-item-\d$/)).toHaveLength(4);
    expect(search).toHaveValue('sMi');
    await userEvent.click(screen.getByText('Lake Imaging'));
    // In this path 22 is the module position of health service requests, the one `DetailWrapper`
    // maps to their detail page, and 7 is the request's id.
    expect(screen.getByTestId('where')).toHaveTextContent('/health/22/7/detail');
  });
});

/**
 * Builds a detail on top of a list fixture. The spread comes first so that the member, provider
 * and procedure fields given here win over the fixture's. The cost 1234.5 and the midnight date
 * are raw on purpose: the page must show them as "$1,234.50" and "Jan 26, 2027".
 */
function detailOf(id: number, questionnaireResponses?: HealthServiceRequestDetail['questionnaireResponses']): HealthServiceRequestDetail {
  const request = requestFixture(id, { provider: 'Hill Hospital' });
  return createHealthServiceRequestDetail({
    ...request,
    member: { firstName: 'Alex', lastName: 'Rivera', groupNumber: 'G-100', memberNumber: 'M-1' },
    provider: { ...request.provider, npi: undefined, tin: undefined },
    procedureInfo: { procedureInfo: 'Knee MRI', estimatedCost: 1234.5, dateOfService: '2027-01-26T00:00:00' },
    createdAt: '2024-05-01',
    updatedAt: '2024-05-01',
    questionnaireResponses,
  });
}

describe('HealthServiceRequestDetailPage', () => {
  it('loads once per id, and shows the questionnaire sanitised', async () => {
    setScreenSize(1280);
    const { render, requests: repository } = setUp();
    // Records each id asked for, which is how a repeated load would show up.
    const calls: number[] = [];
    repository.detailAnswer = (id) => {
      calls.push(id);
      return Promise.resolve(
        Result.success(
          detailOf(id, [
            { questionId: 1, questionType: 'YesNo' as never, questionTitle: 'Recommended?', questionHtml: '<p>Has a doctor <b>recommended</b> it?<script>alert(1)</script></p>', answer: '<p>Yes</p>' },
          ]),
        ),
      );
    };
    const view = render(<HealthServiceRequestDetailPage id={5} />);
    expect(await screen.findByText('Knee MRI')).toBeInTheDocument();
    expect(screen.getByText('$1,234.50')).toBeInTheDocument();
    expect(screen.getByText('Jan 26, 2027')).toBeInTheDocument();
    expect(screen.queryByText(/2027-01-26/)).toBeNull();
    // An exact text match finds "recommended" only if the bold tag survives as an element of its
    // own, so cleaning the HTML must keep harmless markup and drop just the script.
    expect(screen.getByText('recommended')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    // Repeats the tree shape that `render` built, so React updates the mounted page instead of
    // mounting a new one. A new mount would load again for a reason unrelated to the id.
    view.rerender(
      <>
        <HealthServiceRequestDetailPage id={5} />
        <Where />
      </>,
    );
    expect(calls).toEqual([5]);
    expect(view.mixPanel.events).toEqual([{ event: 'Health Request Details Viewed', properties: { healthServiceRequestId: '5' } }]);
  });

  it('shows no questionnaire card without responses, and the oops text when loading fails', async () => {
    // At phone width `HealthItemDetailPage` leaves out its hidden heading for this type, so the
    // details page has to bring the level 1 heading itself.
    setScreenSize(390);
    const { render, requests: repository } = setUp();
    // Failure arrives as a resolved `Result.failure`, not as a rejected promise. Id 1 succeeds
    // with an empty response list, and any other id fails.
    repository.detailAnswer = (id) => Promise.resolve(id === 1 ? Result.success(detailOf(1, [])) : Result.failure(new Error('x')));
    const view = render(<HealthServiceRequestDetailPage id={1} />);
    expect(await screen.findByText('Knee MRI')).toBeInTheDocument();
    expect(screen.queryByText('Questionnaire')).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'Details' })).toBeInTheDocument();
    view.rerender(<HealthServiceRequestDetailPage id={2} />);
    await waitFor(() => expect(screen.getByText('Oops, something went wrong. Please try again.')).toBeInTheDocument());
  });
});

describe('HealthServiceItemsList', () => {
  // `itemCount` is an upper limit: 3 cuts the five requests to three, 8 exceeds them and shows
  // five, and leaving it out shows all.
  it.each([
    [3, 3],
    [8, 5],
    [undefined, 5],
  ])('shows %s of 5 requests as %i cards', (itemCount, shown) => {
    const items = Array.from({ length: 5 }, (_, i) => requestFixture(i + 1, { dateOfService: '2024-03-05' }));
    renderApp(<HealthServiceItemsList items={items} itemCount={itemCount} disableScrolling onTap={() => {}} />);
    expect(screen.getAllByTestId(/^health-service-item-\d+$/)).toHaveLength(shown);
  });

  it('shows a date line only for a readable date of service, and reports the tapped request', async () => {
    const taps: number[] = [];
    // Three cases side by side: a valid date, no date, and the text "soon", which cannot be read
    // as a date and must leave the line out instead of appearing raw.
    const items = [requestFixture(1, { dateOfService: '2024-03-05' }), requestFixture(2), requestFixture(3, { dateOfService: 'soon' })];
    renderApp(<HealthServiceItemsList items={items} disableScrolling onTap={(request) => taps.push(request.id)} />);
    expect(screen.getAllByTestId(/^health-service-item-\d+$/).map((card) => card.textContent)).toEqual([
      'Provider 1Alex RiveraMar 5, 2024',
      'Provider 2Alex Rivera',
      'Provider 3Alex Rivera',
    ]);
    // The test id ends in the card's position, counted from zero, so "2" is the third card, whose
    // request has id 3.
    await userEvent.click(screen.getByTestId('health-service-item-2'));
    expect(taps).toEqual([3]);
  });

  it("writes the date of service in the member's language", () => {
    renderApp(<HealthServiceItemsList items={[requestFixture(1, { dateOfService: '2024-03-05T00:00:00' })]} disableScrolling onTap={() => {}} />, {
      localizations: AppLocalizationsEs,
    });
    // The pattern is anchored at the end because the date is the card's last text; the same day
    // reads "Mar 5, 2024" under the default texts.
    expect(screen.getByTestId('health-service-item-0')).toHaveTextContent(/5 mar 2024$/);
  });
});
