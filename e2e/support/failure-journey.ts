import { describe, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pagesOf } from '../pages';
import { ApiActivity } from './api-activity';
import { isAppText } from './app-texts';
import { FailingReads, HeldFirstAnswer, type Reads } from './answer-control';
import { caseName, JOURNEY_CASES, useBrowserSessions, widthOf, type BrowserSession, type JourneyCase } from './browser-test';
import { DEMO } from './demo-members';
import { expectNoFindings } from './known-faults';
import { readShowing, SETTLE_MS, waitForAppStart, waitForContent } from './page-content';
import { PageWatch } from './page-watch';

/** The retry of a failure, in both languages. */
export const RETRY = /^(Try again|Intentar de nuevo|Reintentar)$/i;
const NOTICE_OK = /^(OK|Aceptar)$/;

/** A kind of page: who sees it, where it opens and the backend reads it shows. */
export interface PageFamily {
  readonly name: string;
  readonly member: keyof typeof DEMO;
  readonly path: string;
  readonly reads: Reads;
  /** What the member does on the page that reads the data (a search), when opening it reads nothing. */
  readonly act?: (page: Page) => Promise<void>;
}

/** Titles of HTTP statuses, which a service sends and a member should never read. */
const SERVICE_TITLES = /\b(Internal Server Error|Bad Request|Not Found|Forbidden|Unauthorized|Bad Gateway|Service Unavailable|Gateway Time-?out)\b/i;

/**
 * The text shown with "Try again": that of the alert holding it, else of the nearest box around it that
 * holds a text besides its controls (three levels up at most, never past the main landmark).
 */
function failureTextBeside(retry: Locator): Promise<string> {
  return retry.evaluate((button) => {
    const textOf = (box: Element) => {
      let text = (box as HTMLElement).innerText;
      for (const control of Array.from(box.querySelectorAll('button, [role="button"]'))) text = text.replace((control as HTMLElement).innerText, '');
      return text.trim();
    };
    const alert = button.closest('[role="alert"]');
    if (alert) return textOf(alert);
    let box = button.parentElement;
    for (let level = 0; box && level < 3 && box.localName !== 'main'; level++, box = box.parentElement) {
      const text = textOf(box);
      if (text !== '') return text;
    }
    return '';
  });
}

/** What is wrong with the failure text the member reads: none, a service's title, or a text not the app's own in the language. */
async function failureTextProblem(retry: Locator, c: JourneyCase): Promise<string | undefined> {
  const text = await failureTextBeside(retry);
  if (text === '') return 'no failure text beside "Try again"';
  if (SERVICE_TITLES.test(text)) return `a service's title beside "Try again": ${quote(text)}`;
  const lines = text.split(/\n+/).map((line) => line.trim()).filter((line) => line !== '');
  for (const line of lines) {
    if (!(await isAppText(line, c.language))) return `beside "Try again" a text that is not the app's own in ${c.language}: ${quote(line)}`;
  }
  return undefined;
}

const quote = (text: string) => `"${text.replace(/\s+/g, ' ').slice(0, 100)}"`;

/** Signs the member in and waits for the home page. */
export async function signIn(session: BrowserSession, c: JourneyCase, member: keyof typeof DEMO) {
  const app = pagesOf(session, c);
  await app.signIn.open();
  await app.signIn.signIn(DEMO[member], inject('demoPassword'));
  await app.frame.waitUntilShown('/');
  return app;
}

/** Opens an address inside the app and passes the one-time notice some pages put in front (its "OK"). */
export async function openPage(page: Page, path: string): Promise<void> {
  // A whole app start, which the page's own bound does not cover.
  await page.goto(path, { waitUntil: 'domcontentloaded' });
  await waitForAppStart(page);
  const notice = page.getByRole('dialog').getByRole('button', { name: NOTICE_OK });
  // Pages stacked over another (a thread over its list) keep the one below hidden.
  const heading = page.locator('main:visible h1');
  await notice.or(heading).first().waitFor({ timeout: SETTLE_MS });
  // A notice opens a frame or two after its page has drawn.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => done())))));
  if ((await notice.count()) > 0) {
    await notice.click();
    await notice.waitFor({ state: 'detached', timeout: SETTLE_MS });
  }
}

const label = (c: JourneyCase, member: string) => `${DEMO[member as keyof typeof DEMO].split('@')[0]} · ${widthOf(c)} wide · ${c.language}`;

/**
 * With the member signed in, answers the family's reads with 500 from the opening of its page on, opens
 * it and expects the failure with "Try again"; then lets the reads through, presses "Try again" and
 * expects the page's content. Returns what went wrong, one line per problem.
 */
async function failThenRetry(session: BrowserSession, c: JourneyCase, family: PageFamily, activity: ApiActivity, watch: PageWatch): Promise<string[]> {
  const reads = await FailingReads.install(session.context, family.reads);
  const { page } = session;
  const problems: string[] = [];
  try {
    await openPage(page, family.path);
    await family.act?.(page);
    const retry = page.getByRole('button', { name: RETRY }).first();
    const shown = await retry.waitFor().then(
      () => true,
      () => false,
    );
    if (reads.failed === 0) problems.push('its reads never went out');
    else if (!shown) problems.push(`no "Try again" after its reads failed; it shows ${quote((await readShowing(page)).text)}`);
    if (shown) {
      const textProblem = await failureTextProblem(retry, c);
      if (textProblem !== undefined) problems.push(textProblem);
      // What the page asked for by itself has answered (and failed) before the service comes back.
      await activity.settled();
      reads.recover();
      const before = reads.failed;
      const pressedAt = Date.now();
      await retry.click();
      const outcome = await waitForContent(page, activity, pressedAt);
      problems.push(...outcome.problems.map((problem) => `after "Try again": ${problem}`));
      if (await page.getByRole('button', { name: RETRY }).first().isVisible()) problems.push('"Try again" still shows after its reads answered');
      if (reads.failed !== before) problems.push('a read failed after the recovery');
    }
  } catch (error) {
    problems.push(`the journey stopped: ${String(error).split('\n')[0]}`);
  } finally {
    await reads.remove();
  }
  problems.push(...watch.take());
  return problems.map((problem) => `${label(c, family.member)} · ${family.name} → ${family.path}: ${problem}`);
}

/** Two requests of one kind where the older one is answered last: the page must show the newer one's result. */
export interface OrderCase {
  readonly name: string;
  readonly member: keyof typeof DEMO;
  readonly path: string;
  readonly reads: Reads;
  /** Makes the first (held) request, then the second; resolves once the second's result shows. */
  readonly twoRequests: (page: Page, held: HeldFirstAnswer) => Promise<void>;
  /** What the page shows that only the newer answer gives; checked after the older one has arrived. */
  readonly newerShown: (page: Page) => Promise<boolean>;
}

/** Holds back the first answer, makes the second request, releases the first and checks that the newer result stays. */
export async function olderAnswerLast(session: BrowserSession, c: JourneyCase, order: OrderCase): Promise<string[]> {
  const held = await HeldFirstAnswer.install(session.context, order.reads);
  const watch = PageWatch.start(session.page, session.csp);
  const activity = new ApiActivity(session.page);
  const app = await signIn(session, c, order.member);
  const { page } = app;
  await openPage(page, order.path);
  const problems: string[] = [];
  await order.twoRequests(page, held);
  held.release();
  await held.delivered;
  const outcome = await waitForContent(page, activity);
  problems.push(...outcome.problems);
  if (!(await order.newerShown(page))) problems.push(`the older answer replaced the newer one; it shows ${quote(outcome.showing.text)}`);
  problems.push(...watch.take());
  return problems.map((problem) => `${label(c, order.member)} · ${order.name} → ${order.path}: ${problem}`);
}

/**
 * Every family answers its data reads with 500 once: the member sees the failure with "Try again", and the
 * retry loads it. Each family is checked at a desktop in English and on a phone in Spanish; one sign-in of
 * a member serves all of that member's families in that case, and a journey lists every family's problems.
 */
export function describeFailingReads(pages: string, families: readonly PageFamily[]): void {
  describe(`${pages} whose reads fail`, () => {
    const sessions = useBrowserSessions();
    const cases = [JOURNEY_CASES.find((c) => c.device === 'desktop' && c.language === 'en')!, JOURNEY_CASES.find((c) => c.device === 'phone' && c.language === 'es')!];
    const members = [...new Set(families.map((family) => family.member))];
    const rows = cases.flatMap((c) => members.map((member) => [DEMO[member], caseName(c), c, member] as const));

    it.each(rows)(`the ${pages} of %s (%s) show the failure with "Try again", then load`, async (_email, _case, c, member) => {
      const session = await sessions.openCase(c);
      const watch = PageWatch.start(session.page, session.csp);
      const activity = new ApiActivity(session.page);
      await signIn(session, c, member);
      const problems = watch.take().map((problem) => `${label(c, member)} · sign-in: ${problem}`);
      for (const family of families.filter((f) => f.member === member)) problems.push(...(await failThenRetry(session, c, family, activity, watch)));
      expectNoFindings(problems);
    });
  });
}
