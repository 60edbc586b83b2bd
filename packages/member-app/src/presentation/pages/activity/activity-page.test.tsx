/*
 * Exercises the activity page with real holders from the hub harness, in its narrow and wide
 * layouts, and then the claim-form dialog opened from it. Each test sets the screen width, builds
 * the holders, renders at a type and id, and receives benefits and one bill after the first
 * render. A small component beside the page exposes the location and a way back in history. The
 * dialog tests swap the files that the fake gallery returns. The last two tables call text
 * functions directly, without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation, useNavigate } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { Result } from '@ostrell/common';
import { hubHolders, type HubHarnessOptions } from '../../../../test/hub-harness';
import { renderApp, setScreenSize } from '../../../../test/render';
import { createBenefitAccumulatorSummary, createBenefitsData, createBenefitsSummary } from '../../../domain/blocs/health-data/health-data-state';
import { FeatureModuleConfigType, MixPanelEvents, UserSubmittedItemStatus } from '../../../domain/enums';
import type { IFilePickerRepository } from '../../../domain/irepositories';
import { createName, createPickedFile, createUserSubmittedBill } from '../../../domain/models';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { hubPagesEn } from '../../../l10n/hub-pages/en';
import { hubPagesEs } from '../../../l10n/hub-pages/es';
import { ActivityPage } from './activity-page';
import { getMixPanelEventBasedOnTitle } from './claim-submission/claim-submission-views';
import { ClaimSubmissionFormRepository } from '../../../data/repositories/claim-submission-form-repository';

const { BalanceBill, Claims } = FeatureModuleConfigType;


/** Bytes of the given length that begin as a file of a kind does. */
function startingWith(length: number, leading: readonly number[]): Uint8Array {
  // The bytes after the leading ones stay zero, so the length can be set freely while the
  // beginning still suits the file's extension.
  const bytes = new Uint8Array(length);
  bytes.set(leading);
  return bytes;
}

/**
 * Rendered next to the page under the same router, so it shows where the page navigated and can go
 * back as a browser would.
 */
function Location() {
  const navigate = useNavigate();
  return (
    <>
      <p data-testid="location">{useLocation().pathname}</p>
      <button type="button" onClick={() => void navigate(-1)}>
        History back
      </button>
    </>
  );
}

const benefits = [
  createBenefitsData({
    networkTier: 1,
    networkTierName: 'In-Network',
    summary: createBenefitsSummary({ deductible: createBenefitAccumulatorSummary({ individualFamilyIndicator: 'family', valueUsed: 10, totalValue: 100 }) }),
  }),
];
/**
 * Months count from zero in this constructor, so the bill is created on 2 April 2024. The id is
 * what the list item's test id and the route are checked against.
 */
const bill = (id: number) =>
  createUserSubmittedBill({ id, currentStatus: UserSubmittedItemStatus.New, patientName: createName({ firstName: 'Mia', lastName: 'Rivera' }), createdAt: new Date(2024, 3, 2), statusChanges: [], images: [] });

/**
 * Passing options replaces the default as a whole: a test that gives just the claims module has no
 * bill module. The activity page is enabled unless the options say otherwise.
 */
function setUp(options: HubHarnessOptions = { modules: [Claims, BalanceBill] }) {
  const harness = hubHolders({ isActivityPageDisabled: false, ...options });
  // Kept in an object because the gallery function reads its images at the time of each pick. A
  // test can therefore replace them before rendering or between two clicks. The default is a
  // 4000-byte image.
  const picked = { images: [createPickedFile({ name: 'form.png', bytes: startingWith(4000, [0x89, 0x50, 0x4e, 0x47]), size: 4000 })] };
  const filePicker: IFilePickerRepository = {
    getImageFromCamera: () => Promise.resolve(Result.success(undefined)),
    getFilesFromFileSystem: () => Promise.resolve(Result.success(undefined)),
    getFilesFromGallery: () => Promise.resolve(Result.success(picked.images)),
  };
  // Earlier locations go in front of the activity location in the history, which gives the Back
  // test somewhere else to land if an entry were replaced.
  const render = (type: number, id: number, before: readonly string[] = []) => {
    const view = renderApp(
      <>
        <ActivityPage type={type} id={id} />
        <Location />
      </>,
      {
        holders: harness.registry,
        services: { ...harness.services, IFilePickerRepository: filePicker, IClaimSubmissionFormRepository: new ClaimSubmissionFormRepository({} as never, filePicker) },
        initialEntries: [...before, `/activity/${type}/${id}`],
      },
    );
    // Data arrives after the first render, inside act so that React has applied the update before
    // a test looks at the screen. Bill 12 is always among it, whichever modules are enabled.
    act(() => harness.healthData.loaded({ benefits, userSubmittedBills: [bill(12)] }));
    return view;
  };
  return { ...harness, render, picked };
}

// The width outlives a test, so it is put back for whichever test runs next.
afterEach(() => setScreenSize(1024));

describe('ActivityPage', () => {
  // The two widths are neighbours and pin the switch: 635 is the last narrow width, 636 the first
  // wide one.
  it.each([
    [635, 'activity-page-narrow-layout'],
    [636, 'activity-page-wide-layout'],
  ])('at %i wide shows the %s', (width, layout) => {
    setScreenSize(width);
    setUp().render(2, 0);
    expect(screen.getByTestId(layout)).toBeInTheDocument();
  });

  it('narrow: the benefits summary, the upload header, the bills and the claims; the benefits open on top', async () => {
    setScreenSize(390);
    const { render, analyticsEvents } = setUp();
    const view = render(2, 0);
    expect(screen.getByRole('heading', { level: 1, name: 'Activity' })).toBeVisible();
    expect(screen.getByTestId('claim-submission-header-narrow')).toBeInTheDocument();
    expect(screen.getByTestId('user-submitted-items-list-item-12')).toBeInTheDocument();
    // In the narrow layout the benefits have a location of their own below the current one, rather
    // than a panel at the side.
    await userEvent.click(within(screen.getByTestId('benefit-summary-section')).getByRole('button'));
    expect(screen.getByTestId('location')).toHaveTextContent('/activity/2/0/your-activity');
    expect(analyticsEvents).toEqual(['benefitsummary_opened']);
    expect(view.mixPanel.events.map((e) => e.event)).toContain(MixPanelEvents.YourPlanActivityViewed);
  });

  it('narrow without the bill module shows no bill section', () => {
    setScreenSize(390);
    // The data still contains bill 12, so its absence from the screen comes from the missing
    // module.
    setUp({ modules: [Claims] }).render(2, 0);
    expect(screen.queryByTestId('user-submitted-items-list-item-12')).toBeNull();
  });

  it('wide at the default location: benefits row marked, claims panel open, benefits on the right, logged once', () => {
    setScreenSize(1200);
    const { render, analyticsEvents, healthData } = setUp();
    render(2, 0);
    expect(screen.getByTestId('benefits-summary-row')).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'Claims' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: 'Balance Bills' })).toHaveAttribute('aria-expanded', 'false');
    expect(within(screen.getByTestId('activity-page-detail')).getByTestId('benefits-detail-page')).toBeInTheDocument();
    // Loading a second time updates the page with the benefits still selected; the opened event
    // must not be logged again.
    act(() => healthData.loaded({ benefits }));
    expect(analyticsEvents).toEqual(['benefitsummary_opened']);
  });

  it('wide: choosing bill 12 logs its event once and moves to its location', async () => {
    setScreenSize(1200);
    const { render, analyticsEvents } = setUp();
    // Starts on a claim location, so the bill panel is closed and has to be opened before its item
    // can be clicked.
    const view = render(3, 1);
    await userEvent.click(screen.getByRole('button', { name: 'Balance Bills' }));
    await userEvent.click(screen.getByTestId('user-submitted-items-list-item-12'));
    expect(screen.getByTestId('location')).toHaveTextContent('/activity/19/12');
    // Other events may be logged on the way, so the count is taken for this event alone.
    expect(analyticsEvents.filter((e) => e === 'balance_bill_opened')).toHaveLength(1);
    expect(view.mixPanel.events).toContainEqual({ event: MixPanelEvents.BalanceBillSelectedFromBalanceBillList, properties: { balanceBillId: '12' } });
  });

  it('wide: an item chosen from the lists opens on top of them, so Back returns to the lists', async () => {
    setScreenSize(1200);
    const { render } = setUp();
    // The history is "/home", then "/activity/2/0". Choosing the bill must add a third entry; if
    // it replaced the second, Back would lead to "/home".
    render(2, 0, ['/home']);
    await userEvent.click(screen.getByRole('button', { name: 'Balance Bills' }));
    await userEvent.click(screen.getByTestId('user-submitted-items-list-item-12'));
    expect(screen.getByTestId('location')).toHaveTextContent('/activity/19/12');
    await userEvent.click(screen.getByRole('button', { name: 'History back' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/activity/2/0');
  });

  it('wide without the bill module has only the claims panel; type 20 opens no panel', () => {
    setScreenSize(1200);
    // Type 20 selects no panel, so the claims panel is present but collapsed, unlike at the
    // default location.
    setUp({ modules: [Claims] }).render(20, 4);
    expect(screen.queryByRole('button', { name: 'Balance Bills' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Claims' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('clears the claim filters once, when the page is first built', () => {
    setScreenSize(390);
    const { render, claims } = setUp();
    let clears = 0;
    // Bound before it is replaced, so the wrapper can count a call and still run the real method
    // on its own object. The replacement has to be in place before rendering, as the clearing
    // happens on the first build.
    const clear = claims.clearFiltersFromClaimsList.bind(claims);
    claims.clearFiltersFromClaimsList = () => {
      clears += 1;
      clear();
    };
    const view = render(2, 0);
    // Renders the same component with another type and id. It keeps its instance, so the filters
    // must survive a move between items and the count stays at one.
    view.rerender(
      <>
        <ActivityPage type={3} id={4} />
        <Location />
      </>,
    );
    expect(clears).toBe(1);
  });
});

describe('claim-form dialog', () => {
  // The picked file has 4000 bytes, which is 0.004 MB at a million bytes each. The file row shows
  // anything that small as "< 0.01 MB", while the total is rounded to two decimals and reads 0.00.
  it('walks from the download screen to the upload screen; a small file reads "< 0.01 MB" and both boxes tick together', async () => {
    setScreenSize(1200);
    const view = setUp().render(2, 0);
    await userEvent.click(screen.getByTestId('claim-submission-header'));
    const dialog = await screen.findByTestId('claim-submission-dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Medical Claims Form' }));
    expect(view.urlLauncher.launched).toEqual(['https://documents.ostrell.example/claim_forms/MedicalClaimForm.pdf']);
    expect(view.mixPanel.events.map((e) => e.event)).toContain(MixPanelEvents.MedicalFormDownloaded);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    expect(within(dialog).getByTestId('claim-submission-no-files')).toHaveTextContent('No files attached.');
    const submit = within(dialog).getByTestId('claim-submission-submit');
    expect(submit).toHaveTextContent('Submit');
    // Submitting needs both an attached file and accepted terms; at this point there is neither.
    expect(submit).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add an Image from Gallery' }));
    // Picking and checking a file is asynchronous, so the row is awaited. The total and the button
    // label are then already up to date.
    expect(await within(dialog).findByTestId('attached-form-file-size')).toHaveTextContent('< 0.01 MB');
    expect(within(dialog).getByTestId('claim-submission-total')).toHaveTextContent('Total: 0.00 MB');
    expect(within(dialog).getByTestId('claim-submission-submit')).toHaveTextContent('Submit (1) file');
    // The click goes to the box in the footer, and the check is made on the other box, which shows
    // that the two share one value.
    await userEvent.click(within(dialog).getByTestId('claim-submission-terms-footer'));
    expect(within(dialog).getByTestId('claim-submission-terms')).toBeChecked();
    expect(within(dialog).getByTestId('claim-submission-submit')).toBeEnabled();
  });

  it('refuses a file over the size limit of one file with a message that names the limit', async () => {
    setScreenSize(1200);
    const harness = setUp();
    // At 16,000,000 bytes the file is 16 MB against a limit of 15. Its beginning suits its
    // extension, written in capitals here, so the size is what it is refused for.
    harness.picked.images = [createPickedFile({ name: 'SCAN.PDF', bytes: startingWith(16_000_000, [0x25, 0x50, 0x44, 0x46]), size: 16_000_000 })];
    harness.render(2, 0);
    await userEvent.click(screen.getByTestId('claim-submission-header'));
    const dialog = await screen.findByTestId('claim-submission-dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add an Image from Gallery' }));
    // The message is looked for on the whole screen, not within the dialog; the dialog must then
    // still report that nothing is attached.
    expect(await screen.findByText('"SCAN.PDF" is over the file size limit of 15 MB. Please choose a smaller file.')).toBeInTheDocument();
    expect(within(dialog).getByTestId('claim-submission-no-files')).toBeInTheDocument();
  });

  it('keeps two photos of one name and removes only the one whose button is pressed', async () => {
    setScreenSize(1200);
    const harness = setUp();
    // Both photos carry the same name and differ in size, so the size is what tells the rows
    // apart.
    const photo = (size: number) => createPickedFile({ name: 'image.jpg', bytes: startingWith(size, [0xff, 0xd8, 0xff, 0xe0]), size });
    harness.picked.images = [photo(4000)];
    harness.render(2, 0);
    await userEvent.click(screen.getByTestId('claim-submission-header'));
    const dialog = await screen.findByTestId('claim-submission-dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add an Image from Gallery' }));
    await within(dialog).findByTestId('attached-form-file');
    // Changes what the next pick returns, after the first photo has been attached.
    harness.picked.images = [photo(2_000_000)];
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add an Image from Gallery' }));
    await waitFor(() => expect(within(dialog).getAllByTestId('attached-form-file')).toHaveLength(2));
    expect(within(dialog).getByTestId('claim-submission-submit')).toHaveTextContent('Submit (2) files');
    // Queries the rows on each call, because the list changes between the checks.
    const sizes = () => within(dialog).getAllByTestId('attached-form-file-size').map((size) => size.textContent);
    expect(sizes()).toEqual(['< 0.01 MB', '2.00 MB']);
    // Presses the button of the first row, the 4000-byte photo. A removal by name would take both
    // files; the expected rest is the 2.00 MB one.
    await userEvent.click(within(within(dialog).getAllByTestId('attached-form-file')[0]!).getByRole('button'));
    await waitFor(() => expect(sizes()).toEqual(['2.00 MB']));
  });

  it('refuses a text file named fake.pdf, naming it', async () => {
    setScreenSize(1200);
    const harness = setUp();
    // The text is 16 bytes long, far below the size limit, so the refusal can come only from
    // contents that do not fit the extension.
    harness.picked.images = [createPickedFile({ name: 'fake.pdf', bytes: new TextEncoder().encode('not a pdf at all'), size: 16 })];
    harness.render(2, 0);
    await userEvent.click(screen.getByTestId('claim-submission-header'));
    const dialog = await screen.findByTestId('claim-submission-dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add an Image from Gallery' }));
    expect(await screen.findByText(/^"fake\.pdf" cannot be attached: its contents do not match its file type\./)).toBeInTheDocument();
    expect(within(dialog).getByTestId('claim-submission-no-files')).toBeInTheDocument();
  });

  // A title is compared with the texts of the language in use. The English vision title given with
  // Spanish texts therefore matches nothing and falls back to the medical event, as an unknown
  // title does.
  it.each([
    ['Dental Claims Form', hubPagesEn, MixPanelEvents.DentalFormDownloaded],
    ['Formulario de reclamo de vision', hubPagesEs, MixPanelEvents.VisionFormDownloaded],
    ['Vision Claims Form', hubPagesEs, MixPanelEvents.MedicalFormDownloaded],
    ['Some other form', hubPagesEn, MixPanelEvents.MedicalFormDownloaded],
  ])('the download event of "%s" is the matching form\'s', (title, texts, event) => {
    // The hub texts are spread last, so they win over any key of the same name in the base
    // localization.
    expect(getMixPanelEventBasedOnTitle(title, { ...AppLocalizationsEs, ...texts })).toBe(event);
  });

  // Three forms are covered in both languages: no number for zero files, the singular for one, and
  // the plural for more.
  it.each([
    [0, 'Submit', 'Enviar'],
    [1, 'Submit (1) file', 'Enviar (1) archivo'],
    [3, 'Submit (3) files', 'Enviar (3) archivos'],
  ])('labels the submit button for %i files', (count, english, spanish) => {
    expect([hubPagesEn.claimSubmission_submit(count), hubPagesEs.claimSubmission_submit(count)]).toEqual([english, spanish]);
  });
});
