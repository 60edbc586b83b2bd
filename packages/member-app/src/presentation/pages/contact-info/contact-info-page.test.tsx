/*
 * Checks the contact page against canned server answers, and the helpers that build its mailto and
 * tel links. openPage registers the answer, renders the page for a member of group 9 and keeps the
 * view's close function for the hook that runs after each case. Taps are followed through the
 * recorded analytics events and launched URLs, so no real link is opened. The link helpers are
 * called directly, without a page.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureModuleConfigType as T } from '../../../domain/enums';
import { createHarlowExperienceSettings, type UserConfig } from '../../../domain/models';
import { renderAccountPage } from '../../../../test/account-pages';
import { RecordingApiClient, reply, type CannedReply } from '../../../../test/recording-api-client';
import { expectNoSeriousAxeViolations } from '../../../../test/axe';
import { ContactInfoPage } from './contact-info-page';
import { mailtoUri, telUri } from './contact-links';
import { moduleOf } from '../../../../test/presets';
import { buildUserConfig } from '../../../../test/builders';

const contactsPath = '/api/v2/group/9/memberContacts';
/**
 * The type decides which fields value must hold: 1 goes with a phone number, 2 with an e-mail
 * address, 3 with a postal address and 4 with a display name and a URI.
 */
const contact = (type: number, name: string | undefined, value: object | undefined, description?: string) => ({
  type,
  groupId: 9,
  name,
  value,
  description,
  createdAt: '2026-01-01T00:00:00Z',
  updatedAt: '2026-01-01T00:00:00Z',
});
/**
 * Covers each kind plus two edge cases: the fourth contact has no name, and the last has no city
 * and so cannot be read as an address. The link's javascript: URI serves the case of a refused
 * launch.
 */
const allKinds = reply.json([
  contact(1, 'Member Services', { phoneNumber: '800-555-0100' }, 'Weekdays'),
  contact(2, 'Write to us', { emailAddress: 'members@example.com' }),
  contact(3, 'Claims', { addressLine1: 'PO Box 4501', city: 'Springfield', state: 'IL', postalCode: '62704' }),
  contact(3, undefined, { addressLine1: '1 Main St', addressLine2: 'Suite 2', city: 'Portland', state: 'OR', postalCode: '97205' }),
  contact(4, 'Plan documents', { displayName: 'Plans', uri: 'javascript:alert(1)' }),
  contact(3, 'No city', { addressLine1: 'PO Box 1', state: 'IL', postalCode: '62704' }),
]);

/**
 * Starts as a resolved no-op so that the hook can run when no page was opened, as when the link
 * cases run alone. The hook returns the promise, so closing ends before the next case begins.
 */
let close: () => Promise<void> = () => Promise.resolve();
afterEach(() => close());

/**
 * The group id must agree with the one in contactsPath, or the request misses the canned answer. A
 * case that passes its own config has to repeat it, as the Harlow one does.
 */
async function openPage(answer: CannedReply, userConfig: UserConfig = buildUserConfig({ coverage: { groupId: 9 } })) {
  const api = new RecordingApiClient().on('GET', contactsPath, answer);
  const view = await renderAccountPage(<ContactInfoPage />, { api, userConfig });
  close = view.close;
  return view;
}

describe('ContactInfoPage', () => {
  it('lists the contacts with a value in the server order, each kind in its view', async () => {
    const view = await openPage(allKinds);
    expect(view.signedIn.session.analytics.calls).toContainEqual(['setCurrentScreen', 'Contact']);
    const list = await screen.findByTestId('contact-info-list');
    const blocks = within(list).getAllByRole('listitem');
    // textContent joins the parts of a block without separators, so each string also fixes their
    // order. The phone number 800-555-0100 comes out as (800) 555-0100, the nameless address
    // starts with its street, and the contact without a city is absent.
    expect(blocks.map((block) => block.textContent)).toEqual([
      'Member Services(800) 555-0100Weekdays',
      'Write to usmembers@example.com',
      'ClaimsPO Box 4501Springfield IL 62704',
      '1 Main StSuite 2Portland OR 97205',
      'Plan documentsPlans',
    ]);
    expect(screen.getByRole('link', { name: '(800) 555-0100' })).toHaveAttribute('href', 'tel:8005550100');
    await expectNoSeriousAxeViolations();
  });

  it('an e-mail tap is tracked, then opens a mailto link with the subject; a refused link is shown', async () => {
    const view = await openPage(allKinds);
    await userEvent.click(await screen.findByRole('link', { name: 'members@example.com' }));
    // The event carries the bare address, while the launched URL further down has the mailto
    // scheme and the subject.
    expect(view.mixPanel.events).toEqual([
      { event: 'External Link Visited', properties: { cta_type: 'email', uri: 'members@example.com', name: 'Contact Info Page' } },
    ]);
    view.urlLauncher.launchUrl = (url) => {
      view.urlLauncher.launched.push(url);
      return url.startsWith('javascript:') ? Promise.reject(new Error('Exception: not allowed')) : Promise.resolve();
    };
    await userEvent.click(screen.getByRole('link', { name: 'Plans' }));
    expect(view.urlLauncher.launched).toEqual(['mailto:members@example.com?subject=Contact%20Info', 'javascript:alert(1)']);
    expect(await screen.findByRole('status')).toHaveTextContent('An application error occurred, please try again. If the issue persists, please contact your benefits administrator.');
  });

  // All three answers end in the same view: an error status is treated like an empty list. This
  // mailto link carries no subject, unlike those of listed contacts.
  it.each([
    ['a 404', reply.status(404)],
    ['a failure', reply.status(500)],
    ['no contacts', reply.json([])],
  ])('%s shows the invitation to write to support', async (_case, answer) => {
    const view = await openPage(answer);
    const address = await screen.findByRole('link', { name: 'support@ostrell.example' });
    expect(screen.getByText(/^Please email us at/)).toHaveTextContent('Please email us at support@ostrell.example if you need assistance.');
    await userEvent.click(address);
    expect(view.urlLauncher.launched).toEqual(['mailto:support@ostrell.example']);
  });

  // The server did send a contact here, so the page shows its list with no items, not the
  // invitation that an empty answer brings.
  it('contacts without any readable value leave an empty list', async () => {
    await openPage(reply.json([contact(3, 'No city', { addressLine1: 'PO Box 1', state: 'IL', postalCode: '1' })]));
    expect(within(await screen.findByTestId('contact-info-list')).queryAllByRole('listitem')).toEqual([]);
  });

  it.each([
    ['shown', true],
    ['not shown', false],
  ])('the Harlow edition falls back to Member Resources, with cards link when the cards page is %s', async (_case, showsCards) => {
    const harlow = moduleOf(T.HarlowExperience, createHarlowExperienceSettings({ showBenefitsAndIdCardsPage: showsCards, tutorialVersion: undefined, copyrightText: undefined }));
    await openPage(reply.json([]), buildUserConfig({ modules: [harlow], coverage: { groupId: 9 } }));
    // Waiting for this text first matters for the case without the link: a button looked for
    // during loading would be absent for the wrong reason.
    expect(await screen.findByText(/^For assistance or support/)).toBeInTheDocument();
    // queryByRole gives null where getByRole would throw, so one comparison covers both the
    // present and the absent button.
    expect(screen.queryByRole('button', { name: 'Go to Cards' }) !== null).toBe(showsCards);
  });

  it('shows the loading view first', async () => {
    await openPage(allKinds);
    // Read at once, without waiting, to catch the page before its contacts appear. The last line
    // then waits for the list, so loading is over before the page is closed.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByTestId('contact-info-list');
  });
});

describe('contact links', () => {
  // The address is trimmed and the subject percent-encoded. An address with a query part gives
  // undefined, so a contact's text cannot add recipients such as bcc to the link.
  it.each([
    ['members@example.com', undefined, 'mailto:members@example.com'],
    [' a.b@example.com ', 'Contact Info', 'mailto:a.b@example.com?subject=Contact%20Info'],
    ['a@b.com?bcc=c@d.com', undefined, undefined],
    ['not an address', undefined, undefined],
  ])('mailto of %j', (address, subject, uri) => {
    expect(mailtoUri(address, subject)).toBe(uri);
  });

  // Only the digits survive: the semicolon is dropped and the digits after it are kept, so 800;555
  // becomes 800555. A text without digits gives no link.
  it.each([
    ['(800) 555-0100', 'tel:8005550100'],
    ['800;555', 'tel:800555'],
    ['none', undefined],
  ])('tel of %j', (phone, uri) => {
    expect(telUri(phone)).toBe(uri);
  });
});
