import type { Page } from 'playwright-core';
import { ApiActivity } from '../support/api-activity';
import { SESSION_DIALOG } from '../support/texts';

export class ExtendSessionDialog {
  private readonly activity: ApiActivity;

  constructor(readonly page: Page) {
    this.activity = new ApiActivity(page);
  }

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

  /**
   * Whether the dialog shows once the page has done the work the timers just fired left it: a few
   * turns of its task queue (React renders in message tasks, which a fake clock leaves alone).
   */
  async isShownAfterTimers(): Promise<boolean> {
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          let turns = 0;
          channel.port1.onmessage = () => (++turns >= 5 ? resolve() : channel.port2.postMessage(null));
          channel.port2.postMessage(null);
        }),
    );
    return (await this.dialog.count()) > 0;
  }

  /**
   * Continue, and wait until the renewed token is in and the loads it starts have ended: moving a fake
   * clock on while requests are open would fire their time-outs.
   */
  async extend(): Promise<void> {
    await this.answer(() => this.continueButton.click());
  }

  /** Escape instead of Continue, which the app counts as the same answer; waits as `extend` does. */
  async dismiss(): Promise<void> {
    await this.answer(() => this.page.keyboard.press('Escape'));
  }

  private async answer(act: () => Promise<void>): Promise<void> {
    const renewed = this.page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v2/token' && r.request().method() === 'GET');
    await act();
    await renewed;
    await this.activity.settled();
  }
}
