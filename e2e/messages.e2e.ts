import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { waitForPath } from './pages/controls';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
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
