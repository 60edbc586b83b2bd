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

  async extend(): Promise<void> {
    await this.continueButton.click();
  }
}
