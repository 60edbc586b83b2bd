import { describe, expect, inject, it } from 'vitest';
import type { BrowserContextOptions } from 'playwright-core';
import { pagesOf } from './pages';
import { waitForPath } from './pages/controls';
import { expectAccessible } from './support/axe';
import { caseName, DESKTOP, JOURNEY_CASES, PHONE, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

const THREAD = 'Your recent claim from Springfield Orthopedics';
const INBOX = { en: 'Inbox', es: 'Correo' } as const;
const BACK = /^(Back|Atrás)$/;
const ATTACH = /^(Attach files|Adjuntar archivos)$/;

// A one-pixel PNG.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

describe('secure messages', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  it.each(JOURNEY_CASES.map((c) => [caseName(c), c] as const))(
    'reads a thread, opens its attachment, replies with an attachment and archives it (%s)',
    async (_name, c) => {
      const app = pagesOf(await sessions.openCase(c, { ownBackend: true }), c);
      const { messages, page } = app;
      await app.signIn.open();
      await app.signIn.signIn(DEMO.alex, password);
      await app.frame.waitUntilShown('/');
      await messages.openFromMenu(INBOX[c.language]);
      await messages.row(THREAD).waitFor();
      await expectAccessible(page, 'the message list');

      await messages.openThread(THREAD);
      await messages.attachment('Explanation_of_benefits.pdf').waitFor();
      await expectAccessible(page, 'the thread');
      await messages.viewAttachment('Explanation_of_benefits.pdf', BACK);

      await messages.replyButton.click();
      if (c.device === 'phone') await page.waitForURL(/\/messages-list\/\d+\/reply/);
      await messages.editor.waitFor();
      await expectAccessible(page, 'the reply form');
      await messages.reply('Thank you, that helps.', { name: 'receipt.png', mimeType: 'image/png', buffer: PHOTO }, ATTACH);
      await messages.notice('Message sent successfully.').waitFor();
      await page.getByText('Thank you, that helps.').first().waitFor();
      await messages.attachment('receipt.png').first().waitFor();

      if (c.device === 'desktop') {
        await page.getByRole('button', { name: 'Archive', exact: true }).click();
      } else {
        await page.getByRole('button', { name: BACK }).first().click();
        await waitForPath(page, '/messages-list');
        await page.getByRole('button', { name: `Archive: ${THREAD}` }).click();
      }
      await expect.poll(() => messages.row(THREAD).count()).toBe(0);
      await page.getByRole('button', { name: 'Archived', exact: true }).click();
      await messages.row(THREAD).waitFor();
    },
  );

  it.each(JOURNEY_CASES.map((c) => [caseName(c), c] as const))('opens the chat in its sandbox (%s)', async (_name, c) => {
    const app = pagesOf(await sessions.openCase(c), c);
    const { messages, page } = app;
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await messages.openFromMenu(INBOX[c.language]);
    await page.getByRole('button', { name: 'Start Chat' }).click();
    await waitForPath(page, '/chat');
    const chat = page.frameLocator('iframe[title="Chat"]');
    await chat.getByText('Hi Alex Rivera, how can we help you today?', { exact: false }).waitFor();
    await chat.getByLabel('Your message').fill('Hello');
    await chat.getByRole('button', { name: 'Send' }).click();
    await chat.getByText('Thanks, an advocate will answer shortly.').waitFor();
    expect(await page.locator('iframe[title="Chat"]').getAttribute('sandbox')).toBe('allow-scripts');
    await expectAccessible(page, 'the chat page');
  });
});

describe('replies, searches and attachments at the widths in between', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');
  const DEDUCTIBLE = 'Question about my deductible';
  const REFERRAL = 'Physical therapy referral';

  async function signedIn(options: BrowserContextOptions, language: 'en' | 'es' = 'en') {
    const c = { device: options === DESKTOP ? 'desktop' : 'phone', language } as const;
    const app = pagesOf(await sessions.open({ ...options, locale: language === 'es' ? 'es-MX' : 'en-US' }, { ownBackend: true }), c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    return app;
  }

  it.each([
    ['a landscape phone, 640 × 360', { viewport: { width: 640, height: 360 }, isMobile: true, hasTouch: true }, 'Inbox'],
    ['a small tablet, 768 × 1024', { viewport: { width: 768, height: 1024 }, hasTouch: true }, 'Inbox'],
    ['a phone, 390 × 844', PHONE, 'Messages'],
  ] as const)('sends a reply on %s with Send in sight, and refuses an empty one', async (_label, options, heading) => {
    const app = await signedIn(options);
    const { messages, page } = app;
    await messages.openFromBottomMenu(INBOX.en, heading);
    // The "Start Chat" button floats above the bottom menu, not over its entries.
    const menuEntries = page.getByRole('navigation', { name: 'Menu' }).getByRole('button');
    for (const entry of await menuEntries.all()) expect(await messages.isUncovered(entry, { scroll: false })).toBe(true);
    await messages.openThread(DEDUCTIBLE);
    await messages.replyButton.click();
    await messages.editor.waitFor();
    // On a phone the editor ends above the bottom menu without scrolling.
    expect(await messages.isUncovered(messages.sendButton, { scroll: heading === 'Inbox' })).toBe(true);

    await messages.editor.click();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await messages.sendButton.click();
    await messages.notice('Message is required.').waitFor();
    expect(await messages.notice('Message sent successfully.').count()).toBe(0);

    await messages.editor.click();
    await page.keyboard.type('Thanks for the statement.');
    expect(await messages.isUncovered(messages.sendButton, { scroll: heading === 'Inbox' })).toBe(true);
    await messages.sendButton.click();
    await messages.notice('Message sent successfully.').waitFor();
    await page.getByText('Thanks for the statement.').first().waitFor();
    if (heading === 'Inbox') await expectAccessible(page, 'the messages page between the widths');
  });

  it('clears a search with its clear button and with Escape, back to the whole list', async () => {
    const app = await signedIn(DESKTOP);
    const { messages, page } = app;
    await messages.openFromMenu(INBOX.en);
    await messages.row(REFERRAL).waitFor();
    expect((await messages.searchField.boundingBox())?.width).toBeGreaterThanOrEqual(200);
    for (const clear of [() => page.getByRole('button', { name: 'Clear search' }).click(), () => messages.searchField.press('Escape')]) {
      await messages.searchField.fill('deductible');
      await expect.poll(() => messages.row(REFERRAL).count()).toBe(0);
      await messages.row(DEDUCTIBLE).waitFor();
      await clear();
      await messages.row(REFERRAL).waitFor();
      expect(await messages.searchField.inputValue()).toBe('');
      expect(await messages.threadList.getByRole('listitem').count()).toBe(3);
    }
  });

  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ] as const)('opens a .PDF in the viewer and hands a .txt over as a download (%s)', async (device, options) => {
    const app = await signedIn(options);
    const { messages, page } = app;
    if (device === 'desktop') await messages.openFromMenu(INBOX.en);
    else await messages.openFromBottomMenu(INBOX.en, 'Messages');
    await messages.openThread(DEDUCTIBLE);
    await messages.attachment('SCAN.PDF').first().click();
    const viewer = page.getByRole('dialog');
    await viewer.getByTestId('image-scroller-detail-pdf').waitFor();
    expect(await viewer.getByRole('img').count()).toBe(0);
    await viewer.getByRole('button', { name: BACK }).click();
    await viewer.waitFor({ state: 'detached' });

    const download = page.waitForEvent('download');
    await messages.attachment('Call_notes.txt').first().click();
    expect((await download).suggestedFilename()).toBe('Call_notes.txt');
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it.each([
    ['en', 'Only jpg, pdf, png, jpeg and tiff files of up to 5 MB can be attached.'],
    ['es', 'Solo se pueden adjuntar archivos jpg, pdf, png, jpeg y tiff de hasta 5 MB.'],
  ] as const)('refuses a picked file of a type the service refuses, naming the types and the size (%s)', async (language, text) => {
    const app = await signedIn(DESKTOP, language);
    const { messages, page } = app;
    await messages.openFromMenu(INBOX[language]);
    await messages.openThread(DEDUCTIBLE);
    await messages.replyButton.click();
    await messages.editor.waitFor();
    await page.getByRole('button', { name: ATTACH }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Get from files', exact: true }).click();
    await (await chooser).setFiles([
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Notes') },
      { name: 'receipt.png', mimeType: 'image/png', buffer: PHOTO },
    ]);
    await page.getByText(text, { exact: true }).waitFor();
    await page.getByTestId('message_editor_attachment_list').getByText('receipt.png', { exact: true }).waitFor();
    expect(await page.getByTestId('message_editor_attachment_list').getByText('notes.txt').count()).toBe(0);
  });
});
