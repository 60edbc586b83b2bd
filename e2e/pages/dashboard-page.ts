import type { BrowserContext, Page } from 'playwright-core';
import { untilTapsAreTaken } from '../support/touch';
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

  /**
   * What is wrong with the tiles' layout: a logo that reaches over its title or out of its card, or
   * a title or description wider than its box (a word that does not wrap). Empty when all is well.
   */
  tileLayoutFaults(): Promise<readonly string[]> {
    return this.root.evaluate(async (root) => {
      const images = [...root.querySelectorAll('article img')].filter((image): image is HTMLImageElement => image instanceof HTMLImageElement);
      await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
      return [...root.querySelectorAll('article')].flatMap((card) => {
        const name = card.querySelector('h2')?.textContent ?? '?';
        const faults: string[] = [];
        const logo = card.querySelector('img')?.getBoundingClientRect();
        const title = card.querySelector('h2')?.getBoundingClientRect();
        const box = card.getBoundingClientRect();
        if (logo !== undefined && title !== undefined && logo.right > title.left + 0.5) faults.push(`${name}: the logo runs over the title`);
        if (logo !== undefined && logo.right > box.right + 0.5) faults.push(`${name}: the logo leaves the card`);
        for (const text of card.querySelectorAll('h2, p')) {
          if (text.scrollWidth > text.clientWidth + 1) faults.push(`${name}: "${(text.textContent ?? '').slice(0, 40)}" is cut off`);
        }
        return faults;
      });
    });
  }

  /** Taps the tile's call to action and waits for its consent dialog. */
  async openTile(testId: string, button: string): Promise<void> {
    await this.tile(testId).getByRole('button', { name: button }).click();
    await this.dialog.getByRole('button', { name: this.texts.agree }).waitFor();
  }

  /** Agrees in the open dialog and returns the page the launch opens in a new tab. */
  async agreeAndFollow(context: BrowserContext): Promise<Page> {
    const opened = context.waitForEvent('page');
    await untilTapsAreTaken(this.page);
    await this.dialog.getByRole('button', { name: this.texts.agree }).click();
    const vendor = await opened;
    await vendor.waitForLoadState();
    return vendor;
  }
}
