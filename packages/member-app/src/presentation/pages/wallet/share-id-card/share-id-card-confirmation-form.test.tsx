/*
 * Renders the ID card page content, opens its sharing dialog and walks through the steps as a
 * member would, at desktop and phone widths. Fake wallet and file viewer repositories log their
 * calls as short strings, and the tests compare these logs and the recorded analytics events with
 * exact lists. A fake's result is swapped for an Error to make a request or download fail.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { coverageHarness } from '../../../../../test/coverage-harness';
import { setScreenSize } from '../../../../../test/render';
import { IdCardContent } from '../id-card-content';
import { memberPolicy } from '../../../../../test/presets';

const now = new Date('2030-01-02T03:04:05.678Z');

/**
 * Opens the dialog and passes the warning, so a test starts on the method step; waiting for the
 * print icon makes sure that step is on screen. The opened event is already recorded by then.
 */
async function openSharing(width = 1280) {
  setScreenSize(width);
  const harness = coverageHarness();
  const view = harness.render(<IdCardContent policy={memberPolicy(30011)} />);
  fireEvent.click(screen.getByTestId('id-card-share-button'));
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByTestId('share-id-card-primary-button'));
  await within(dialog).findByTestId('print-method-icon');
  return { harness, view, dialog: within(dialog) };
}

const events = (view: { mixPanel: { events: readonly { event: string; properties?: object }[] } }) =>
  view.mixPanel.events.map((e) => [e.event, e.properties]);

// The screen width is set outside the rendered view, so it is put back for the next test.
afterEach(() => setScreenSize(1024));

describe('ShareIdCardConfirmationForm', () => {
  it('sends the card by e-mail, shows the success step without buttons and records the share', async () => {
    const { harness, view, dialog } = await openSharing();
    expect(dialog.getByTestId('share-id-card-email-member-name')).toHaveTextContent('Please select an option below');
    // The method step is left through one of its option buttons, not through the footer.
    expect(dialog.getByTestId('share-id-card-primary-button')).toBeDisabled();
    fireEvent.click(dialog.getByRole('button', { name: 'Email' }));
    const email = await dialog.findByLabelText('Email Address');
    fireEvent.change(email, { target: { value: 'office@example.com' } });
    fireEvent.change(dialog.getByLabelText('Confirm Email Address'), { target: { value: 'office@example.com' } });
    fireEvent.click(dialog.getByTestId('share-id-card-primary-button'));
    await dialog.findByTestId('share-id-card-success');
    expect(dialog.queryByTestId('share-id-card-primary-button')).toBeNull();
    expect(harness.wallet.calls).toEqual(['email 30011 office@example.com']);
    expect(events(view)).toEqual([
      ['ID Card Share Opened', { policyId: '30011' }],
      ['ID Card Share Modality Selected', { methodChannelType: 'email' }],
      ['ID Card Shared', { methodChannelType: 'email' }],
    ]);
  });

  it.each([
    ['desktop', 1280],
    ['phone', 390],
  ])('puts the focus on each step\'s heading or first field (%s)', async (_device, width) => {
    setScreenSize(width);
    const harness = coverageHarness();
    harness.render(<IdCardContent policy={memberPolicy(30011)} />);
    fireEvent.click(screen.getByTestId('id-card-share-button'));
    const dialog = within(await screen.findByRole('dialog'));
    // The step's focus is set in an effect and may be set again a frame later, so each check
    // waits.
    await waitFor(() => expect(document.activeElement).toBe(dialog.getByRole('heading', { name: 'Warning' })));
    fireEvent.click(dialog.getByTestId('share-id-card-primary-button'));
    // The method step has neither a heading nor a field, so its first button takes the focus.
    await waitFor(() => expect(document.activeElement).toBe(dialog.getByRole('button', { name: 'Print' })));
    fireEvent.click(dialog.getByRole('button', { name: 'Email' }));
    await waitFor(() => expect(document.activeElement).toBe(dialog.getByLabelText('Email Address')));
    for (const label of ['Email Address', 'Confirm Email Address']) fireEvent.change(dialog.getByLabelText(label), { target: { value: 'office@example.com' } });
    fireEvent.click(dialog.getByTestId('share-id-card-primary-button'));
    await waitFor(() => expect(document.activeElement).toBe(dialog.getByTestId('share-id-card-success')));
  });

  it('shows a failed request in a snackbar and stays on the recipient step', async () => {
    const { harness, dialog } = await openSharing();
    // Set after the dialog is open and before the submit, so only the share request fails.
    harness.wallet.share = new Error('Fax line busy');
    fireEvent.click(dialog.getByRole('button', { name: 'Fax' }));
    for (const label of ['Fax Number', 'Confirm Fax Number']) fireEvent.change(await dialog.findByLabelText(label), { target: { value: '9185550143' } });
    // The field shows the masked number, but the request logged below carries the ten digits
    // alone.
    expect(dialog.getByLabelText('Fax Number')).toHaveValue('(918) 555-0143');
    fireEvent.click(dialog.getByTestId('share-id-card-primary-button'));
    expect(await screen.findByText('Fax line busy')).toBeInTheDocument();
    expect(harness.wallet.calls).toEqual(['fax 30011 9185550143']);
    expect(dialog.getByLabelText('Fax Number')).toHaveValue('(918) 555-0143');
  });

  it('prints the wallet-size card and closes; a failed download keeps the dialog open', async () => {
    const { harness, view, dialog } = await openSharing();
    // The first press fails to download and the second succeeds on the same dialog, which shows
    // that Print can be tried again.
    harness.wallet.file = new Error('no file');
    fireEvent.click(dialog.getByRole('button', { name: 'Print' }));
    expect(await screen.findByText(/An application error occurred/)).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    harness.wallet.file = new Uint8Array([1, 2, 3]);
    fireEvent.click(dialog.getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Both downloads are logged, but only the second reaches the printer; "print 3" is the length
    // of the three-byte file.
    expect(harness.wallet.calls).toEqual(['file wallet 30011', 'file wallet 30011']);
    expect(harness.fileViewer.calls).toEqual(['print 3']);
    expect(events(view).slice(-2)).toEqual([
      ['ID Card Share Modality Selected', { methodChannelType: 'print' }],
      ['ID Card Shared', { methodChannelType: 'print' }],
    ]);
  });

  // The expected entry holds the four bytes of the file, a name made from the fixed clock and the
  // screen width of 390. The digits in the name are that time in microseconds since 1970:
  // 1893553445678 ms followed by 000.
  it.each([
    ['hands the full-page card to the share sheet', undefined, ['share 4 id-card-1893553445678000.pdf 390']],
    ['closes with a snackbar when the file cannot be fetched', new Error('no file'), []],
  ])('More %s', async (_name, failure, shared) => {
    const { harness, dialog } = await openSharing(390);
    harness.wallet.file = failure ?? new Uint8Array([37, 80, 68, 70]);
    harness.clock.now = now;
    fireEvent.click(dialog.getByTestId('share_id_card_confirmation_form_more_button'));
    // The dialog closes in both cases, so its More button must vanish even when the download
    // fails.
    await waitFor(() => expect(screen.queryByTestId('share_id_card_confirmation_form_more_button')).toBeNull());
    expect(harness.wallet.calls).toEqual(['file fullPage 30011']);
    expect(harness.fileViewer.calls).toEqual(shared);
    if (failure !== undefined) expect(screen.getByText(/An application error occurred/)).toBeInTheDocument();
  });

  // Does not use openSharing, because that helper already moves past the warning, the one step
  // whose secondary button cancels.
  it('cancels from the warning step, recording it', async () => {
    setScreenSize(1280);
    const harness = coverageHarness();
    const view = harness.render(<IdCardContent policy={memberPolicy(30011)} />);
    fireEvent.click(screen.getByTestId('id-card-share-button'));
    fireEvent.click(await screen.findByTestId('share-id-card-secondary-button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The cancel event is sent without properties, hence undefined.
    expect(events(view).at(-1)).toEqual(['ID Card Share Canceled', undefined]);
  });
});
