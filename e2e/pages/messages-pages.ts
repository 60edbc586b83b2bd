import type { Locator, Page } from 'playwright-core';
import type { Device } from '../support/browser-test';

/** The secure-message pages; their own texts are English in both languages. */
export class MessagesPages {
  constructor(
    readonly page: Page,
    readonly device: Device,
  ) {}

  /** Opens the inbox from the frame's menu (the top menu or the bottom bar). */
  async openFromMenu(inboxLabel: string): Promise<void> {
    const menu = this.device === 'desktop' ? this.page.getByRole('navigation', { name: /^(Main menu|Menú principal)$/ }) : this.page.getByRole('navigation', { name: /^(Menu|Menú)$/ });
    await menu.getByRole(this.device === 'desktop' ? 'link' : 'button', { name: new RegExp(inboxLabel) }).first().click();
    await this.heading(this.device === 'desktop' ? 'Inbox' : 'Messages').waitFor();
  }

  heading(name: string) {
    return this.page.getByRole('heading', { level: 1, name });
  }
  row(subject: string) {
    return this.page.getByRole('listitem').filter({ has: this.page.getByText(subject, { exact: true }) }).getByRole('button').first();
  }
  get threadList() {
    return this.page.getByRole('list', { name: 'Conversations' }).or(this.page.getByRole('list', { name: 'Conversaciones' }));
  }
  attachment(fileName: string) {
    return this.page.getByRole('button', { name: fileName, exact: true });
  }
  get replyButton() {
    return this.page.getByRole('button', { name: 'Reply', exact: true });
  }
  get editor() {
    return this.page.getByTestId('message-editor-input');
  }
  get sendButton() {
    return this.page.getByTestId('message_editor_send_button');
  }
  notice(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  /** Opens the inbox from the bottom menu of a width that has one (below the wide top menu). */
  async openFromBottomMenu(inboxLabel: string, heading: 'Inbox' | 'Messages'): Promise<void> {
    await this.page.getByRole('navigation', { name: /^(Menu|Menú)$/ }).getByRole('button', { name: new RegExp(inboxLabel) }).first().click();
    await this.heading(heading).waitFor();
  }

  get searchField() {
    return this.page.getByTestId('messages-search-field');
  }

  /**
   * Whether the control is what the member would hit at its centre and near each corner (nothing lies
   * over it and nothing cuts it off), once scrolled into sight.
   */
  async isUncovered(control: Locator, { scroll = true } = {}): Promise<boolean> {
    if (scroll) await control.scrollIntoViewIfNeeded();
    return control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const inset = Math.min(4, box.width / 4, box.height / 4);
      const points = [
        [box.left + box.width / 2, box.top + box.height / 2],
        [box.left + inset, box.top + inset],
        [box.right - inset, box.top + inset],
        [box.left + inset, box.bottom - inset],
        [box.right - inset, box.bottom - inset],
      ] as const;
      return points.every(([x, y]) => {
        if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === element || element.contains(hit));
      });
    });
  }

  async openThread(subject: string): Promise<void> {
    await this.row(subject).click();
    await this.page.getByRole('heading', { name: subject }).first().waitFor();
  }

  /** Opens an attachment full screen, then closes the viewer. */
  async viewAttachment(fileName: string, backLabel: RegExp): Promise<void> {
    await this.attachment(fileName).first().click();
    const viewer = this.page.getByRole('dialog');
    await viewer.getByRole('button', { name: `Share: ${fileName}` }).or(viewer.getByRole('button', { name: `Compartir: ${fileName}` })).waitFor();
    await viewer.getByRole('button', { name: backLabel }).click();
    await viewer.waitFor({ state: 'detached' });
  }

  /** Types a reply, attaches a file from the files picker and sends it. */
  async reply(text: string, file: { name: string; mimeType: string; buffer: Buffer }, attachLabel: RegExp): Promise<void> {
    await this.editor.click();
    await this.page.keyboard.type(text);
    await this.page.getByRole('button', { name: attachLabel }).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Get from files', exact: true }).click();
    await (await chooser).setFiles(file);
    await this.page.getByText(file.name, { exact: true }).waitFor();
    await this.sendButton.click();
  }
}
