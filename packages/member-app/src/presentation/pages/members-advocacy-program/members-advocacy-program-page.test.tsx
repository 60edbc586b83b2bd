/*
 * Tests the advocacy programme page through a harness that supplies its settings and documents and
 * records analytics events and launched addresses. Each case prepares the harness, renders the
 * page, acts as a member would and compares the records with what is on screen. Together they
 * cover the document list, the call button, the balance bill dialog and recovery from a failed
 * load. Documents must be set on the harness before rendering, because the page asks for them when
 * it is shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FeatureModuleConfigType, MixPanelEvents } from '../../../domain/enums';
import type { HarlowMemberAdvocacyProgramSettings } from '../../../domain/models';
import { documentOf, harlowHarness } from '../../../../test/harlow-harness';
import { setScreenSize } from '../../../../test/render';
import { MembersAdvocacyProgramPage } from './members-advocacy-program-page';
import { moduleOf } from '../../../../test/presets';

/**
 * The given fields are spread last and so win, even when undefined: passing memberServicesPhone as
 * undefined removes the default number.
 */
const settings = (fields: Partial<HarlowMemberAdvocacyProgramSettings> = {}): HarlowMemberAdvocacyProgramSettings => ({
  kind: 'HarlowMemberAdvocacyProgramSettings',
  memberServicesPhone: '8005550190',
  documentIds: ['MAP-101', 'MAP-102'],
  ...fields,
});

/**
 * Returns the harness unrendered, which leaves a test time to change the documents first.
 */
function setUp(programme = settings()) {
  const harness = harlowHarness({ config: { harlowModules: [moduleOf(FeatureModuleConfigType.HarlowMemberAdvocacyProgram, programme)] } });
  return harness;
}

// The mail test widens the screen to 1200 by 900; without this reset the size would carry over
// into the tests after it.
afterEach(() => setScreenSize(1024, 768));

describe('MembersAdvocacyProgramPage', () => {
  it('loads the programme documents after the cost guide and opens them', async () => {
    const harness = setUp();
    // Given out of order (2, 1, 3) to show that displayOrder decides the sequence. The third has
    // an empty uri, so it must appear as plain text and not among the links.
    harness.documents.programme = [documentOf(2, 'Choosing a provider', { displayOrder: 2 }), documentOf(1, 'Getting started', { displayOrder: 1 }), documentOf(3, 'No link', { uri: '' })];
    const view = harness.render(<MembersAdvocacyProgramPage />);
    expect(screen.getByRole('heading', { level: 1, name: 'Your Member Advocacy Program (MAP)' })).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Loading documents' })).toBeInTheDocument();
    const links = await screen.findAllByRole('link');
    // The bullet belongs to each link's text content, and the cost guide comes first.
    expect(links.map((link) => link.textContent)).toEqual(['•Healthcare Bluebook', '•Getting started', '•Choosing a provider']);
    expect(screen.getByText('No link')).toBeInTheDocument();
    // The exact list proves a single request that carries both ids.
    expect(harness.documents.calls).toEqual(['programme MAP-101,MAP-102']);
    // Index 0 is the cost guide, so index 1 is the first programme document.
    await userEvent.click(links[1]!);
    await waitFor(() =>
      expect(view.mixPanel.events).toContainEqual({
        event: MixPanelEvents.ResourceLinkClicked,
        properties: { name: 'Getting started', uri: 'https://docs.example/1.pdf' },
      }),
    );
    expect(view.urlLauncher.launched).toEqual(['https://docs.example/1.pdf']);
  });

  it('shows the cost guide alone without document ids', async () => {
    const harness = setUp(settings({ documentIds: [] }));
    harness.render(<MembersAdvocacyProgramPage />);
    expect((await screen.findAllByRole('link')).map((link) => link.textContent)).toEqual(['•Healthcare Bluebook']);
  });

  it('asks before calling the member advocate, and does nothing further without a number', async () => {
    const view = setUp().render(<MembersAdvocacyProgramPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Call Now' }));
    expect(await screen.findByText('Call number from this device?')).toBeInTheDocument();
    // The event is expected before the question is answered: pressing the button is what gets
    // recorded, not a completed call.
    expect(view.mixPanel.events[0]).toEqual({ event: MixPanelEvents.YourMemberAdvocacyCallNowClicked, properties: { uri: '8005550190', name: 'Member Advocacy' } });
  });

  it('records the call without a phone number and opens nothing', async () => {
    const view = setUp(settings({ memberServicesPhone: undefined })).render(<MembersAdvocacyProgramPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Call Now' }));
    // Comparing the whole list shows that nothing else was recorded; a fixed text stands in the
    // uri for the absent number.
    expect(view.mixPanel.events).toEqual([
      { event: MixPanelEvents.YourMemberAdvocacyCallNowClicked, properties: { uri: 'No phone number available', name: 'Member Advocacy' } },
    ]);
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Call number from this device?')).toBeNull();
  });

  it('tells where to send a balance bill and opens the mail application', async () => {
    setScreenSize(1200, 900);
    const view = setUp().render(<MembersAdvocacyProgramPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    await userEvent.click(await screen.findByRole('button', { name: 'memberadvocacy@harlow.example' }));
    expect(view.urlLauncher.launched).toEqual(['mailto:memberadvocacy@harlow.example']);
    // The order matters here: opening the dialog comes first, then following the mail link inside
    // it.
    expect(view.mixPanel.events.map((entry) => entry.event)).toEqual([MixPanelEvents.BalanceBillAssistanceOpened, MixPanelEvents.ExternalLinkVisited]);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // A closing dialog can stay in the document for a moment, so its removal is waited for.
    await waitFor(() => expect(screen.queryByTestId('balance-bill-assistance-dialog')).toBeNull());
  });

  it('keeps the cost guide when the documents fail, says so, and "Try again" loads them', async () => {
    const harness = setUp();
    // An Error in place of the list makes the document request fail.
    harness.documents.programme = new Error('offline');
    harness.render(<MembersAdvocacyProgramPage />);
    const failure = await screen.findByTestId('advocacy-documents-failure');
    expect(within(failure).getByText(/An application error occurred/)).toBeInTheDocument();
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['•Healthcare Bluebook']);
    // Replaced before the click, so that the second request finds a document where the first one
    // failed.
    harness.documents.programme = [documentOf(1, 'Getting started')];
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual(['•Healthcare Bluebook', '•Getting started']));
    expect(screen.queryByTestId('advocacy-documents-failure')).toBeNull();
  });
});
