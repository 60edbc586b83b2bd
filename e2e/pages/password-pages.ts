/*
 * Covers both halves of a password reset: asking for the e-mail, then setting a new password from
 * its link. The token joins the halves; the caller has to supply it to `openResetLink` before
 * `resetTo` can find its fields.
 */
import type { Page } from 'playwright-core';
import type { Texts } from '../support/texts';
import { inputOf, waitForPath } from './controls';

/** The forgotten-password page and the password-reset page that the e-mailed link opens. */
export class PasswordPages {
  constructor(
    readonly page: Page,
    readonly texts: Texts,
  ) {}

  get forgotEmail() {
    return inputOf(this.page, 'forgot-password-page-email');
  }
  get sendRequestButton() {
    return this.page.getByTestId('forgot-password-page-submit-button');
  }
  /**
   * Exact, because label matching otherwise accepts substrings, and a confirmation label
   * containing this wording would match as well.
   */
  get newPassword() {
    return this.page.getByLabel(this.texts.newPassword, { exact: true });
  }
  get confirmPassword() {
    return this.page.getByLabel(this.texts.confirmPassword, { exact: true });
  }
  get resetButton() {
    return this.page.getByTestId('resetPasswordForm_send_request_raisedButton');
  }

  async requestReset(email: string): Promise<void> {
    await waitForPath(this.page, '/forgotPassword');
    await this.forgotEmail.fill(email);
    await this.sendRequestButton.click();
    await this.page.getByText(this.texts.requestSent, { exact: true }).waitFor();
  }

  async openResetLink(token: string): Promise<void> {
    // The token is encoded so that characters with a meaning in a query survive: `a+b` travels as
    // `a%2Bb`, where a bare plus would be read as a space.
    await this.page.goto(`/password-reset?token=${encodeURIComponent(token)}`);
    await waitForPath(this.page, '/password-reset');
    await this.page.getByText(this.texts.passwordResetTitle, { exact: true }).waitFor();
  }

  async resetTo(password: string): Promise<void> {
    await this.newPassword.fill(password);
    await this.confirmPassword.fill(password);
    await this.resetButton.click();
  }
}
