/*
 * Drives the page where a member picks electronic or paper delivery. A journey waits for the page,
 * chooses an option and then submits.
 */
import type { Page } from 'playwright-core';
import type { Texts } from '../support/texts';
import { waitForPath } from './controls';

export class PaperlessElectionPage {
  constructor(
    readonly page: Page,
    readonly texts: Texts,
  ) {}

  /**
   * Matched by a fixed English string, unlike the options and the button, so `waitUntilShown`
   * expects this title in English whatever language `texts` holds.
   */
  get title() {
    return this.page.getByText('Explanation of Benefits (EOB) Delivery Preference', { exact: true });
  }
  get electronic() {
    return this.page.getByRole('radio', { name: this.texts.electronicOption });
  }
  get paper() {
    return this.page.getByRole('radio', { name: this.texts.paperOption });
  }
  get submitButton() {
    return this.page.getByRole('button', { name: this.texts.continueElection, exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await waitForPath(this.page, '/paperless-election');
    await this.title.waitFor();
    await this.electronic.waitFor();
  }

  get email() {
    return this.page.getByTestId('paperless-election-email');
  }

  async chooseElectronic(): Promise<void> {
    await this.electronic.check();
  }

  /**
   * Returns right after the click, so the caller must wait for whatever page follows.
   */
  async submit(): Promise<void> {
    await this.submitButton.click();
  }
}
