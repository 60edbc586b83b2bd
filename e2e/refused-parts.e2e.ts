/*
 * Checks what a member sees when a part of the app that loads on demand cannot be fetched, and
 * that it recovers without a reload. `refusing` blocks the named chunks and signs in; the test
 * then opens the feature and `expectFailureInFrame` finds the message, the retry button and the
 * menu still in place. After `code.allow()` the same retry has to load the feature. The count of
 * refused requests ties the failure to the blocked code, and the page watch must end with nothing
 * else to report.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { besidesRefusedCode as besides, RefusedChunks } from './support/answer-control';
import { expectAccessible } from './support/axe';
import { JOURNEY_CASES, useBrowserSessions, type JourneyCase } from './support/browser-test';
import type { DEMO } from './support/demo-members';
import { RETRY, signIn } from './support/failure-journey';
import { PageWatch } from './support/page-watch';

const THREAD = 'Your recent claim from Springfield Orthopedics';
/**
 * Content of the `receipt.png` handed to the file chooser, kept inline so that the test needs no
 * file on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * The `!` relies on the journey cases containing an English and a Spanish phone; without them the
 * tests would fail when opening the session.
 */
const phone = JOURNEY_CASES.find((c) => c.device === 'phone' && c.language === 'en')!;
const phoneEs = JOURNEY_CASES.find((c) => c.device === 'phone' && c.language === 'es')!;

/** The failure of code loaded on demand, in both languages. */
const NOT_LOADED = /could not be loaded|No se pudo cargar/;

/**
 * Read at the end of a test, so that it covers the failure as well as the recovery. The refused
 * code itself is expected and left out of the comparison with an empty list.
 */
const besidesRefusedCode = (watch: PageWatch) => besides(watch.take());

/** Expects the failure with "Try again" in `scope` while the frame's menu stays; gives the retry. */
async function expectFailureInFrame(page: Page, scope: Locator): Promise<Locator> {
  const retry = scope.getByRole('button', { name: RETRY });
  await retry.waitFor();
  // `isVisible()` answers at once without waiting. That is enough here because the retry button,
  // which belongs to the same failure, has already been waited for.
  expect(await scope.getByText(NOT_LOADED).first().isVisible()).toBe(true);
  // Behind a dialog the menu is hidden from the accessibility tree, not from the screen.
  expect(await page.locator('nav[aria-label="Menu"], nav[aria-label="Menú"]').isVisible()).toBe(true);
  // The caller clicks this after allowing the code, or before that to see the failure repeat.
  return retry;
}

describe('code that loads on demand and is refused', () => {
  const sessions = useBrowserSessions();

  // The order matters: the refusal is installed before signing in, so the chunks cannot be fetched
  // early, and the watch starts before the app opens, so it sees the whole run. The page objects
  // from `signIn` are passed on together with the controls.
  async function refusing(c: JourneyCase, member: keyof typeof DEMO, chunks: readonly string[]) {
    const session = await sessions.openCase(c);
    const code = await RefusedChunks.install(session.context, chunks);
    const watch = PageWatch.start(session.page, session.csp);
    const app = await signIn(session, c, member);
    return { ...app, code, watch };
  }

  it.each([
    ['en', phone],
    ['es', phoneEs],
  ] as const)('the account dialog shows the failure over the frame, then loads on "Try again" (390 wide, %s)', async (_language, c) => {
    const { page, account, code, watch } = await refusing(c, 'casey', ['account-dialog']);
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    const dialog = page.getByRole('dialog');
    const retry = await expectFailureInFrame(page, dialog);
    // Shows that the failure came from a refused request and not from some other fault in the
    // dialog.
    expect(code.refused).toBeGreaterThan(0);
    await expectAccessible(page, 'the account dialog that could not be loaded');

    // The code has to be allowed before the click, or the retry would be refused as well.
    code.allow();
    await retry.click();
    await account.dialog.getByRole('heading', { name: 'Account', exact: true }).waitFor();
    expect(besidesRefusedCode(watch)).toEqual([]);
  });

  it('the EOB preference page inside the account dialog shows the failure with the way back, then loads on "Try again"', async () => {
    const { page, account, code, watch } = await refusing(phone, 'casey', ['paperless-election-page']);
    // The dialog's own code is served here. Just the page inside it is refused, so the failure
    // must stay within the dialog and leave its Back button usable.
    await account.openDialog();
    await account.dialog.getByText('Change EOB preference', { exact: true }).click();
    const retry = await expectFailureInFrame(page, account.dialog);
    expect(code.refused).toBeGreaterThan(0);
    expect(await account.dialog.getByRole('button', { name: 'Back', exact: true }).isVisible()).toBe(true);
    await expectAccessible(page, 'the EOB preference page that could not be loaded');

    code.allow();
    await retry.click();
    await account.dialog.getByRole('radio').first().waitFor();
    expect(await account.dialog.getByRole('button', { name: RETRY }).count()).toBe(0);
    expect(besidesRefusedCode(watch)).toEqual([]);
  });

  it('the reply editor asks for its code again on "Try again" and on the next Reply, and loads once it is served', async () => {
    const { page, messages, code, watch } = await refusing(phone, 'alex', ['message-editor']);
    await messages.openFromBottomMenu('Inbox', 'Messages');
    await messages.openThread(THREAD);
    await messages.replyButton.click();
    const main = page.locator('main:visible');
    let retry = await expectFailureInFrame(page, main);
    // Kept to compare with later. If one request was refused so far, the count must reach at least
    // two after the retry, which proves that the code was requested again and the old failure was
    // not merely shown once more.
    const first = code.refused;
    expect(first).toBeGreaterThan(0);

    // Still refused: "Try again" asks again and keeps the failure.
    await retry.click();
    await expect.poll(() => code.refused).toBeGreaterThan(first);
    await expectFailureInFrame(page, main);

    // The next Reply asks again too.
    const second = code.refused;
    // Leaves the failed editor and replies anew, which is a second way to ask for the code. The
    // count is taken just before, so the increase belongs to this attempt.
    await page.getByRole('button', { name: /^(Back|Atrás)$/ }).first().click();
    await messages.replyButton.click();
    await expect.poll(() => code.refused).toBeGreaterThan(second);
    retry = await expectFailureInFrame(page, main);

    code.allow();
    await retry.click();
    await messages.editor.waitFor();
    expect(besidesRefusedCode(watch)).toEqual([]);
  });

  it.each([
    ['en', phone],
    ['es', phoneEs],
  ] as const)('"Get from files" says the picker could not be loaded, and its "Try again" opens the picker (390 wide, %s)', async (_language, c) => {
    const { page, messages, code, watch } = await refusing(c, 'alex', ['browser-file-picker-device']);
    await messages.openFromMenu(c.language === 'es' ? 'Correo' : 'Inbox');
    await messages.openThread(THREAD);
    await messages.replyButton.click();
    await messages.editor.waitFor();
    await page.getByRole('button', { name: /^(Attach files|Adjuntar archivos)$/ }).click();
    // The choices' texts are the same in both languages.
    await page.getByRole('button', { name: 'Get from files', exact: true }).click();
    // The failure is a dialog whose accessible name is the message itself, so finding it by that
    // name also checks how it is announced.
    const failure = page.getByRole('dialog', { name: NOT_LOADED });
    const retry = await expectFailureInFrame(page, failure);
    expect(code.refused).toBeGreaterThan(0);
    await expectAccessible(page, 'the file picker that could not be loaded');

    code.allow();
    // The wait is set up before the click and awaited after it. Started later, it could miss the
    // event that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await retry.click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PIXEL });
    // The file name in the editor shows that the picker worked to the end after its late load.
    await page.getByText('receipt.png', { exact: true }).waitFor();
    expect(besidesRefusedCode(watch)).toEqual([]);
  });

  it('the message list says it could not be loaded when its operations cannot load, and loads on "Try again"', async () => {
    const { page, messages, code, watch } = await refusing(phone, 'alex', ['messages-operations']);
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: /Inbox/ }).first().click();
    // With its operations refused, the list must state the failure in the main area and not look
    // like an inbox without messages.
    const retry = await expectFailureInFrame(page, page.locator('main:visible'));
    expect(code.refused).toBeGreaterThan(0);

    code.allow();
    await retry.click();
    // A known thread in the list proves that the messages themselves were fetched after the retry,
    // and not just the code.
    await messages.row(THREAD).waitFor();
    expect(besidesRefusedCode(watch)).toEqual([]);
  });
});
