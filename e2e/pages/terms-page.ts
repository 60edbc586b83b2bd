/*
 * Drives the terms page that a member must answer, with its accept, reject and log-out buttons.
 * `waitUntilShown` comes before any of them is used.
 */
import type { Page } from 'playwright-core';
import type { Texts } from '../support/texts';
import { waitForPath } from './controls';

export class TermsPage {
  constructor(
    readonly page: Page,
    readonly texts: Texts,
  ) {}

  get acceptButton() {
    return this.page.getByTestId('terms-and-conditions-page-accept-button');
  }
  get rejectButton() {
    return this.page.getByTestId('terms-and-conditions-page-reject-button');
  }
  get logOutButton() {
    return this.page.getByTestId('terms-and-conditions-page-logout-button');
  }

  async waitUntilShown(): Promise<void> {
    await waitForPath(this.page, '/toc');
    await this.page.getByText(this.texts.termsMustAccept, { exact: true }).waitFor();
    // Waits for the label inside the button, not just the button, so the page counts as shown only
    // once its wording is in the expected language.
    await this.acceptButton.getByText(this.texts.termsAccept, { exact: true }).waitFor();
  }

  /** Accepts; the app records the answer, waits a moment and reloads the member's settings. */
  async accept(): Promise<void> {
    await this.acceptButton.click();
  }
}
