/*
 * Follows replies that do not go through and checks that what the member wrote is still there. One
 * group holds the first reply until the member has left the form, then fails it and sends the kept
 * draft again with its attachment. The other gives the backend a small limit, sends past it and
 * reads both the message shown and the editor. In the first group the hold has to be installed
 * before Send, and `sent` awaited before leaving, so that the reply is under way when the form
 * closes.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Route } from 'playwright-core';
import { pagesOf } from './pages';
import { caseName, JOURNEY_CASES, useBrowserSessions, type JourneyCase } from './support/browser-test';
import { DEMO } from './support/demo-members';

const DEDUCTIBLE = 'Question about my deductible';
const REFERRAL = 'Physical therapy referral';
const INBOX = { en: 'Inbox', es: 'Correo' } as const;
const BACK = { en: 'Back', es: 'Atrás' } as const;
const ATTACH = /^(Attach files|Adjuntar archivos)$/;
/**
 * `kept` is the snackbar's text. `notice` and `continue` belong to the draft notice that a phone
 * shows in the conversation.
 */
const TEXTS = {
  en: {
    kept: `Your reply to "${DEDUCTIBLE}" was not sent. It is kept in the conversation for you to send again.`,
    notice: 'You have a reply that was not sent.',
    continue: 'Continue reply',
  },
  es: {
    kept: `Su respuesta a «${DEDUCTIBLE}» no se envió. La guardamos en la conversación para que pueda enviarla de nuevo.`,
    notice: 'Tiene una respuesta que no se envió.',
    continue: 'Continuar respuesta',
  },
} as const;

// A one-pixel PNG.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** Holds the first reply sent until `fail()`, then answers it 500; later replies reach the backend. */
async function holdFirstReply(context: BrowserContext) {
  // Two signals cross here: `sent` tells the test that the request has been made, and `released`
  // lets the test tell the handler to answer.
  let seen!: () => void;
  const sent = new Promise<void>((resolve) => (seen = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let taken = false;
  await context.route(/\/api\/v2\/thread\/\d+\/message$/, async (route: Route) => {
    // A request of another method passes on without using up the hold.
    if (taken || route.request().method() !== 'POST') return route.fallback();
    // Set before the handler first awaits, so a second POST that arrives during the hold already
    // falls through.
    taken = true;
    seen();
    await released;
    await route.fulfill({
      status: 500,
      contentType: 'application/problem+json',
      body: JSON.stringify({ type: null, title: 'Internal Server Error', status: 500, detail: null, instance: null }),
    });
  });
  return { sent, fail: release };
}

describe('a reply that fails after the member left its form', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  it.each(JOURNEY_CASES.map((c) => [caseName(c), c] as const))(
    'is told in the snackbar and kept with its attachment for the thread, to be sent again (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c, { ownBackend: true });
      const app = pagesOf(session, c);
      const { messages, page } = app;
      const texts = TEXTS[c.language];
      await app.signIn.open();
      await app.signIn.signIn(DEMO.alex, password);
      await app.frame.waitUntilShown('/');
      await messages.openFromMenu(INBOX[c.language]);
      await messages.openThread(DEDUCTIBLE);
      await messages.replyButton.click();
      await messages.editor.waitFor();
      const held = await holdFirstReply(session.context);
      await messages.reply('Please send the statement by mail.', { name: 'receipt.png', mimeType: 'image/png', buffer: PHOTO }, ATTACH);
      await held.sent;

      // The member moves on while it is "Sending": another conversation (wide), Back to the conversation (phone).
      if (c.device === 'desktop') {
        await messages.openThread(REFERRAL);
      } else {
        await page.getByRole('button', { name: BACK[c.language], exact: true }).click();
        // The pattern ends after the id, so the form's own address, such as
        // /messages-list/7/reply, does not satisfy the wait.
        await page.waitForURL((url) => /^\/messages-list\/\d+$/.test(url.pathname));
      }
      // The form has to be gone before the failure arrives; with it still open, the case would be
      // about an error shown in the form itself.
      expect(await messages.editor.count()).toBe(0);
      // This resolves a promise and returns at once. The handler answers afterwards, and the wait
      // for the notice covers that delay.
      held.fail();
      await messages.notice(texts.kept).waitFor();

      // On the desktop, opening the conversation again is enough to bring the form back with its
      // draft. On a phone the conversation shows a notice first, and its button leads to the form.
      if (c.device === 'desktop') {
        await messages.openThread(DEDUCTIBLE);
      } else {
        await page.getByTestId('reply-draft-notice').getByText(texts.notice).waitFor();
        await page.getByRole('button', { name: texts.continue, exact: true }).click();
        await page.waitForURL(/\/messages-list\/\d+\/reply/);
      }
      await messages.editor.getByText('Please send the statement by mail.').waitFor();
      await page.getByTestId('message_editor_attachment_list').getByText('receipt.png', { exact: true }).waitFor();
      // The route is still installed but has spent its one hold, so this reply falls through to
      // the backend.
      await messages.sendButton.click();
      await messages.notice('Message sent successfully.').waitFor();
      await page.getByText('Please send the statement by mail.').first().waitFor();
      await messages.attachment('receipt.png').first().waitFor();
      expect(await page.getByTestId('reply-draft-notice').count()).toBe(0);
    },
  );
});

describe('replies the service refuses', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  // Takes the limit under test as backend environment and stops at the open conversation with no
  // form opened, which is where sendReply starts.
  async function onThread(c: JourneyCase, backendEnvironment: Record<string, string>) {
    const app = pagesOf(await sessions.openCase(c, { backendEnvironment }), c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await app.messages.openFromMenu(INBOX[c.language]);
    await app.messages.openThread(DEDUCTIBLE);
    return app;
  }

  // Returns right after the tap on Send, because its callers expect different outcomes. It can be
  // called again once a reply has gone through, as the first case does.
  async function sendReply(app: Awaited<ReturnType<typeof onThread>>, text: string) {
    await app.messages.replyButton.click();
    await app.messages.editor.waitFor();
    await app.messages.editor.click();
    await app.page.keyboard.type(text);
    await app.messages.sendButton.click();
  }

  it('says to wait as long as the service asks, past its replies of a minute, and keeps the text (desktop, en)', async () => {
    const c: JourneyCase = { device: 'desktop', language: 'en' };
    const app = await onThread(c, { SAMPLE_BACKEND_REPLIES_PER_MINUTE: '1' });
    // With one reply allowed a minute, this one uses up the allowance. Its success is awaited
    // before the next is typed, so the refusal below belongs to the second reply.
    await sendReply(app, 'The first reply.');
    await app.messages.notice('Message sent successfully.').waitFor();
    await sendReply(app, 'One more, too soon.');
    // The seconds left vary from run to run, so the pattern accepts whatever number is shown.
    await app.page.getByText(/^You sent several replies in a short time\. Please wait (\d+) seconds, then send it again\.$/).waitFor();
    expect(await app.messages.editor.textContent()).toBe('One more, too soon.');
  });

  it('says the message is too long past the text quota, and keeps the text (phone, es)', async () => {
    const c: JourneyCase = { device: 'phone', language: 'es' };
    const app = await onThread(c, { SAMPLE_BACKEND_MESSAGE_TEXT_QUOTA_CHARACTERS: '20' });
    // The text has 34 characters against a quota of 20. The editor is compared with the whole of
    // it afterwards, so a draft cut to the quota would fail as well as an emptied one.
    await sendReply(app, 'Una respuesta que pasa del límite.');
    await app.messages.notice('Este mensaje es demasiado largo para enviarlo. Acórtelo y vuelva a enviarlo.').waitFor();
    expect(await app.messages.editor.textContent()).toBe('Una respuesta que pasa del límite.');
  });
});
