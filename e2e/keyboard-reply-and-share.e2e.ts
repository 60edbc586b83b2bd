/*
 * Replies to a message and shares an ID card using only key presses once the member is signed in.
 * `tabTo` moves the focus to a control, Enter activates it, and `isFocused` then checks that the
 * app put the focus where the next step starts. The steps form one chain, so a focus lost in one
 * of them shows up as a failed check or as too many Tab presses in the next.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pagesOf } from './pages';
import { inputOf } from './pages/controls';
import { WalletPage } from './pages/wallet-page';
import { DESKTOP, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

const password = inject('demoPassword');
const DEDUCTIBLE = 'Question about my deductible';

/**
 * Compares the node itself with the active element, so focus on a child inside the element does
 * not count.
 */
const isFocused = (element: Locator) => element.evaluate((node) => node === document.activeElement);

/** Presses Tab until the element has the focus; fails on passing `never` or after `most` presses. */
async function tabTo(page: Page, element: Locator, { never, most = 60 }: { readonly never?: Locator; readonly most?: number } = {}): Promise<void> {
  // The focus is checked before each press, so an element that already has it costs no Tab. The
  // limit stops the loop when the element is out of reach.
  for (let presses = 0; presses < most; presses += 1) {
    if (await isFocused(element)) return;
    // `count` comes first because evaluating a locator waits for its element to appear; an absent
    // `never` element would otherwise hold up each round.
    if (never !== undefined && (await never.count()) > 0) expect(await isFocused(never.first())).toBe(false);
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${element.toString()}`);
}

describe('the keyboard alone', () => {
  const sessions = useBrowserSessions();

  it('replies to a message and shares an ID card, with the focus where the next step is (desktop)', async () => {
    // The session asks for a backend of its own, whose recorded share requests are read at the
    // end.
    const session = await sessions.open({ ...DESKTOP, locale: 'en-US' }, { ownBackend: true });
    const app = pagesOf(session, { device: 'desktop', language: 'en' });
    const { page, messages } = app;
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');

    const menu = page.getByRole('navigation', { name: 'Main menu' });
    await tabTo(page, menu.getByRole('link', { name: 'Inbox', exact: true }));
    await page.keyboard.press('Enter');
    await messages.heading('Inbox').waitFor();
    await tabTo(page, messages.row(DEDUCTIBLE));
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { level: 2, name: DEDUCTIBLE }).waitFor();

    const archive = page.getByRole('button', { name: 'Archive', exact: true });
    await tabTo(page, messages.replyButton);
    await page.keyboard.press('Enter');
    await messages.editor.waitFor();
    // The editor may be drawn before it receives the focus, so this is polled. Typing sooner could
    // lose the first letters.
    await expect.poll(() => isFocused(messages.editor)).toBe(true);
    await page.keyboard.type('Sent with the keyboard alone.');
    // On the way from the editor to the send button the focus must not pass the archive button,
    // and 15 presses have to be enough.
    await tabTo(page, messages.sendButton, { never: archive, most: 15 });
    await page.keyboard.press('Enter');
    await messages.notice('Message sent successfully.').waitFor();
    // The editor is done with after sending, so the focus has to return to the button that opened
    // it.
    await expect.poll(() => isFocused(messages.replyButton)).toBe(true);

    const wallet = new WalletPage(page, 'en', 'desktop');
    await tabTo(page, menu.getByRole('link', { name: 'Wallet', exact: true }));
    await page.keyboard.press('Enter');
    await wallet.idCards.getByTestId('id-card-share-button').first().waitFor();
    await tabTo(page, wallet.idCards.getByTestId('id-card-share-button').first());
    await page.keyboard.press('Enter');
    const dialog = wallet.shareDialog;
    // The dialog opens on its warning heading, so the warning is where the keyboard user begins.
    await expect.poll(() => isFocused(dialog.getByRole('heading', { name: 'Warning' }))).toBe(true);
    // The small limits in the dialog also test distance: the next control must be close to where
    // the focus was placed.
    await tabTo(page, wallet.primaryButton, { most: 10 });
    await page.keyboard.press('Enter');
    await expect.poll(() => isFocused(dialog.getByRole('button', { name: 'Print', exact: true }))).toBe(true);
    await tabTo(page, dialog.getByRole('button', { name: 'Email', exact: true }), { most: 5 });
    await page.keyboard.press('Enter');
    const email = inputOf(page, 'share-id-card-email');
    await expect.poll(() => isFocused(email)).toBe(true);
    await page.keyboard.type('claims.office@example.com');
    await page.keyboard.press('Tab');
    // No polling here, as the browser itself moves the focus on Tab. The second address field must
    // come directly after the first.
    expect(await isFocused(inputOf(page, 'share-id-card-confirmation-email'))).toBe(true);
    await page.keyboard.type('claims.office@example.com');
    await tabTo(page, wallet.primaryButton, { most: 10 });
    await page.keyboard.press('Enter');
    await expect.poll(() => isFocused(page.getByTestId('share-id-card-success'))).toBe(true);
    // `toMatchObject` with an array also compares its length, so exactly one share request must
    // have reached the backend; extra fields in it are ignored.
    expect(session.backend!.idCardShareRequests()).toMatchObject([{ policyId: 30011, recipient: 'claims.office@example.com' }]);
  });
});
