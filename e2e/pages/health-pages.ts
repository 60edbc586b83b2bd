/*
 * Drives the health list, form and detail pages in a browser, finding elements by test id or by
 * the labels of the language given at construction. A list is opened by address, and a row can
 * then be picked from it. The submission form goes in a fixed order: fillSubmissionForm needs the
 * dialog already open, and submitForm then sends it and waits for it to go.
 */
import type { Page } from 'playwright-core';
import type { Language } from '../support/browser-test';
import { waitForPath } from './controls';

const T = {
  en: {
    details: 'Details',
    newRequest: 'New request',
    cancel: 'Cancel',
    back: 'Back',
    readyToSubmit: 'Ready To Submit?',
    procedure: 'Procedure Information',
    documents: 'Documents',
    contactPhone: 'Contact Phone',
    attachExisting: 'Attach Existing',
    useCamera: 'Use Camera',
    open: 'Open',
    oneImage: '1 Image Attached',
    submit: 'Submit',
    continue: 'Continue',
    billSubmitted: 'Your submission was successful. You should be contacted within 7 business days.',
  },
  es: {
    details: 'Detalles',
    newRequest: 'Nueva solicitud',
    cancel: 'Cancelar',
    back: 'Regresar',
    readyToSubmit: '¿Estás listo para enviar?',
    procedure: 'Información del procedimiento',
    documents: 'Documentos',
    contactPhone: 'Teléfono de contacto',
    attachExisting: 'Adjuntar imagen existente',
    useCamera: 'Usar cámara',
    open: 'Abrir',
    oneImage: '1 imagen adjunta',
    submit: 'Enviar',
    continue: 'Continuar',
    billSubmitted: 'Tu envío fue exitoso. Deberías de ser contactado en los siguientes 7 días hábiles.',
  },
} as const;

/** A 1×1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** The health service request, submitted claim and submitted bill pages on their own routes. */
export class HealthPages {
  readonly t: (typeof T)[Language];

  constructor(
    readonly page: Page,
    language: Language,
  ) {
    this.t = T[language];
  }

  heading(name: string) {
    return this.page.getByRole('heading', { level: 1, name, exact: true });
  }

  /**
   * Returns once both the address and the level 1 heading match; `title` is matched exactly, so it
   * must be given in the page's language.
   */
  async openList(path: 'health-service-requests' | 'submitted-claims' | 'bills', title: string): Promise<void> {
    await this.page.goto(`/health/0/0/${path}`);
    await waitForPath(this.page, `/health/0/0/${path}`);
    await this.heading(title).waitFor();
  }

  /**
   * The anchors and digits keep out longer test ids that merely start the same:
   * health-service-item-12 matches, health-service-item-12-title does not.
   */
  get requestRows() {
    return this.page.getByTestId(/^health-service-item-\d+$/);
  }

  get submittedRows() {
    return this.page.getByTestId(/^user-submitted-items-list-item-\d+$/);
  }

  async search(testId: string, text: string): Promise<void> {
    await this.page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`).first().fill(text);
  }

  get formDialog() {
    return this.page.getByRole('dialog');
  }

  /** Fills the open claim or bill form: the phone, and one image from the gallery or the camera through the file chooser. */
  async fillSubmissionForm(phone: string, fileName: string, source: 'gallery' | 'camera' = 'gallery'): Promise<void> {
    const dialog = this.formDialog;
    await dialog.getByLabel(this.t.contactPhone, { exact: true }).fill(phone);
    // The wait for the file chooser is registered before the click, since a chooser that opened
    // before anyone listened would be missed and the wait would time out.
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      dialog.getByRole('button', { name: source === 'gallery' ? this.t.attachExisting : this.t.useCamera }).click(),
    ]);
    await chooser.setFiles({ name: fileName, mimeType: 'image/png', buffer: PNG });
    await dialog.getByText(this.t.oneImage).waitFor();
  }

  async submitForm(): Promise<void> {
    // Exact, because a name is otherwise matched as a case-insensitive part of the label.
    await this.formDialog.getByRole('button', { name: this.t.submit, exact: true }).click();
    await this.formDialog.waitFor({ state: 'detached' });
  }

  async waitForDetail(type: string): Promise<void> {
    // `type` goes into the pattern as it stands, and unlike waitForPath the match is
    // case-sensitive: `bills` accepts /health/bills/12/detail but not /health/bills/detail.
    await this.page.waitForURL((url) => new RegExp(`^/health/${type}/\\d+/detail$`).test(url.pathname));
    await this.page.getByRole('heading', { level: 1, name: this.t.details }).waitFor({ state: 'attached' });
  }
}
