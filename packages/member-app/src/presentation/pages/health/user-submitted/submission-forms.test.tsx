/*
 * Drives the submission dialogs as a member would, from the button on the list page to the
 * snackbar and the updated list. `setUp` wires real pages and cubits to fake repositories, and
 * `fillAndSubmit` carries out the steps shared by the successful claim and the refused bill. Each
 * test renders the page first and then loads the data inside `act`, so that React has applied the
 * state changes before the dialog is opened. Answers and picked files are swapped on the fakes
 * before the press that uses them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DataLoadException, Result } from '../../../../core';
import { healthHolders } from '../../../../../test/health-harness';
import { renderApp, setScreenSize } from '../../../../../test/render';
import { deferred, FakeTempStorage } from '../../../../../test/session-fakes';
import { FilePickerRepository } from '../../../../data/repositories/file-picker-repository';
import { FakeFilePickerDevice } from '../../../../../test/devices/fake-file-picker-device';
import { FeatureModuleConfigType, MixPanelEvents, TerminologyConfigType } from '../../../../domain/enums';
import { createBalanceBillSetting, createFeatureModuleConfig, createPickedFile } from '../../../../domain/models';
import type { IFileViewerRepository } from '../../../../domain/irepositories';
import { StorageKeys } from '../../../../domain/storage-keys';
import { AppLocalizationsEs } from '../../../../l10n/app-localizations-es';
import { UserSubmittedBillsPage, UserSubmittedClaimsPage } from './user-submitted-list-pages';
import { buildUserConfig } from '../../../../../test/builders';
import { memberPolicy } from '../../../../../test/presets';

/**
 * Holds just the methods listed here, hence the cast. `openImage` hands the bytes back unchanged.
 */
const fileViewer = {
  openImage: (data: Uint8Array) => ({ bytes: data }),
  printPDF: vi.fn(),
  shareFileThroughSharingOsOptions: vi.fn(),
  releaseDocuments: vi.fn(),
} as unknown as IFileViewerRepository;

function setUp() {
  const holders = healthHolders(
    buildUserConfig({
      userId: 1001,
      policies: [memberPolicy(10, { personId: 3001 })],
      coverage: {
        terminology: [
          { type: TerminologyConfigType.Claim, value: 'Claim' },
          { type: TerminologyConfigType.SubmittedClaims, value: 'My Claims' },
          { type: TerminologyConfigType.SubmittedBills, value: 'Bills' },
        ],
      },
      modules: [createFeatureModuleConfig({ type: FeatureModuleConfigType.BalanceBill, order: 1, settings: createBalanceBillSetting({ vendorId: 7 }) })],
    }),
  );
  const storage = new FakeTempStorage();
  // Prefills the contact e-mail, which is why `fillAndSubmit` types only the phone number.
  storage.values.set(StorageKeys.userEmail, 'alex@example.com');
  const picker = new FakeFilePickerDevice();
  // Four signature bytes and two more, in step with the stated size of 6. The signature matters
  // because attached files are checked by their contents as well as their name.
  picker.images = [createPickedFile({ name: 'bill.png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]), size: 6 })];
  // The real `FilePickerRepository` runs over a fake device. The device is returned from `setUp`,
  // so a test can change `picker.images` before it presses the attach button.
  const render = (ui: React.ReactElement, localizations?: typeof AppLocalizationsEs) =>
    renderApp(ui, {
      holders: holders.registry,
      services: {
        ...holders.services,
        ITempStorageRepository: storage,
        IFilePickerRepository: new FilePickerRepository(picker),
        IFileViewerRepository: fileViewer,
      },
      localizations,
    });
  return { ...holders, render, picker };
}

async function fillAndSubmit(phone = '5125550100') {
  const dialog = await screen.findByRole('dialog');
  await userEvent.type(within(dialog).getByLabelText('Contact Phone'), phone);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Attach Existing' }));
  // Picking a file is asynchronous. Without this wait, Submit could be pressed before the image is
  // attached, and the form would be cancelled for a missing image.
  await within(dialog).findByText('1 Image Attached');
  await userEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
  return dialog;
}

describe('the submission forms on their list pages', () => {
  it('refuses a text file picked for the image field, saying why, and attaches nothing', async () => {
    setScreenSize(1280);
    const { render, healthData, picker } = setUp();
    // Replaces the default image with two bytes of text. The extension and the contents both fail
    // to match an image.
    picker.images = [createPickedFile({ name: 'notes.txt', bytes: new Uint8Array([104, 105]), size: 2 })];
    render(<UserSubmittedBillsPage />);
    await act(() => healthData.loadData());
    await userEvent.click(screen.getByRole('button', { name: 'Submit Bills' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Attach Existing' }));
    expect(await screen.findByText('"notes.txt" is not an image. Please choose a JPG, PNG, HEIC or TIFF image.')).toBeInTheDocument();
    // The refused file must not be counted, so the field still reads as empty after the snackbar
    // has appeared.
    expect(within(dialog).getByText('No images Attached')).toBeInTheDocument();
  });

  it('submits a claim with an image from "+"; the dialog closes and the new claim heads the list', async () => {
    setScreenSize(1280);
    const { render, submittedClaims, submissions, analyticsEvents } = setUp();
    const view = render(<UserSubmittedClaimsPage />);
    await act(() => submittedClaims.loadData());
    await userEvent.click(screen.getByRole('button', { name: 'Submit Claim' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Submit Claim')).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Contact Email')).toHaveValue('alex@example.com');
    expect(within(dialog).getByText('Attach at least one image of your claim')).toBeInTheDocument();
    await fillAndSubmit();
    expect(await screen.findByText('Claim was submitted successfully!')).toBeInTheDocument();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw; that makes
    // it the right query for a dialog that should be gone.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Partial matching leaves out the e-mail and the image bytes. The ids 3001 and 10 come from
    // the policy in `setUp`, which shows that the subscriber is the patient when nobody else is
    // picked.
    expect(submissions.claimForms).toEqual([
      expect.objectContaining({ personId: 3001, patientPolicyId: 10, memberContactPhone: '5125550100', superBillImages: [expect.objectContaining({ fileName: 'bill.png' })] }),
    ]);
    expect(screen.getAllByTestId('user-submitted-items-list-item-status').map((s) => s.textContent)).toEqual(['New']);
    // The exact lists show that one successful claim is recorded once in each of the two analytics
    // channels.
    expect(view.mixPanel.events.map((e) => e.event)).toEqual([MixPanelEvents.NewClaimSubmitted]);
    expect(analyticsEvents).toEqual(['super_bill_submitted']);
  });

  it('shows the three check messages together, and the invalid-form snackbar', async () => {
    setScreenSize(390);
    const { render, submittedClaims } = setUp();
    // Rendered in Spanish and at a width of 390, so the messages are checked in a second language
    // and on a narrow screen.
    render(<UserSubmittedClaimsPage />, AppLocalizationsEs);
    await act(() => submittedClaims.loadData());
    await userEvent.click(screen.getByRole('button', { name: 'Submit Claim' }));
    const dialog = await screen.findByRole('dialog');
    // The prefilled address would pass its check, so it is cleared to make all three fields fail
    // in the same press.
    await userEvent.clear(within(dialog).getByLabelText('Correo electrónico de contacto'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByText('Por favor corrija los errores en el formulario antes de continuar.')).toBeInTheDocument();
    expect(within(dialog).getByText('Por favor suba al menos una imagen.')).toBeInTheDocument();
    expect(within(dialog).getByText('Correo electrónico de contacto es requerido')).toBeInTheDocument();
    expect(within(dialog).getByText('Teléfono de contacto es requerido')).toBeInTheDocument();
  });

  it('keeps a refused bill open with its image, spins once while sending, and sends again on the next press', async () => {
    setScreenSize(1280);
    const { render, healthData, submissions } = setUp();
    const view = render(<UserSubmittedBillsPage />);
    await act(() => healthData.loadData());
    await userEvent.click(screen.getByRole('button', { name: 'Submit Bills' }));
    expect(view.mixPanel.events.map((e) => e.event)).toEqual([MixPanelEvents.SubmitBalanceBillOpened]);
    // Kept so that the second press can be answered with the fake's normal result.
    const answer = submissions.billAnswer;
    submissions.billAnswer = Result.failure(new DataLoadException('The upload was interrupted.'));
    // Keeps the upload pending, which gives the test time to look at the disabled Cancel button
    // and the progress bar at 50%.
    const gate = deferred<void>();
    submissions.gate = gate.promise;
    const dialog = await fillAndSubmit();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(within(dialog).getByRole('progressbar', { name: 'Uploading… 50%' })).toBeInTheDocument();
    // Releasing the gate sets off state changes in the cubit and the form, so it happens inside
    // `act` to let React apply them.
    await act(async () => gate.resolve());
    expect(await screen.findByText('The upload was interrupted.')).toBeInTheDocument();
    expect(within(dialog).getByText('1 Image Attached')).toBeInTheDocument();
    expect(within(dialog).queryByTestId('new-bill-form-upload-progress')).toBeNull();
    submissions.gate = undefined;
    submissions.billAnswer = answer;
    // Nothing is entered again before this press: the phone number and the image have to survive
    // the refusal for the second request to go out.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Your submission was successful. You should be contacted within 7 business days.')).toBeInTheDocument();
    // One refused request and one accepted; a repeat sent without a press would make it three.
    expect(submissions.billRequests).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on Cancel and records it', async () => {
    setScreenSize(1280);
    const { render, healthData } = setUp();
    const view = render(<UserSubmittedBillsPage />);
    await act(() => healthData.loadData());
    await userEvent.click(screen.getByRole('button', { name: 'Submit Bills' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // `toContain` and not an exact list, because opening the dialog has already recorded an event
    // of its own.
    expect(view.mixPanel.events.map((e) => e.event)).toContain(MixPanelEvents.SubmitBalancedBillCanceled);
  });
});
