/*
 * Drives the message pages in a browser: paging a long list to its end, opening archived and later
 * threads and coming back, the place of Start Chat, the open Sort By menu, and a messages read
 * that fails. A case opens a session, wraps it in page objects with pagesOf, signs in as the demo
 * member and then works through `messages` and `page`. List requests are recorded from a chosen
 * point, so a case can compare what was sent before and after a step. The route hold for the
 * failing read has to be in place before the tap whose requests it catches.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { pagesOf } from './pages';
import { waitForPath } from './pages/controls';
import { expectAccessible } from './support/axe';
import { caseName, useBrowserSessions, type JourneyCase } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { RETRY } from './support/failure-journey';

const INBOX = { en: 'Inbox', es: 'Correo' } as const;
const BACK = { en: 'Back', es: 'Atrás' } as const;
const PHONE_CASES: readonly JourneyCase[] = [
  { device: 'phone', language: 'en' },
  { device: 'phone', language: 'es' },
];

/** The list requests the page sends from now on. */
function listRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A missing parameter is written as the text null. The first inbox page reads "skip=0
    // archived=false".
    if (url.pathname === '/api/v2/threads') seen.push(`skip=${url.searchParams.get('skip')} archived=${url.searchParams.get('archived')}`);
  });
  // The array is live: the listener goes on pushing into it after the return, so callers note its
  // length at one moment and compare or slice later.
  return seen;
}

/** Scrolls the thread list to its end until it holds `count` rows (a next page loads at the end). */
async function scrollToEnd(list: Locator, count: number): Promise<void> {
  const rows = list.getByRole('listitem');
  // The scroll is repeated inside the poll because a page that loads makes the box taller, and its
  // former end is then no longer the end. The poll stops at the exact count and fails at its
  // timeout if the list stays short of it or goes past it.
  await expect
    .poll(async () => {
      await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      return rows.count();
    })
    .toBe(count);
  // The poll scrolled before it counted, so the last rows may have arrived after that scroll. One
  // more brings the final row into view.
  await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

/** The subject of a row, as its first line shows it. */
const subjectOf = (row: Locator) => row.locator('span').first().locator('span').first().innerText();

describe('conversations of the archive and of later pages on a phone', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  // Passes the number of earlier threads to the backend as a string and stops at the open list.
  // The inbox then holds three more than that number: 55 gives the 58 rows awaited below, 2 gives
  // 5 and 17 gives 20.
  async function signedIn(c: JourneyCase, earlierThreads: number) {
    const session = await sessions.openCase(c, { backendEnvironment: { SAMPLE_BACKEND_EARLIER_THREADS: String(earlierThreads) } });
    const app = pagesOf(session, c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await app.messages.openFromBottomMenu(INBOX[c.language], 'Messages');
    return app;
  }

  it.each(PHONE_CASES.map((c) => [caseName(c), c] as const))(
    'opens an archived conversation and one of the second page, replies there, and Back returns to the list it came from (%s)',
    async (_name, c) => {
      const { messages, page } = await signedIn(c, 55);
      // Listening starts with the list already open, so the requests of signing in are not
      // recorded.
      const requests = listRequests(page);
      // Without `exact` a name matches as a substring in either case of letters, and a click fails
      // when its locator finds two elements.
      const back = page.getByRole('button', { name: BACK[c.language], exact: true });
      const listKind = page.getByRole('group', { name: 'Messages' });
      const archived = listKind.getByRole('button', { name: 'Archived', exact: true });

      await archived.click();
      await messages.row('Welcome to your member portal').waitFor();
      // Taken once the archived row is on the page, so the request that brought it lies before the
      // mark and the slice below holds just what the tap and Back sent.
      const beforeTap = requests.length;
      await messages.openThread('Welcome to your member portal');
      await page.getByText('Here you can see your plan, claims and ID cards', { exact: false }).waitFor();
      // An archived conversation takes no reply.
      expect(await messages.replyButton.count()).toBe(0);
      await back.click();
      await waitForPath(page, '/messages-list');
      await messages.row('Welcome to your member portal').waitFor();
      expect(await archived.getAttribute('aria-pressed')).toBe('true');
      // Neither the tap nor Back asked for the inbox again.
      expect(requests.slice(beforeTap)).toEqual([]);

      await listKind.getByRole('button', { name: 'Inbox', exact: true }).click();
      await messages.row('Question about my deductible').waitFor();
      await scrollToEnd(messages.threadList, 58);
      // nth counts from zero, so this is the 56th of 58 rows. The next page starts at skip=50,
      // which puts index 55 on the second page. The locator is resolved anew at each use, so after
      // Back it stands for the row then at that place.
      const row = messages.threadList.getByRole('listitem').nth(55);
      const subject = await subjectOf(row);
      // Paging is over by now. The same number has to hold once the thread is open, and again
      // after the reply and Back at the end of the case.
      const asked = requests.length;
      await messages.openThread(subject);
      await page.getByTestId('message-details-messages').waitFor();
      expect(requests.length).toBe(asked);
      await messages.replyButton.click();
      // The form has an address of its own on a phone, so this wait shows that it has opened
      // before the editor is touched.
      await page.waitForURL(/\/messages-list\/\d+\/reply/);
      await messages.editor.click();
      // keyboard.type sends keys to the element that has the focus, so the click on the editor has
      // to come first.
      await page.keyboard.type('Thanks, that is settled.');
      await messages.sendButton.click();
      await messages.notice('Message sent successfully.').waitFor();
      // The notice tells that the reply was sent; the text and the heading show that the member is
      // back in the same conversation with the reply in it.
      await page.getByText('Thanks, that is settled.').first().waitFor();
      await page.getByRole('heading', { level: 1, name: subject }).waitFor();

      await back.click();
      await waitForPath(page, '/messages-list');
      await row.waitFor();
      expect(await messages.threadList.getByRole('listitem').count()).toBe(58);
      expect(await archived.getAttribute('aria-pressed')).toBe('false');
      // The member is where they left the list, at its end.
      expect(await row.evaluate((item) => item.getBoundingClientRect().top < window.innerHeight)).toBe(true);
      expect(requests.length).toBe(asked);
    },
  );

  // The first column is the row count for the title and the third the earlier threads behind it: 2
  // + 3 = 5 and 17 + 3 = 20.
  it.each([
    ['5', 'en', 2],
    ['20', 'es', 17],
  ] as const)('keeps Start Chat off every control of the rows at the list end, with %s threads (390 × 844, %s)', async (_count, language, earlier) => {
    const c: JourneyCase = { device: 'phone', language };
    const { messages, page } = await signedIn(c, earlier);
    await messages.row('Question about my deductible').waitFor();
    await scrollToEnd(messages.threadList, earlier + 3);
    // boundingBox gives null for an element that is not visible. The rows have been counted and
    // scrolled by now, which is what the non-null assertion relies on.
    const listBox = (await messages.threadList.boundingBox())!;
    const rows = await messages.threadList.getByRole('listitem').all();
    const shown: Locator[] = [];
    for (const row of rows) {
      const box = (await row.boundingBox())!;
      // Keeps the rows whose full height lies inside the list's box. In a list from y 100 to 700,
      // a row from 650 to 720 is left out because 720 is past 700.
      if (box.y >= listBox.y && box.y + box.height <= listBox.y + listBox.height) shown.push(row);
    }
    // The last row has to be among the rows kept, or the loop below would miss the very place it
    // is about. Both arrays hold the same Locator objects, so toBe can compare identity; with no
    // row in view at(-1) is undefined and the check fails.
    expect(shown.at(-1)).toBe(rows.at(-1));
    const chat = (await page.getByRole('button', { name: 'Start Chat' }).boundingBox())!;
    for (const row of shown) {
      for (const control of await row.getByRole('button').all()) {
        const box = (await control.boundingBox())!;
        // Two boxes are apart when one ends before the other begins on either axis, and touching
        // edges count as apart. With the chat button's top at y 600, a control that ends at 600
        // passes, while one that ends at 610 has to clear it sideways or start below it.
        const apart = box.y + box.height <= chat.y || box.y >= chat.y + chat.height || box.x + box.width <= chat.x || box.x >= chat.x + chat.width;
        expect(apart).toBe(true);
        // A tap at its centre is taken by the control itself.
        expect(await control.evaluate((element) => {
          const at = element.getBoundingClientRect();
          // Both calls use window coordinates, so no scroll offset is added. The hit may be an
          // icon inside the button, which is why `contains` is asked; it is also true for the
          // element itself.
          const hit = document.elementFromPoint(at.left + at.width / 2, at.top + at.height / 2);
          return hit !== null && element.contains(hit);
        })).toBe(true);
      }
    }
  });
});

describe("the messages' Sort By menu", () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  it.each([
    ['phone', 'es', 'Messages - Portal para miembros'],
    ['desktop', 'en', 'Inbox - Member Portal'],
  ] as const)('keeps the page title and sits in the main landmark while open (%s, %s)', async (device, language, title) => {
    const c: JourneyCase = { device, language };
    const app = pagesOf(await sessions.openCase(c), c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await app.messages.openFromMenu(INBOX[language]);
    const { page } = app;
    // The title is awaited here so that the later reads compare with a settled value and not with
    // one still being set.
    await expect.poll(() => page.title()).toBe(title);
    await page.getByTestId('messages-sort-by').click();
    const choices = page.getByRole('listbox').getByRole('option');
    await choices.first().waitFor();
    // closest looks upward from the listbox, so it finds main just when the menu is drawn inside
    // it and not attached beside it in the body.
    expect(await page.getByRole('listbox').evaluate((list) => list.closest('main') !== null)).toBe(true);
    // The title is set once a frame: two frames later it would have changed.
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
    expect(await page.title()).toBe(title);
    await expectAccessible(page, 'the open Sort By menu');
    await page.keyboard.press('Escape');
    // Waits for the options to leave the document, so the last title check sees the page after the
    // menu has closed.
    await choices.first().waitFor({ state: 'detached' });
    expect(await page.title()).toBe(title);
  });
});

/**
 * Holds the thread lists' answers and the thread's first messages read until released; the read then
 * answers 500, as does every later read of it, while later lists go through.
 */
async function holdListsAndRead(context: BrowserContext) {
  // List requests parked while `listsOpen` is false. A route that is neither fulfilled nor passed
  // on leaves its request pending in the page.
  const lists: Route[] = [];
  // Stays undefined until the first messages read arrives, which is also how a later read is told
  // from the first.
  let read: Route | undefined;
  let listsOpen = false;
  // The resolvers are lifted out of their promises so that the route handler can settle them. An
  // executor runs at once, so both are assigned before a request can arrive, and calling one again
  // for a second held list changes nothing.
  let readSeen!: () => void;
  const readAsked = new Promise<void>((resolve) => (readSeen = resolve));
  let listSeen!: () => void;
  const listAsked = new Promise<void>((resolve) => (listSeen = resolve));
  const fail = (route: Route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/problem+json',
      body: JSON.stringify({ type: null, title: 'Internal Server Error', status: 500, detail: null, instance: null }),
    });
  await context.route('**/api/v2/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    // The path is compared without its query, so inbox, archive and later pages are held alike.
    if (path === '/api/v2/threads' && !listsOpen) {
      lists.push(route);
      listSeen();
      return;
    }
    if (/^\/api\/v2\/thread\/7001\/messages$/.test(path)) {
      if (read === undefined) {
        read = route;
        readSeen();
        return;
      }
      await fail(route);
      return;
    }
    // Hands the request to a route registered earlier, or to the network if there is none.
    await route.fallback();
  });
  return {
    asked: Promise.all([readAsked, listAsked]),
    async releaseLists(): Promise<void> {
      // The gate opens before the parked routes move on, so a list asked for in between goes
      // straight through. splice(0) empties the array, which keeps a second call from continuing a
      // route twice.
      listsOpen = true;
      await Promise.all(lists.splice(0).map((route) => route.fallback()));
    },
    async failRead(): Promise<void> {
      // `read` is set before `readAsked` resolves, so the non-null assertion holds even when this
      // is called before the read has come.
      await readAsked;
      await fail(read!);
    },
  };
}

describe('a conversation whose messages cannot be read, at 1280', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  it.each([
    ['the lists, then the read', ['lists', 'read']],
    ['the read, then the lists', ['read', 'lists']],
  ] as const)('ends in its failure with "Try again" whichever answers first (%s)', async (_name, order) => {
    const c: JourneyCase = { device: 'desktop', language: 'en' };
    const session = await sessions.openCase(c, { ownBackend: true });
    const app = pagesOf(session, c);
    const { page } = app;
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    // The top menu's Inbox opens the first conversation: the tap asks for the list and the thread's messages at once.
    const held = await holdListsAndRead(session.context);
    const inbox = app.frame.topMenu.getByRole('link', { name: 'Inbox' });
    // The link has to name thread 7001 before the click, since that is the thread whose read is
    // held. After a tap on another target `held.asked` would not resolve.
    await expect.poll(() => inbox.getAttribute('href')).toBe('/messages/7001');
    await inbox.click();
    // Both requests have to be pending before one is answered, otherwise the order set by the row
    // would not be the order the page sees.
    await held.asked;
    for (const step of order) await (step === 'lists' ? held.releaseLists() : held.failRead());
    const failure = page.getByTestId('message-web-detail-failure');
    await failure.getByRole('button', { name: RETRY }).waitFor();
    expect(await failure.getByText('Your messages could not be loaded.').count()).toBe(1);
    expect(await page.getByRole('main').getByRole('progressbar').count()).toBe(0);
    // Up to here a further read would be answered 500. With the routes gone the retry reaches the
    // backend, and ignoreErrors keeps a handler that is still running from failing the case.
    await session.context.unrouteAll({ behavior: 'ignoreErrors' });
    await failure.getByRole('button', { name: RETRY }).click();
    await page.getByRole('heading', { level: 2, name: 'Your recent claim from Springfield Orthopedics' }).waitFor();
    await page.getByText('We processed your claim', { exact: false }).waitFor();
  });
});
