import type { Page } from 'playwright-core';
import { SESSION_DIALOG } from '../support/texts';

export class ExtendSessionDialog {
  constructor(readonly page: Page) {}

  get dialog() {
    return this.page.getByRole('dialog').filter({ hasText: SESSION_DIALOG.title });
  }
  get continueButton() {
    return this.dialog.getByRole('button', { name: SESSION_DIALOG.continue, exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.dialog.waitFor();
  }

  async waitUntilClosed(): Promise<void> {
    await this.dialog.waitFor({ state: 'detached' });
  }

  /** Continue, and wait until the renewed token is in: the timers restart from then. */
  async extend(): Promise<void> {
    const renewed = this.page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v2/token' && r.request().method() === 'GET');
    await this.continueButton.click();
    await renewed;
    await this.page.waitForTimeout(200);
  }
}
