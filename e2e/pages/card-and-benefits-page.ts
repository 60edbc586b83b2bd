/*
 * Drives the ID card and benefits page for browser tests, in English or Spanish. The constructor
 * picks one set of labels and the locators search by it, so a language that differs from the app's
 * ends in a time-out rather than a wrong match. Ordering a card takes two calls in order:
 * `requestReplacement` opens the dialog and fills it, and `submitReplacement` sends it and waits
 * for the confirmation.
 */
import type { Page } from 'playwright-core';
import type { Device } from '../support/browser-test';
import { inputOf, waitForPath } from './controls';

/**
 * These are matched against what the app displays, so a label changed there has to be changed here
 * as well.
 */
const TEXTS = {
  en: {
    menu: 'ID Card',
    goToCard: 'Go to ID Card & Benefits',
    title: 'ID Card & Benefits',
    tabs: 'Benefit views',
    coverage: 'Coverage',
    medical: 'Medical',
    flex: 'Flex',
    tendra: 'Tendra',
    includedHealth: 'Included Health',
    coverageSummary: 'Coverage Summary',
    tendraTitle: 'Your Tendra Programs',
    requestReplacement: 'Request Replacement ID Card',
    submitted: 'Thank you, your request has been submitted, please allow 7-10 business days for delivery.',
    advocacyTitle: 'Your Member Advocacy Program (MAP)',
    contactUs: 'Contact Us',
    close: 'Close',
  },
  es: {
    menu: 'Tarjeta ID',
    goToCard: 'Ir a Tarjeta de Identificacion & Beneficios',
    title: 'Tarjeas ID & Beneficios',
    tabs: 'Vistas de beneficios',
    coverage: 'Cobertura',
    medical: 'Médico',
    flex: 'Flexible',
    tendra: 'Tendra',
    includedHealth: 'Included Health',
    coverageSummary: 'Resumen de Cobertura',
    tendraTitle: 'Your Tendra Programs',
    requestReplacement: 'Solicitud de reemplazo de tarjeta de identificación',
    submitted: 'Su solicitud ha sido enviada. Por favor, espere 7-10 días hábiles para recibir su tarjeta de identificación.',
    advocacyTitle: 'Your Member Advocacy Program (MAP)',
    contactUs: 'Contáctanos',
    close: 'Cerrar',
  },
} as const;

/**
 * A union of the two literal objects. TypeScript lets a key be read through it only if both
 * languages have that key, so a text added to just one of them fails to compile where it is used.
 */
export type CardAndBenefitsTexts = (typeof TEXTS)[keyof typeof TEXTS];

/** The Harlow edition's ID card and benefits page, its replacement dialog and the advocacy programme page. */
export class CardAndBenefitsPage {
  readonly texts: CardAndBenefitsTexts;

  constructor(
    readonly page: Page,
    language: 'en' | 'es',
    readonly device: Device,
  ) {
    this.texts = TEXTS[language];
  }

  get heading() {
    return this.page.getByRole('heading', { level: 1, name: this.texts.title });
  }
  get tabs() {
    return this.page.getByRole('group', { name: this.texts.tabs });
  }
  /**
   * Picked by the form inside it and not by a title, so it works in both languages and passes over
   * other dialogs.
   */
  get replacementDialog() {
    return this.page.getByRole('dialog').filter({ has: this.page.getByTestId('request-replacement-form') });
  }

  /** Opens the page from the frame's menu and waits for both sides of the card. */
  async openFromMenu(): Promise<void> {
    // The menu entry may be a link or a button, and `or` accepts either. `first` keeps the click
    // valid if both are present, as Playwright refuses to click a locator that matches several
    // elements.
    await this.page.getByRole('link', { name: this.texts.menu, exact: true }).or(this.page.getByRole('button', { name: this.texts.menu, exact: true })).first().click();
    await waitForPath(this.page, '/card-and-benefits/0');
    await this.heading.waitFor({ state: 'attached' });
    // `nth` counts from zero, so this waits for the second widget.
    await this.page.getByTestId('id-card-widget').nth(1).waitFor();
  }

  /** Opens the coverage tab from the dashboard's coverage card. */
  async openFromCoverageCard(): Promise<void> {
    await this.page.getByRole('button', { name: this.texts.goToCard }).click();
    // `waitForPath` would not do here: it compares the path alone, and `/card-and-benefits/0` is
    // also where the menu leads. The `view` parameter is what tells the coverage tab apart.
    await this.page.waitForURL((url) => url.pathname === '/card-and-benefits/0' && url.searchParams.get('view') === 'coverage');
    await this.heading.waitFor({ state: 'attached' });
    await this.page.getByTestId('id-card-widget').nth(1).waitFor();
  }

  /** Opens a tab by its button and waits until the address names it. */
  async openTab(label: string, view: string): Promise<void> {
    await this.tabs.getByRole('button', { name: label, exact: true }).first().click();
    await this.page.waitForURL((url) => url.searchParams.get('view') === view);
  }

  /** Orders a replacement card for the profile's address with a changed second line. */
  async requestReplacement(addressLine2: string): Promise<void> {
    await this.page.getByRole('button', { name: this.texts.requestReplacement }).click();
    await this.replacementDialog.waitFor();
    // The dialog is left open and unsent, so a test can look at the form before it calls
    // `submitReplacement`.
    await inputOf(this.page, 'replacement-address2').fill(addressLine2);
  }

  async submitReplacement(): Promise<void> {
    // The wait is set up before the click so that a quick answer is not missed. Any status but 204
    // throws with the number in the message, ahead of the waits for the dialog to go and the
    // thank-you text to appear.
    const answer = this.page.waitForResponse((r) => r.url().includes('/idcard/replacement') && r.request().method() === 'POST');
    await this.replacementDialog.getByTestId('request-replacement-submit').click();
    if ((await answer).status() !== 204) throw new Error(`The replacement request was answered ${(await answer).status()}`);
    await this.replacementDialog.waitFor({ state: 'detached' });
    await this.page.getByText(this.texts.submitted).waitFor();
  }
}
