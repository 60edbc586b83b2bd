import type { Page } from 'playwright-core';
import type { Texts } from '../support/texts';

/** The account settings: the dialog of narrow screens and the wide page; their labels are English in both languages. */
export class AccountPages {
  constructor(
    readonly page: Page,
    readonly texts: Texts,
  ) {}

  get dialog() {
    return this.page.getByRole('dialog', { name: 'Account', exact: true });
  }
  get widePage() {
    return this.page.getByTestId('account-page-wide');
  }

  /** Opens the account dialog from the dashboard's account button. */
  async openDialog(): Promise<void> {
    await this.page.getByRole('button', { name: 'Account', exact: true }).click();
    await this.dialog.getByRole('heading', { name: 'Account', exact: true }).waitFor();
  }

  /** Fills the password form shown and submits it. */
  async changePassword(current: string, next: string): Promise<void> {
    await this.page.getByLabel('Current Password', { exact: true }).fill(current);
    await this.page.getByLabel('New Password', { exact: true }).fill(next);
    await this.page.getByLabel('Confirm New Password', { exact: true }).fill(next);
    await this.page.getByTestId('submit_raisedButton').click();
  }

  get passwordChanged() {
    return this.page.getByText('Password successfully updated!');
  }

  get consentPage() {
    return this.page.getByTestId('manage-consent-page');
  }

  /** Grants the consent to the person of that name and saves it. */
  async grantConsent(name: RegExp): Promise<void> {
    await this.consentPage.getByRole('checkbox', { name }).check();
    await this.consentPage.getByRole('checkbox', { name: /^I accept these conditions/ }).check();
    await this.consentPage.getByTestId('manage-consent-update').click();
  }

  get consentSaved() {
    return this.page.getByText('Changes were saved successfully');
  }
}
