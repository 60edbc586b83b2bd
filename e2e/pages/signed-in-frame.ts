import type { Page } from 'playwright-core';
import type { Device } from '../support/browser-test';
import type { Texts } from '../support/texts';
import { untilTapsAreTaken } from '../support/touch';
import { waitForPath } from './controls';

/** The frame round every signed-in page: banners, top menu (wide) or bottom bar (narrow). */
export class SignedInFrame {
  constructor(
    readonly page: Page,
    readonly texts: Texts,
    readonly device: Device,
  ) {}

  get testEnvironmentBanner() {
    return this.page.getByTestId('lower-environment-banner');
  }
  get impersonationBanner() {
    return this.page.getByText(new RegExp(`^${this.texts.impersonating}: `));
  }
  get topMenu() {
    return this.page.getByRole('navigation', { name: /^(Main menu|Menú principal)$/ });
  }
  get bottomBar() {
    return this.page.getByRole('navigation', { name: /^(Menu|Menú)$/ });
  }
  private get tutorialExit() {
    return this.page
      .getByRole('button', { name: this.texts.tutorialSkip })
      .or(this.page.getByRole('button', { name: this.texts.harlowContinue, exact: true }));
  }

  /**
   * Waits for the frame at `pathname`; a first-visit tutorial laid over it on this fresh browser is
   * dismissed first, after `onTutorial` when given.
   */
  async waitUntilShown(pathname = '/', onTutorial?: () => Promise<void>): Promise<void> {
    await waitForPath(this.page, pathname);
    await this.passTutorial(onTutorial);
    await (this.device === 'desktop' ? this.topMenu : this.bottomBar).waitFor();
  }

  /** Waits for the banner, dismissing a first-visit tutorial laid over the page (after `onTutorial`). */
  async passTutorial(onTutorial?: () => Promise<void>): Promise<void> {
    await this.testEnvironmentBanner.or(this.tutorialExit).first().waitFor();
    if (!(await this.testEnvironmentBanner.isVisible())) {
      await onTutorial?.();
      await untilTapsAreTaken(this.page);
      await this.tutorialExit.first().click();
    }
    await this.testEnvironmentBanner.waitFor();
  }

  /** The names of the entries of the frame's menu at this width. */
  async menuEntryNames(): Promise<string[]> {
    const menu = this.device === 'desktop' ? this.topMenu : this.bottomBar;
    const names = await menu.locator('a, button').evaluateAll((entries) =>
      entries.map((entry) => (entry.getAttribute('aria-label') ?? entry.textContent ?? '').trim()).filter((name) => name !== ''),
    );
    return names;
  }

  async signOut(): Promise<void> {
    if (this.device === 'desktop') {
      await this.page.getByRole('button', { name: this.texts.member, exact: true }).click();
      await this.page.getByTestId('member-drawer-content-logout').click();
    } else {
      // The dashboard's app bar opens the account dialog, whose texts are English in both languages.
      await this.page.getByRole('button', { name: 'Account', exact: true }).click();
      await this.page.getByTestId('account-home-page-logout-button').click();
    }
  }
}
