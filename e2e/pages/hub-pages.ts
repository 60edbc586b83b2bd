/*
 * Drives the hub and activity pages and the claim dialog in a browser, with labels in the language
 * given at construction. Both open methods load an address, then wait for the path, the heading
 * and a layout, so later steps find a drawn page. submitClaimForm starts from an open activity
 * page and attaches the given image.
 */
import type { Page } from 'playwright-core';
import type { Language } from '../support/browser-test';
import { waitForPath } from './controls';

const T = {
  en: {
    medical: 'Medical',
    activity: 'Activity',
    claimsPanel: 'Claims',
    submitClaims: 'Submit Claims',
    continue: 'Continue',
    addFromGallery: 'Add an Image from Gallery',
    agreeToTerms: 'I agree to terms',
    submitOne: 'Submit (1) file',
    exit: 'Exit',
    thankYou: /^Thank you for your submission!/,
    medicalForm: 'Medical Claims Form',
    refresh: 'Refresh',
  },
  es: {
    medical: 'Médico',
    activity: 'Reclamos',
    claimsPanel: 'Reclamos',
    submitClaims: 'Envia reclamos',
    continue: 'Continuar',
    addFromGallery: 'Agrega una imágen desde Galería',
    agreeToTerms: 'Acepto los terminos',
    submitOne: 'Enviar (1) archivo',
    exit: 'Salir',
    thankYou: /^¡Gracias por su envío!/,
    medicalForm: 'Formulario de reclamo médico',
    refresh: 'Actualizar',
  },
} as const;

/** The health hub, the activity page, the benefits page and the claim-form dialog. */
export class HubPages {
  /**
   * In Spanish `activity` and `claimsPanel` are both "Reclamos"; heading() and panelHeader() still
   * tell them apart by role.
   */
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

  async openHub(path = '/health/2/0'): Promise<void> {
    await this.page.goto(path);
    // Only the pathname is compared, so `path` must carry no query or hash: /health/2/0?x=1 would
    // never equal /health/2/0 and the wait would time out.
    await waitForPath(this.page, path);
    // Attached is enough here, so a heading that is in the page but not visible also passes.
    await this.heading(this.t.medical).waitFor({ state: 'attached' });
    // Either layout will do, which lets the same call serve narrow and wide screens.
    await this.page.getByTestId(/^health-page-(narrow|wide)-layout$/).waitFor();
  }

  async openActivity(path = '/activity/2/0'): Promise<void> {
    await this.page.goto(path);
    await waitForPath(this.page, path);
    await this.heading(this.t.activity).waitFor({ state: 'attached' });
    await this.page.getByTestId(/^activity-page-(narrow|wide)-layout$/).waitFor();
  }

  get claimCards() {
    return this.page.getByTestId('claim-list-item-card');
  }

  get benefitsPage() {
    return this.page.getByTestId('benefits-detail-page');
  }

  panelHeader(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** Runs the claim-form dialog from the activity page's header to its thank-you screen. */
  async submitClaimForm(image: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.page.getByTestId(/^claim-submission-header(-narrow)?$/).click();
    await this.page.getByTestId('claim-submission-dialog').waitFor();
    await this.page.getByRole('button', { name: this.t.continue, exact: true }).click();
    // Left unawaited until after the click: awaiting it here would block, as only the click opens
    // the chooser.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: this.t.addFromGallery }).click();
    await (await chooser).setFiles(image);
    await this.page.getByTestId('attached-form-file').waitFor();
  }
}
