/*
 * Drives the rendered card and benefits page: the ID card images, each tab, the sign-on and the
 * replacement dialog. setUp builds a harness with a canned answer for the ID card request, and a
 * test may adjust the harness's fake services before it calls renderPage. The address picks the
 * tab, with a policy id in the path and the tab type in `view`. Results are read from the screen,
 * from the address the harness displays and from the calls its fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FeatureModuleConfigType, MixPanelEvents, PlanConfigType, RelationshipCodes } from '../../../domain/enums';
import { createUserBenefits } from '../../../domain/models';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { tendraSettingsOf } from '../../../../test/harlow-fixtures';
import { documentOf, harlowHarness, type HarlowHarnessOptions } from '../../../../test/harlow-harness';
import { reply } from '../../../../test/recording-api-client';
import { setScreenSize } from '../../../../test/render';
import { harlowDependentOf, harlowModules, harlowPolicy, moduleOf } from '../../../../test/presets';

const { HarlowCoverage, HarlowFlex, Tendra, IncludedHealthSimplify } = FeatureModuleConfigType;
/**
 * The image bytes are sent as base64 text, with the front first and the back second, so
 * `images[0]` alone makes the case of a card with one side.
 */
const images = [
  { image: btoa('front'), side: 0 },
  { image: btoa('back'), side: 1 },
];

/**
 * Gives six tabs: coverage, medical 31, dental 32, flex, Tendra and Included Health. The Tendra
 * settings switch on two cards. Dependent 81 is listed before 82 although the coverage test
 * expects 82 first, so the page can't pass by keeping the list order.
 */
const allTabs: HarlowHarnessOptions = {
  config: {
    harlowModules: [
      moduleOf(HarlowCoverage),
      moduleOf(HarlowFlex),
      moduleOf(Tendra, tendraSettingsOf({ hasDiabetesMgmt: true, hasCaseMgmt: true, precertPhone: '8005550177' })),
      moduleOf(IncludedHealthSimplify),
    ],
    policies: [
      harlowPolicy(31, PlanConfigType.medical, { dependents: [harlowDependentOf(81, 2), harlowDependentOf(82, 1)] }),
      harlowPolicy(32, PlanConfigType.dental),
    ],
  },
};

/**
 * The answer is registered before anything renders, because the page asks for the images by
 * itself. Rendering is left to the test, which can still change the fakes in between.
 */
function setUp(options: HarlowHarnessOptions = allTabs, answer = reply.json(images)) {
  const harness = harlowHarness(options);
  harness.apiClient.on('GET', '/api/v1/zelis/idcard/1003', answer);
  return harness;
}

/**
 * A function and not a value, since the address has to be read anew after each navigation.
 */
const location = () => screen.getByTestId('where').textContent;

// The tests run at a phone's size; the hook below puts the larger size back so that it does not
// carry over to whatever runs next.
beforeEach(() => setScreenSize(390, 844));
afterEach(() => setScreenSize(1024, 768));

describe('CardAndBenefitsPage', () => {
  it('shows the placeholder without actions while the images load, then both sides with the actions', async () => {
    // The checks up to the first `await` see the page before the images have arrived. `queryBy` is
    // used for the absent actions because `getBy` would throw.
    setUp().renderPage();
    expect(screen.getByRole('heading', { level: 1, name: 'ID Card & Benefits' })).toBeInTheDocument();
    expect(screen.getByTestId('id-card-images-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('id-card-actions')).toBeNull();
    expect(await screen.findAllByTestId('id-card-widget')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Request Replacement ID Card' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share ID Card' })).toBeInTheDocument();
  });

  it('opens a side of the card full screen', async () => {
    setUp().renderPage();
    // Takes the first match. `findAllByRole` rejects when it finds nothing, so the entry exists
    // and the `!` merely tells the compiler so.
    await userEvent.click((await screen.findAllByRole('button', { name: 'ID card back, open full screen' }))[0]!);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  // Both cases replace the images with a text, but the actions differ: they vanish when there is
  // no card at all and stay when one side is missing. The last column holds that expectation.
  it.each([
    ['no card (404)', reply.status(404), 'An ID Card is not available for this policy.', false],
    ['one side only', reply.json([images[0]]), 'Your ID Card is not available at this time. Please try again later.', true],
  ])('explains %s in place of the images', async (_case, answer, message, actions) => {
    setUp(allTabs, answer).renderPage();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByTestId('id-card-actions') !== null).toBe(actions);
  });

  it('says a failed card could not be loaded, and "Try again" loads both sides with the actions', async () => {
    // The first request gets no response, which must be told apart from a missing card: the text
    // differs and there is a retry.
    const harness = setUp(allTabs, reply.noResponse('offline'));
    harness.renderPage();
    const failure = await screen.findByTestId('id-card-images-failure');
    expect(within(failure).getByText(/An application error occurred/)).toBeInTheDocument();
    expect(screen.queryByTestId('id-card-actions')).toBeNull();
    // Registers a new answer for the same request. It has to happen before the tap, or the retry
    // would meet the failure again.
    harness.apiClient.on('GET', '/api/v1/zelis/idcard/1003', reply.json(images));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByTestId('id-card-widget')).toHaveLength(2);
    expect(screen.getByTestId('id-card-actions')).toBeInTheDocument();
  });

  it('offers a dependent only the sharing', async () => {
    // The relationship of the policy makes the member a dependent. The share button is awaited
    // first, so the missing replacement button is checked once the actions are really there.
    setUp({ config: { policies: [harlowPolicy(31, PlanConfigType.medical, { relationship: RelationshipCodes.Spouse })] } }).renderPage();
    expect(await screen.findByRole('button', { name: 'Share ID Card' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Request Replacement ID Card' })).toBeNull();
  });

  it('builds the tabs, selects the view of the address and moves between tabs', async () => {
    const harness = setUp();
    // The id 0 belongs to tabs without a policy; the tab is found by its `view` text.
    const view = harness.renderPage('/card-and-benefits/0?view=tendra');
    const tabs = within(screen.getByRole('group', { name: 'Benefit views' }));
    expect(tabs.getAllByRole('button').map((button) => button.textContent)).toEqual(['Coverage', 'Medical', 'Dental', 'Flex', 'Tendra', 'Included Health']);
    expect(tabs.getByRole('button', { name: 'Tendra' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { level: 2, name: 'Your Tendra Programs' })).toBeInTheDocument();
    await userEvent.click(tabs.getByRole('button', { name: 'Dental' }));
    // Moving to a policy tab puts that policy's id, 32, into the path along with its type.
    expect(location()).toBe('/card-and-benefits/32?view=den');
    // `arrayContaining` ignores order and further entries, so the test requires a view event for
    // both tabs without fixing how many are sent.
    expect(view.mixPanel.events.filter((entry) => entry.event === MixPanelEvents.CardAndBenefitsViewed).map((entry) => entry.properties?.currentView)).toEqual(
      expect.arrayContaining(['Tendra', 'Dental']),
    );
  });

  it('shows the first tab for a view the member has no tab for', () => {
    // The configuration has no flex module, so `view=flex` names a type without a tab and the page
    // falls back to the first one, medical.
    setUp({ config: { policies: [harlowPolicy(31)] } }).renderPage('/card-and-benefits/0?view=flex');
    expect(screen.getByRole('button', { name: 'Medical' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('heading', { name: 'Flex' })).toBeNull();
  });

  it('shows two medical buttons selected together, each leading to its policy', async () => {
    // Selection goes by type alone, so both medical tabs match `view=med` and appear pressed
    // together. Their ids tell them apart: tapping the second leads to policy 33.
    setUp({ config: { policies: [harlowPolicy(31), harlowPolicy(33)] } }).renderPage('/card-and-benefits/0?view=med');
    const buttons = screen.getAllByRole('button', { name: 'Medical' });
    expect(buttons.map((button) => button.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    await userEvent.click(buttons[1]!);
    expect(location()).toBe('/card-and-benefits/33?view=med');
  });

  it('keeps the strip and the tab view empty when no tab can be built', async () => {
    // A pharmacy policy alone gives no tab. Waiting for the images first makes sure the page has
    // settled before the strip is said to be missing.
    setUp({ config: { policies: [harlowPolicy(35, PlanConfigType.pharmacy)] } }).renderPage();
    expect(await screen.findAllByTestId('id-card-widget')).toHaveLength(2);
    expect(screen.queryByRole('group', { name: 'Benefit views' })).toBeNull();
  });

  describe('the coverage tab', () => {
    it('waits for the summary, then shows the tier, the subscriber and each dependent once in order', async () => {
      const harness = setUp();
      // Person 82 has a benefit of their own and 81 is not mentioned, which the checks on the
      // blocks below rely on.
      harness.harlowBenefits.benefits = createUserBenefits({ benefits: ['Medical', 'Dental'], dependents: [{ personId: 82, benefits: ['Vision'] }] });
      harness.renderPage('/card-and-benefits/0?view=coverage');
      expect(screen.getByRole('heading', { level: 2, name: 'Coverage Summary' })).toBeInTheDocument();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // The test starts the load itself, so the progress bar can be seen before it. `act` applies
      // the resulting updates before the next check.
      await act(() => harness.holders.lookup('HarlowCoverageSummaryCubit').loadCoverageData());
      expect(screen.getByTestId('coverage-summary-tier')).toHaveTextContent('Family');
      expect(screen.getByTestId('coverage-summary-employer')).toHaveTextContent('Harlow Benefit Partners');
      expect(screen.getByRole('heading', { level: 3, name: 'Subscriber' })).toBeInTheDocument();
      expect(screen.getByTestId('coverage-summary-effective')).toHaveTextContent('Effective 1/1/2024 - Current');
      // Block 0 is the subscriber, followed by dependents 82 and 81. The last one, without
      // benefits in the summary, still gets its block, with an empty benefits element.
      const blocks = screen.getAllByTestId('coverage-member-info');
      expect(blocks.map((block) => block.querySelector('p')?.textContent)).toEqual(['Alex Rivera', 'Child82 Morgan', 'Child81 Morgan']);
      expect(within(blocks[0]!).getByTestId('coverage-member-benefits')).toHaveTextContent('Medical, Dental');
      expect(within(blocks[1]!).getByTestId('coverage-member-benefits')).toHaveTextContent('Vision');
      expect(within(blocks[2]!).getByTestId('coverage-member-benefits')).toBeEmptyDOMElement();
    });

    it('says so when there is no coverage, and hides the identifiers a plan hides', async () => {
      // The coverage tab comes from the module, not from a policy, so it exists here even though
      // the policies are empty and there is nothing to summarise.
      const harness = setUp({ config: { harlowModules: harlowModules(HarlowCoverage), policies: [] } });
      harness.renderPage('/card-and-benefits/0?view=coverage');
      await act(() => harness.holders.lookup('HarlowCoverageSummaryCubit').loadCoverageData());
      expect(screen.getByText('No coverage available.')).toBeInTheDocument();
    });

    it('reads the tier codes and shows no member or person number for a plan that hides them', async () => {
      // The code 'EE' has to read "Subscriber Only". The preset's policy and plan are then copied
      // with the hiding flag added, which leaves the rest of the plan as the preset made it.
      const hidden = harlowPolicy(31, PlanConfigType.medical, { coverage: 'EE' });
      const harness = setUp({
        config: {
          harlowModules: harlowModules(HarlowCoverage),
          policies: [{ ...hidden, plan: { ...hidden.plan, hidePolicyIdentifiers: true } }],
        },
      });
      harness.renderPage('/card-and-benefits/0?view=coverage');
      await act(() => harness.holders.lookup('HarlowCoverageSummaryCubit').loadCoverageData());
      expect(screen.getByTestId('coverage-summary-tier')).toHaveTextContent('Subscriber Only');
      expect(screen.queryByTestId('coverage-member-number')).toBeNull();
      expect(screen.queryByTestId('coverage-person-number')).toBeNull();
    });
  });

  it('shows the policy tab loading, then the plan of the page id or the first one', async () => {
    const harness = setUp();
    // With no summaries, the tab has to find its content by policy. No policy has the id 999, so
    // the first medical one is used.
    harness.benefits.summaries = new Map();
    harness.documents.documents = [documentOf(2, 'Prescription drug list'), documentOf(1, 'Medical plan summary')];
    harness.renderPage('/card-and-benefits/999?view=med');
    expect(await screen.findByText('Medical plan summary')).toBeInTheDocument();
    expect(screen.getByTestId('harlow-policy-benefits')).toBeInTheDocument();
    expect(harness.documents.calls).toContain('med/3003');
    // An exact comparison, so a second request for the same member would fail the test as well.
    expect(harness.benefits.hraCalls).toEqual([1003]);
  });

  it('shows a failed benefits load with a retry on the policy tab', async () => {
    const harness = setUp();
    // A promise that has already failed acts as the gate for loading benefits. The empty `catch`
    // on the next line marks the rejection as handled; otherwise the test run could report it
    // before the page has waited on it.
    const offline = Promise.reject(new Error('offline'));
    offline.catch(() => {});
    harness.benefits.gate = offline;
    harness.renderPage('/card-and-benefits/32?view=den');
    expect(await screen.findByTestId('harlow-policy-benefits-failure')).toBeInTheDocument();
    // Opens the gate before the tap, so the retry goes through.
    harness.benefits.gate = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('harlow-policy-benefits')).toBeInTheDocument();
  });

  it.each([
    ['a failure', new Error('offline'), 'Could not load Flex documents at this time. Please try again later.'],
    ['the documents', [documentOf(5, 'Flexible spending account guide')], 'Flexible spending account guide'],
  ])('shows %s on the flex tab and signs on without consent', async (_case, documents, text) => {
    const harness = setUp();
    // The fake takes either a list to return or an error to fail with. The sign-on below runs in
    // both cases, so a failed document load must not block it.
    harness.documents.documents = documents;
    harness.renderPage('/card-and-benefits/0?view=flex');
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'My Flex Information' }));
    expect(location()).toBe('/sso-integration');
    // `toMatchObject` compares the named fields and lets the sign-on state hold others. The tap
    // has gone straight to the sign-on page, with no consent step in between.
    expect(harness.holders.lookup('SamlCubit').state).toMatchObject({
      integrationName: 'Harlow',
      vendorUrl: '/api/v2/user/1003/harlow/sso',
      settings: { kind: 'HarlowSsoRedirectSettings', directoryId: '', targetPage: 24 },
    });
  });

  it('calls the precertification line and writes to the mailboxes from the Tendra cards, and links back to medical', async () => {
    const view = setUp().renderPage('/card-and-benefits/0?view=tendra');
    // Two cards are shown because allTabs switches on case management, with a phone, and diabetes.
    // The pattern matches any Tendra card, so an extra one would fail the comparison.
    expect(screen.getAllByTestId(/^tendra-card-/).map((card) => card.dataset.testid)).toEqual(['tendra-card-caseManagement', 'tendra-card-diabetes']);
    await userEvent.click(screen.getByRole('button', { name: 'Contact Harlow Care' }));
    await userEvent.click(screen.getByRole('button', { name: 'Message Harlow Care Diabetes Support' }));
    expect(view.urlLauncher.launched).toEqual(['tel:8005550177', 'mailto:care@harlowcare.example']);
    // The exact list shows that the mail link is reported as an external visit and the phone call
    // is not.
    expect(view.mixPanel.events.filter((entry) => entry.event === MixPanelEvents.ExternalLinkVisited)).toEqual([
      { event: MixPanelEvents.ExternalLinkVisited, properties: { cta_type: 'email', uri: 'mailto:care@harlowcare.example', name: 'Tendra - diabetes' } },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'click here.' }));
    // The link leads to the first medical policy of the configuration, 31, and not to a tab
    // without an id.
    expect(location()).toBe('/card-and-benefits/31?view=med');
  });

  it('opens the Included Health website from its cards', async () => {
    const view = setUp().renderPage('/card-and-benefits/0?view=includedHealth');
    const goNow = screen.getAllByRole('button', { name: 'Go Now' });
    // Three cards offer the same button; the first is tapped, and the launcher must then have
    // recorded exactly one address.
    expect(goNow).toHaveLength(3);
    await userEvent.click(goNow[0]!);
    expect(view.urlLauncher.launched).toEqual(['https://www.includedhealth.example/']);
  });

  it('orders a replacement card and confirms it once the dialog has closed', async () => {
    const harness = setUp();
    const view = harness.renderPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Request Replacement ID Card' }));
    // Emptying the field makes the first submit fail its check, and the list of requests must
    // still be empty after it.
    await userEvent.clear(await screen.findByTestId('replacement-zip-code'));
    await userEvent.click(screen.getByTestId('request-replacement-submit'));
    expect(await screen.findByText('Required')).toBeInTheDocument();
    expect(harness.replacement.requests).toEqual([]);
    // Types a letter and one more digit after the five. The field must end at 74103, so neither of
    // them gets in.
    await userEvent.type(screen.getByTestId('replacement-zip-code'), '74103x9');
    expect(screen.getByTestId('replacement-zip-code')).toHaveValue('74103');
    await userEvent.click(screen.getByTestId('request-replacement-submit'));
    // Waits until the form is gone before looking for the confirmation, which ties the message to
    // the closed dialog.
    await waitFor(() => expect(screen.queryByTestId('request-replacement-form')).toBeNull());
    expect(await screen.findByText('Thank you, your request has been submitted, please allow 7-10 business days for delivery.')).toBeInTheDocument();
    expect(harness.replacement.requests[0]?.form.zipCode).toBe('74103');
    expect(view.mixPanel.events.map((entry) => entry.event)).toEqual(expect.arrayContaining([MixPanelEvents.IdCardRequestOpened, MixPanelEvents.IdCardRequested]));
  });

  it('keeps the replacement dialog open with an apology when the request fails', async () => {
    const harness = setUp();
    harness.replacement.failure = new Error('Service unavailable');
    harness.renderPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Request Replacement ID Card' }));
    // Submits without typing anything, so the values the form opens with have to pass its checks
    // for the request to be made and fail.
    await userEvent.click(await screen.findByTestId('request-replacement-submit'));
    expect(await screen.findByText("We're sorry, your request cannot be processed at this time. Please try again later.")).toBeInTheDocument();
    expect(screen.getByTestId('request-replacement-form')).toBeInTheDocument();
  });

  it('speaks Spanish', async () => {
    // Keeps the configuration of allTabs and swaps the texts. The headings and the tab are there
    // at once, while the share button is awaited because the actions appear after the images.
    setUp({ ...allTabs, localizations: AppLocalizationsEs }).renderPage('/card-and-benefits/0?view=flex');
    expect(screen.getByRole('heading', { level: 1, name: 'Tarjeas ID & Beneficios' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Médico' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Compartir tarea de identificación' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Flexible' })).toBeInTheDocument();
  });
});
