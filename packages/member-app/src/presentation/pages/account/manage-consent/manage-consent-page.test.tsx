/*
 * Drives the consent page from loading to saving against canned API replies. The page is rendered
 * among small routes, so that going back after a save lands on a recognisable previous page. The
 * tests cover the order and locking of the persons, the acceptance that enables "Update", the body
 * of the saved request, and the failed, empty and pending loads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAccountPage } from '../../../../../test/account-pages';
import { buildUserConfig } from '../../../../../test/builders';
import { RecordingApiClient, reply, type CannedReply } from '../../../../../test/recording-api-client';
import { expectNoSeriousAxeViolations } from '../../../../../test/axe';
import { ManageConsentPage } from './manage-consent-page';

const consentsPath = '/api/v1/user/42/consents';
/**
 * Keeps the minor a minor whenever the tests run: in 2026 the birth date becomes 2014-10-03, an
 * age of 11 or 12.
 */
const year = new Date().getFullYear();
/**
 * By default a person can be selected and is not ticked yet. In the labels checked below,
 * relationship 2 reads as Spouse and 3 as Child.
 */
const selection = (personId: number, firstName: string, relationship: number, dateOfBirth: string, selectable = true, selected = false) => ({
  personId,
  firstName,
  lastName: 'Morgan',
  selectable,
  selected,
  relationship,
  dateOfBirth,
});
/**
 * The spouse is deliberately not first, so the order on the page shows that the persons were
 * sorted.
 */
const consents = reply.json({
  lastUpdated: '2026-02-14T10:05:00Z',
  selections: [
    selection(3020, 'Jamie', 3, '2004-05-12'),
    selection(3021, 'Drew', 2, '1977-03-22', true, true),
    selection(3022, 'Avery', 3, `${year - 12}-10-03`, false),
  ],
});

let close: () => Promise<void> = () => Promise.resolve();
afterEach(() => close());

/**
 * Takes a canned reply, or a function for a load whose promise the test controls. The reply is
 * registered before rendering because the page loads its consents when it opens.
 */
async function openPage(load: CannedReply | (() => Promise<never>), width = 1280) {
  const api = new RecordingApiClient();
  if (typeof load === 'function') api.on('GET', consentsPath, load as never);
  else api.on('GET', consentsPath, load);
  // The coverage person is 142 while the path holds user 42, so a mix-up of the two ids would show
  // in the saved grantor.
  const view = await renderAccountPage(
    <Routes>
      <Route path="/page" element={<ManageConsentPage />} />
      <Route path="/previous" element={<p>previous page</p>} />
    </Routes>,
    { api, width, userConfig: buildUserConfig({ coverage: { personId: 142 } }) },
  );
  close = view.close;
  return view;
}

/**
 * A function and not a stored element, so each check queries the page as it is then.
 */
const update = () => screen.getByRole('button', { name: 'Update' });
const accept = () => screen.getByRole('checkbox', { name: /^I accept these conditions/ });

describe('ManageConsentPage', () => {
  it('shows the persons in relationship order, minors marked and locked ones disabled, and the last update', async () => {
    await openPage(consents);
    const boxes = await screen.findAllByRole('checkbox', { name: /Morgan/ });
    // The spouse comes before the children, and the two children keep the order of the reply. The
    // note on minors follows without a space because textContent joins the elements as they are.
    expect(boxes.map((box) => box.closest('label')?.textContent)).toEqual([
      'Drew Morgan (Spouse)',
      'Jamie Morgan (Child)',
      'Avery Morgan (Child)(Minor dependents are ineligible for this feature)',
    ]);
    // Each pair is ticked, then disabled: Drew arrives ticked, and only Avery, who is not
    // selectable, is locked.
    expect(boxes.map((box) => [(box as HTMLInputElement).checked, (box as HTMLInputElement).disabled])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    expect(screen.getByText('Last updated: 2026-02-14T10:05:00Z')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
    await expectNoSeriousAxeViolations();
  });

  it('"Update" waits for the acceptance; the grants go out and the page goes back with a message', async () => {
    const view = await openPage(consents);
    await screen.findAllByRole('checkbox', { name: /Morgan/ });
    expect(update()).toBeDisabled();
    await userEvent.click(accept());
    expect(update()).toBeEnabled();
    // Withdrawing the acceptance must disable the button again, so the box is ticked, unticked and
    // later ticked once more.
    await userEvent.click(accept());
    expect(update()).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Jamie Morgan (Child)' }));
    await userEvent.click(accept());
    view.api.on('PUT', '/api/v1/consents', reply.json(null));
    await userEvent.click(update());
    expect(await screen.findByText('previous page')).toBeInTheDocument();
    expect(screen.getByText('Changes were saved successfully')).toBeInTheDocument();
    // The request carries the persons in display order, not just the changed one: Drew was ticked
    // already, Jamie was ticked here, and locked Avery goes out as not granted.
    expect(view.api.calls.find((call) => call.verb === 'PUT')?.body).toEqual({
      grantorPersonId: 142,
      consentGrants: [
        { personId: 3021, isGranted: true },
        { personId: 3020, isGranted: true },
        { personId: 3022, isGranted: false },
      ],
    });
    expect(view.mixPanel.events.map((e) => e.event)).toEqual(['Manage Consent or Access Updated']);
  });

  it('a failed save is shown and the ticks stay for another try', async () => {
    const view = await openPage(consents);
    await screen.findAllByRole('checkbox', { name: /Morgan/ });
    await userEvent.click(accept());
    view.api.on('PUT', '/api/v1/consents', reply.status(500));
    await userEvent.click(update());
    // The page stays open after the failure, with the acceptance still ticked, so the member can
    // press "Update" again at once.
    expect(await screen.findByText('Your changes could not be saved. Please try again.')).toBeInTheDocument();
    expect(accept()).toBeChecked();
    expect(update()).toBeEnabled();
  });

  // Both rows show the same empty text; the last column is the expected disabled state of "Update"
  // after acceptance. A failed load keeps it disabled, while a loaded list with no persons does
  // not.
  it.each([
    ['a failed load', reply.status(500), true],
    ['no persons', reply.json({ lastUpdated: '', selections: [] }), false],
  ])('%s: no grantees, and "Update" only once loaded', async (_case, load, failed) => {
    await openPage(load);
    expect(await screen.findByText('No eligible grantees for consent.')).toBeInTheDocument();
    await userEvent.click(accept());
    expect(update()).toHaveProperty('disabled', failed);
    // Holds for both rows: the failed load brings no time, and the empty list brings an empty one,
    // which shows no line.
    expect(screen.queryByText(/^Last updated/)).not.toBeInTheDocument();
    if (failed) expect(screen.getByRole('status')).toHaveTextContent(/^An application error occurred/);
  });

  it('shows the loading view while the consents load, and on a phone a close cross instead of Cancel', async () => {
    // The promise never settles, which holds the page in its loading state for all the checks.
    await openPage(() => new Promise<never>(() => {}), 390);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();
    // Outside a dialog the page is its own main landmark and its title is a level 1 heading.
    expect(within(screen.getByRole('main')).getByRole('heading', { level: 1 })).toHaveTextContent('Manage Consent/Access');
    await waitFor(() => expect(update()).toBeDisabled());
  });
});
