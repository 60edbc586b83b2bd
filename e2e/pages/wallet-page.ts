import type { Locator, Page } from 'playwright-core';
import { untilTapsAreTaken } from '../support/touch';
import type { Device } from '../support/browser-test';
import { inputOf, waitForPath } from './controls';

const SHARE_TEXTS = {
  en: { wallet: 'Wallet', share: 'Share', proceed: 'Proceed', email: 'Email', print: 'Print', more: 'More...', success: 'Request to share ID card was successfully submitted.', title: 'Share Card & Benefit Details', issuedTo: 'Issued To', coverage: 'Coverage & Benefits', refresh: 'Refresh', loading: 'Loading', healthPlanInfo: 'Health Plan Info' },
  es: { wallet: 'Cartera', share: 'Compartir', proceed: 'Proceder', email: 'Correo', print: 'Imprimir', more: 'Más...', success: 'La solicitud para compartir la tarjeta de identificación fue enviada exitosamente.', title: 'Comparte tarjeta y beneficios', issuedTo: 'Emitido a', coverage: 'Cobertura y Beneficios', refresh: 'Actualizar', loading: 'Cargando', healthPlanInfo: 'Health Plan Info' },
} as const;

export type WalletTexts = (typeof SHARE_TEXTS)[keyof typeof SHARE_TEXTS];

/** The wallet with its ID and payment cards, the sharing dialog and the card pages. */
export class WalletPage {
  readonly texts: WalletTexts;

  constructor(
    readonly page: Page,
    language: 'en' | 'es',
    readonly device: Device,
  ) {
    this.texts = SHARE_TEXTS[language];
  }

  /**
   * Headless Chromium crashes when a PDF frame opens the print dialog, so the journeys record the
   * call instead: the print frame's window answers `print()` by counting it.
   */
  static async recordPrintDialogs(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const descriptor = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
      Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
        get(this: HTMLIFrameElement) {
          if (this.title !== 'Document') return descriptor.get!.call(this);
          const record = window as unknown as { printDialogs?: string[] };
          return { focus() {}, print: () => (record.printDialogs ??= []).push(this.src) };
        },
      });
    });
  }

  /** The documents the print dialog was opened for. */
  printDialogs(): Promise<readonly string[]> {
    return this.page.evaluate(() => (window as unknown as { printDialogs?: string[] }).printDialogs ?? []);
  }

  get heading() {
    return this.page.getByRole('heading', { level: 1, name: this.texts.wallet });
  }
  get idCards() {
    return this.page.getByTestId('id-cards-list');
  }
  get paymentCards() {
    return this.page.getByTestId('payment-cards-list');
  }
  get detailPage() {
    return this.page.getByTestId('wallet-card-detail-page');
  }
  get shareDialog() {
    return this.page.getByRole('dialog').filter({ has: this.page.getByRole('heading', { name: this.texts.title }) });
  }
  get primaryButton() {
    return this.shareDialog.getByTestId('share-id-card-primary-button').first();
  }

  /** Opens the wallet from the menu: the top menu on wide screens, the bottom bar on phones. */
  async openFromMenu(): Promise<void> {
    await this.page.getByRole('link', { name: this.texts.wallet, exact: true }).or(this.page.getByRole('button', { name: this.texts.wallet, exact: true })).first().click();
    await this.heading.waitFor({ state: 'attached' });
    await this.idCards.waitFor();
    await this.paymentCards.waitFor();
  }

  /** Waits until both sections list their cards, with no loading mark left in them. */
  async waitForBothSections(): Promise<void> {
    await this.idCards.getByTestId('id-card-content').first().waitFor();
    await this.paymentCards.getByTestId('card-provider-name').first().waitFor();
    await this.page.getByRole('main').getByRole('progressbar', { name: this.texts.loading, exact: true }).first().waitFor({ state: 'detached' });
  }

  async refresh(): Promise<void> {
    await this.page.getByRole('button', { name: this.texts.refresh, exact: true }).click();
  }

  /** Opens the first ID card's page (phones) from its face. */
  async openFirstIdCard(): Promise<void> {
    await this.idCards.getByRole('button', { name: /^(Open the|Abrir la tarjeta)/ }).first().click();
    await this.detailPage.waitFor();
  }

  /** Whether the middle of the element is what the member sees and touches there (nothing lies above it). */
  static isOnTop(element: Locator): Promise<boolean> {
    return element.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(box.height / 2, 120));
      return hit !== null && node.contains(hit);
    });
  }

  /** Opens the sharing dialog from the first ID card's face and passes the warning. */
  async startSharing(): Promise<void> {
    await untilTapsAreTaken(this.page);
    await this.idCards.getByTestId('id-card-share-button').first().click();
    await this.primaryButton.click();
  }

  async shareByEmail(address: string): Promise<void> {
    await this.startSharing();
    await this.shareDialog.getByRole('button', { name: this.texts.email, exact: true }).click();
    await inputOf(this.page, 'share-id-card-email').fill(address);
    await inputOf(this.page, 'share-id-card-confirmation-email').fill(address);
    await untilTapsAreTaken(this.page);
    await this.primaryButton.click();
    await this.page.getByTestId('share-id-card-success').waitFor();
  }

  async chooseOption(name: 'print' | 'more'): Promise<void> {
    await this.startSharing();
    await this.shareDialog.getByRole('button', { name: this.texts[name], exact: true }).click();
  }

  async closeShareDialog(): Promise<void> {
    await this.shareDialog.getByRole('button', { name: /^(Close|Cerrar)$/ }).click();
    await this.shareDialog.waitFor({ state: 'detached' });
  }

  /** Opens the first payment card: its page on phones, the wide pane on desktops. */
  async openFirstPaymentCard(): Promise<void> {
    await this.paymentCards.getByRole('button', { name: /^(Open the|Abrir la tarjeta)/ }).first().click();
    await waitForPath(this.page, `/wallet/8106/paymentCards`);
    await this.page.getByTestId('payment-card-request-details').waitFor();
  }
}
