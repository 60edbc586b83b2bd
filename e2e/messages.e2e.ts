/*
 * Exercises secure messages in a browser: reading and answering threads, archiving, the chat
 * frame, searching, opening and picking files, and the layout at several window sizes. Cases sign
 * in through the page objects and use plain Playwright locators where a detail of the page itself
 * matters. The last group deals with timing: it counts list requests, or holds one list answer
 * back, changes the view, releases the answer and waits for its delivery before judging the list.
 * Such a hold is installed after the list is first shown, so that it catches the request the case
 * is about.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { pagesOf } from './pages';
import { waitForPath } from './pages/controls';
import { HeldFirstAnswer } from './support/answer-control';
import { expectAccessible } from './support/axe';
import { caseName, DESKTOP, JOURNEY_CASES, PHONE, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { untilTapsAreTaken } from './support/touch';

const THREAD = 'Your recent claim from Springfield Orthopedics';
const INBOX = { en: 'Inbox', es: 'Correo' } as const;
/**
 * Anchored at both ends and covering both languages, so a longer name that merely contains the
 * word does not match.
 */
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
      // An accessibility check judges the page as it stands, so an element of the expected content
      // is awaited before it here and in the steps below.
      await messages.row(THREAD).waitFor();
      await expectAccessible(page, 'the message list');

      await messages.openThread(THREAD);
      await messages.attachment('Explanation_of_benefits.pdf').waitFor();
      await expectAccessible(page, 'the thread');
      await messages.viewAttachment('Explanation_of_benefits.pdf', BACK);

      await messages.replyButton.click();
      // On a phone the form has an address of its own. The desktop case has no such address to
      // wait for and relies on the editor alone.
      if (c.device === 'phone') await page.waitForURL(/\/messages-list\/\d+\/reply/);
      await messages.editor.waitFor();
      await expectAccessible(page, 'the reply form');
      await messages.reply('Thank you, that helps.', { name: 'receipt.png', mimeType: 'image/png', buffer: PHOTO }, ATTACH);
      await messages.notice('Message sent successfully.').waitFor();
      await page.getByText('Thank you, that helps.').first().waitFor();
      await messages.attachment('receipt.png').first().waitFor();

      // The desktop archives from the open conversation. The phone returns to the list first,
      // where the button of a row carries the subject in its name.
      if (c.device === 'desktop') {
        // Without `exact` the name would match as a substring and find the Archived filter too.
        await page.getByRole('button', { name: 'Archive', exact: true }).click();
      } else {
        await page.getByRole('button', { name: BACK }).first().click();
        await waitForPath(page, '/messages-list');
        await page.getByRole('button', { name: `Archive: ${THREAD}` }).click();
      }
      // The row may still be there right after the click, so its count is polled. Zero here and
      // the row under Archived together show that the thread was moved and not lost.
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
    // Locators on `page` do not look inside frames, so the chat's own elements are reached through
    // a frame locator.
    const chat = page.frameLocator('iframe[title="Chat"]');
    await chat.getByText('Hi Alex Rivera, how can we help you today?', { exact: false }).waitFor();
    await chat.getByLabel('Your message').fill('Hello');
    await chat.getByRole('button', { name: 'Send' }).click();
    await chat.getByText('Thanks, an advocate will answer shortly.').waitFor();
    // The whole attribute is compared, so a further permission such as allow-same-origin would
    // fail the case. With allow-scripts alone the frame can run its script but gets an opaque
    // origin.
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
    // DESKTOP is recognised by identity, so a copy with equal values would count as a phone. The
    // landscape phone and the 768 × 1024 tablet are therefore driven as phones by the page
    // objects.
    const c = { device: options === DESKTOP ? 'desktop' : 'phone', language } as const;
    // The locale goes into a new object, which leaves the shared option constants unchanged.
    const app = pagesOf(await sessions.open({ ...options, locale: language === 'es' ? 'es-MX' : 'en-US' }, { ownBackend: true }), c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    return app;
  }

  // The last column is the heading the list shows at that width. It also tells the layouts apart
  // below: "Messages" for the narrow phone, "Inbox" for the two wider windows.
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
    // Two presses of Enter leave the editor with line breaks and no text, which still has to be
    // refused as empty.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await messages.sendButton.click();
    await messages.notice('Message is required.').waitFor();
    // Counted after the refusal is on the page, so the form has already reacted to the tap.
    expect(await messages.notice('Message sent successfully.').count()).toBe(0);

    await messages.editor.click();
    await page.keyboard.type('Thanks for the statement.');
    // Asked a second time because the refusal and the typed text may have changed the layout
    // around Send.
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
    // A field that is not visible has no box; `?.` then gives undefined, and the comparison fails
    // for that as well.
    expect((await messages.searchField.boundingBox())?.width).toBeGreaterThanOrEqual(200);
    // Both ways of clearing run in the same session, so the second pass also shows that searching
    // works again after the first clearing.
    for (const clear of [() => page.getByRole('button', { name: 'Clear search' }).click(), () => messages.searchField.press('Escape')]) {
      await messages.searchField.fill('deductible');
      await expect.poll(() => messages.row(REFERRAL).count()).toBe(0);
      // A list that is being redrawn also has no referral row, so the matching thread is awaited
      // before the search is cleared.
      await messages.row(DEDUCTIBLE).waitFor();
      await clear();
      await messages.row(REFERRAL).waitFor();
      expect(await messages.searchField.inputValue()).toBe('');
      // This member's inbox holds three threads, so three rows mean that the filter is gone and no
      // row is doubled.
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
    // The extension is in capitals, so a comparison with a lower-case "pdf" alone would not send
    // this file to the viewer.
    await messages.attachment('SCAN.PDF').first().click();
    const viewer = page.getByRole('dialog');
    await viewer.getByTestId('image-scroller-detail-pdf').waitFor();
    // The PDF view is already shown when this is read; an img in the dialog would mean that the
    // file was treated as a picture.
    expect(await viewer.getByRole('img').count()).toBe(0);
    await viewer.getByRole('button', { name: BACK }).click();
    await viewer.waitFor({ state: 'detached' });

    // Listening starts before the click, because a download that begins at once would otherwise be
    // missed. The promise is awaited after the click; awaiting it here would hold up the very step
    // that triggers it.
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
    // The chooser opens in response to the next click, so the wait for it has to be set up first.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Get from files', exact: true }).click();
    // One refused and one accepted file are picked together, so the refusal has to concern the
    // single file and not the whole pick.
    await (await chooser).setFiles([
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Notes') },
      { name: 'receipt.png', mimeType: 'image/png', buffer: PHOTO },
    ]);
    await page.getByText(text, { exact: true }).waitFor();
    await page.getByTestId('message_editor_attachment_list').getByText('receipt.png', { exact: true }).waitFor();
    // Read once the accepted file is listed, when the pick has been dealt with; a zero before that
    // would prove nothing.
    expect(await page.getByTestId('message_editor_attachment_list').getByText('notes.txt').count()).toBe(0);
  });
});

describe('replies and lists that late answers and the floating button leave alone', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');
  const DEDUCTIBLE = 'Question about my deductible';
  const REFERRAL = 'Physical therapy referral';
  const WELCOME = 'Welcome to your member portal';

  async function signedIn(options: BrowserContextOptions) {
    const session = await sessions.open({ ...options, locale: 'en-US' }, { ownBackend: true });
    const app = pagesOf(session, { device: options === DESKTOP ? 'desktop' : 'phone', language: 'en' });
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    // The session goes along with the app because the cases with a held answer install their route
    // on its context.
    return { app, session };
  }

  /** The list requests the page sends from now on, as their query (skip and archive). */
  function listRequests(page: Page): string[] {
    const seen: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The method is compared too, so a request of another kind to the same path leaves no entry.
      if (url.pathname === '/api/v2/threads' && request.method() === 'GET') seen.push(`skip=${url.searchParams.get('skip')} archived=${url.searchParams.get('archived')}`);
    });
    return seen;
  }

  it('keeps a typed reply with its attachment through a refresh and the next page, which is asked once', async () => {
    const { app } = await signedIn(DESKTOP);
    const { messages, page } = app;
    await messages.openFromMenu(INBOX.en);
    await messages.openThread(DEDUCTIBLE);
    await messages.replyButton.click();
    await messages.editor.waitFor();
    // No click on the editor comes before this. The keys go to the focused element, so the form
    // has to take the focus by itself when it opens.
    await page.keyboard.type('A draft I do not want to lose.');
    await page.getByRole('button', { name: ATTACH }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Get from files', exact: true }).click();
    await (await chooser).setFiles([{ name: 'receipt.png', mimeType: 'image/png', buffer: PHOTO }]);
    const attachments = page.getByTestId('message_editor_attachment_list');
    await attachments.getByText('receipt.png', { exact: true }).waitFor();

    // Recording starts with the draft complete, so the list asked for while opening the page is
    // not in it and the refresh supplies the first entry.
    const requests = listRequests(page);
    // Set up before the refresh is clicked so that a quick answer is not missed. The open thread
    // is read again at this point, and the draft has to outlast that.
    const reread = page.waitForResponse((r) => /\/api\/v2\/thread\/\d+\/messages/.test(new URL(r.url()).pathname));
    await page.getByTestId('messages-refresh-button').click();
    await reread;
    // Two scroll events at the list's end before the first page answers.
    const paged = page.waitForResponse((r) => r.url().includes('/api/v2/threads?skip=50'));
    // Both events are dispatched within one synchronous function, so no answer can be processed
    // between them. A guard that waits for the first answer before it blocks the second request
    // would let two through.
    await messages.threadList.evaluate((list) => {
      list.dispatchEvent(new Event('scroll'));
      list.dispatchEvent(new Event('scroll'));
    });
    await paged;
    // Gives a doubled request time to appear. The exact array below then rules out a second
    // skip=50 as well as a missing one.
    await page.waitForLoadState('networkidle');
    expect(requests).toEqual(['skip=0 archived=false', 'skip=50 archived=false']);
    expect(await messages.editor.textContent()).toBe('A draft I do not want to lose.');
    await attachments.getByText('receipt.png', { exact: true }).waitFor();
  });

  it.each([
    ['640 × 360', { viewport: { width: 640, height: 360 }, isMobile: true, hasTouch: true }],
    ['635 × 800', { viewport: { width: 635, height: 800 } }],
  ] as const)('sends at %s with nothing over Send or Archive', async (_label, options) => {
    const { app } = await signedIn(options);
    const { messages, page } = app;
    await messages.openFromBottomMenu(INBOX.en, 'Inbox');
    await messages.openThread(DEDUCTIBLE);
    const archive = page.getByRole('button', { name: 'Archive', exact: true });
    await messages.replyButton.click();
    await messages.editor.waitFor();
    await page.keyboard.type('Sent past the chat button.');
    // Each control brought to the bottom edge of the window, where a floating button sits.
    const hitAtCentre = (control: Locator) =>
      control.evaluate((element) => {
        element.scrollIntoView({ block: 'end' });
        // Measured after the scroll, since a box read before it would point at the element's
        // former place.
        const box = element.getBoundingClientRect();
        // elementFromPoint returns the topmost element at the point, so a button floating over the
        // centre would be the hit and the result false.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && (hit === element || element.contains(hit));
      });
    expect(await hitAtCentre(archive)).toBe(true);
    expect(await hitAtCentre(messages.sendButton)).toBe(true);
    // The Send check ran last and left Send at the lower edge. The order counts because the
    // Archive check scrolls too and would make this box out of date.
    const box = (await messages.sendButton.boundingBox())!;
    // The Reply tap opened the form: its place takes no tap for a moment.
    await untilTapsAreTaken(page);
    // A click by coordinates goes to whatever lies at that point, without the scrolling and the
    // checks that a locator's click adds. An element covering Send would take it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await messages.notice('Message sent successfully.').waitFor();
    // Start Chat leads to /chat, so another path here shows that the click did not land on that
    // button.
    expect(new URL(page.url()).pathname).not.toBe('/chat');
    // The button is still on the page, so the free way to Send does not come from its absence.
    await page.getByRole('button', { name: 'Start Chat' }).waitFor();
  });

  it('shows the whole list when a search is cleared while its answer is late', async () => {
    const { app, session } = await signedIn(DESKTOP);
    const { messages, page } = app;
    await messages.openFromMenu(INBOX.en);
    await messages.row(REFERRAL).waitFor();
    // Installed once the list is shown, so the next list request, the one for the search, is the
    // one held. The pattern covers the path alone and takes the request whatever its query.
    const held = await HeldFirstAnswer.install(session.context, { path: /^\/api\/v2\/threads$/ });
    await messages.searchField.fill('deductible');
    await held.seen;
    await page.getByRole('button', { name: 'Clear search' }).click();
    // The search answer is still held at this point, so the three rows have to come back without
    // it.
    await expect.poll(() => messages.threadList.getByRole('listitem').count()).toBe(3);
    held.release();
    // Without this wait the checks below could run before the late answer reached the page and
    // pass without testing it.
    await held.delivered;
    await page.waitForLoadState('networkidle');
    // The same count as before the release, now with the late answer delivered. Had the page
    // applied it, the list would be cut to the matches for "deductible".
    expect(await messages.threadList.getByRole('listitem').count()).toBe(3);
    await messages.row(REFERRAL).waitFor();
    expect(await messages.searchField.inputValue()).toBe('');
  });

  it('shows the inbox when the archive answers after it', async () => {
    const { app, session } = await signedIn(DESKTOP);
    const { messages, page } = app;
    await messages.openFromMenu(INBOX.en);
    await messages.row(REFERRAL).waitFor();
    const held = await HeldFirstAnswer.install(session.context, { path: /^\/api\/v2\/threads$/ });
    await page.getByRole('button', { name: 'Archived', exact: true }).click();
    // The archive's request has to be caught before Inbox is tapped, or the hold could take the
    // inbox's request instead.
    await held.seen;
    await page.getByRole('button', { name: 'Inbox', exact: true }).click();
    await messages.row(REFERRAL).waitFor();
    held.release();
    await held.delivered;
    await page.waitForLoadState('networkidle');
    // The welcome thread belongs to the archive, so its row here would mean that the late answer
    // had replaced the inbox.
    expect(await messages.row(WELCOME).count()).toBe(0);
    expect(await messages.threadList.getByRole('listitem').count()).toBe(3);
    await page.getByRole('button', { name: 'Archive', exact: true }).waitFor();
  });
});
