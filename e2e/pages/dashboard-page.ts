import type { BrowserContext, Page } from 'playwright-core';
import type { Device, Language } from '../support/browser-test';

const DASHBOARD_TEXTS = {
  en: { goNow: 'Go Now', agree: 'Agree and Continue', rxBenefits: 'Rx Benefits', additionalServices: 'Additional Services', summary: 'Health Plan Summary' },
  es: { goNow: 'Ir ahora', agree: 'Aceptar y continuar', rxBenefits: 'Beneficios Rx', additionalServices: 'Servicios adicionales', summary: 'Resumen del plan de salud' },
} as const;

/** The home dashboard with its vendor tiles, their consent dialogs and the sign-on launch pages. */
export class DashboardPage {
  readonly texts: (typeof DASHBOARD_TEXTS)[Language];

  constructor(
    readonly page: Page,
    language: Language,
    readonly device: Device,
  ) {
    this.texts = DASHBOARD_TEXTS[language];
  }

  get root() {
    return this.page.getByTestId('dashboard-page');
  }
  get healthPlanSummary() {
    return this.page.getByTestId('health-plan-summary');
  }
  get additionalServices() {
    return this.page.getByTestId('additional-services');
  }
  tile(testId: string) {
    return this.page.getByTestId(testId);
  }
  get dialog() {
    return this.page.getByRole('dialog');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor();
    await this.page.getByRole('article').first().waitFor();
  }

  /** Taps the tile's call to action and waits for its consent dialog. */
  async openTile(testId: string, button: string): Promise<void> {
    await this.tile(testId).getByRole('button', { name: button }).click();
    await this.dialog.getByRole('button', { name: this.texts.agree }).waitFor();
  }

  /** Agrees in the open dialog and returns the page the launch opens in a new tab. */
  async agreeAndFollow(context: BrowserContext): Promise<Page> {
    const opened = context.waitForEvent('page');
    await this.dialog.getByRole('button', { name: this.texts.agree }).click();
    const vendor = await opened;
    await vendor.waitForLoadState();
    return vendor;
  }
}
