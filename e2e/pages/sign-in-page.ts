import type { Page } from 'playwright-core';
import type { Texts } from '../support/texts';
import { inputOf, waitForPath } from './controls';
import { COLD_START_MS, QUEUED_ANSWER_MS } from '../../scripts/test-time-bounds';
import { untilTapsAreTaken } from '../support/touch';

export class SignInPage {
  constructor(
    readonly page: Page,
    readonly texts: Texts,
  ) {}

  get email() {
    return inputOf(this.page, 'login-form-email');
  }
  get password() {
    return inputOf(this.page, 'login-form-password');
  }
  get loginButton() {
    return this.page.getByTestId('login-form-login-button');
  }
  get forgotPasswordLink() {
    return this.page.getByTestId('login-page-forgot-password-link');
  }

  /** Opens the page and waits for its form, as a member does, not for every file the page preloads. */
  async open(): Promise<void> {
    await this.page.goto('/login', { waitUntil: 'domcontentloaded' });
    await this.waitUntilShown();
  }

  async waitUntilShown(): Promise<void> {
    await waitForPath(this.page, '/login');
    // The page drawn from the HTML comes first (the app builds its own out of sight meanwhile); the journeys use the app's.
    await this.page.locator('#first-paint').waitFor({ state: 'detached', timeout: COLD_START_MS });
    await this.loginButton.getByText(this.texts.loginButton, { exact: true }).waitFor();
  }

  /** Sends the sign-in and waits for its answer, which waits its turn at the backend's password hashing. */
  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    const answered = this.page.waitForResponse(
      (response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/api/v2/token',
      { timeout: QUEUED_ANSWER_MS },
    );
    // The button may lie where the page before took its last tap a moment ago.
    await untilTapsAreTaken(this.page);
    await this.loginButton.click();
    await answered;
  }

  /** A snackbar or other notice on the page. */
  notice(text: string) {
    return this.page.getByText(text, { exact: true });
  }
}
