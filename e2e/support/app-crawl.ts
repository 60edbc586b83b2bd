import type { Locator, Page } from 'playwright-core';
import type { SignedInFrame } from '../pages/signed-in-frame';
import { ApiActivity } from './api-activity';
import { axeViolations } from './axe';
import { textsClippedToNothing, tooltipAndCardRowProblems } from './layout-probes';
import { SETTLE_MS, uncoveredActionProblems, waitForAppStart, waitForContent } from './page-content';
import { PageWatch } from './page-watch';
import { scaled } from '../../scripts/test-time-bounds';
import { untilTapsAreTaken } from './touch';

/** Entries that end the session or only close what is open. */
const SKIPPED = /^(log ?out|sign ?out|cerrar sesi[oó]n|salir|close|cerrar|back|atr[aá]s)$/i;
/** The one button of a notice that lets the member on to the page behind it. */
const NOTICE_OK = /^(ok|aceptar|accept|continue|continuar|i understand|entendido)$/i;

const POPUP = '[role="menu"]:visible, [role="dialog"]:visible, [role="alertdialog"]:visible, .MuiDrawer-paper:visible, .MuiPopover-paper:visible';

/** The entries of a menu, drawer or dialog; links that leave the app are not followed. */
const ITEMS = 'li > a, li > button, [role="menuitem"], [role="button"], button:not([aria-label])';

/** A member's tap on `control`, once the page takes taps there again (a layer just opened or closed holds its place a moment). */
async function tapWhenTaken(control: Locator): Promise<void> {
  await untilTapsAreTaken(control.page());
  await control.click();
}

/** Controls inside a page that lead one level deeper, each followed once per crawl. */
const OPENERS: readonly { readonly name: string; readonly control: (page: Page) => Locator }[] = [
  {
    name: 'the first conversation',
    control: (page) => page.locator('main').getByRole('list', { name: /^(Conversations|Conversaciones)$/ }).getByRole('button').first(),
  },
  { name: 'Reply', control: (page) => page.locator('main').getByRole('button', { name: /^(Reply|Responder)$/ }).first() },
  { name: 'the first claim', control: (page) => page.locator('main').getByTestId('guesture-detector-claim-list-item').first() },
];

/** A route without its ids: one axe and layout check per kind of page. */
const routeKind = (url: string) => new URL(url).pathname.replace(/\/\d+(?=\/|$)/g, '/:n');
const pathOf = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

const nameOf = (control: Locator) =>
  control.evaluate((element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' '));
const leavesApp = (control: Locator) =>
  control.evaluate(
    (element) =>
      /^[a-z]+:/i.test(element.getAttribute('href') ?? '') ||
      element.getAttribute('data-testid')?.includes('logout') === true ||
      element.getAttribute('target') === '_blank',
  );

export interface CrawlOptions {
  /** Names the run in every finding: member, width and language. */
  readonly label: string;
  /** In-app addresses opened directly after the menus (deep links). */
  readonly deepLinks?: readonly string[];
  /** Prints each page's time to content. */
  readonly timings?: boolean;
  /** How long a page may take to show its content (`SETTLE_MS` unless given). */
  readonly settleMs?: number;
  /** The page's errors and CSP violations, watched from before the sign-in; started here when absent. */
  readonly watch?: PageWatch;
}

export interface CrawlReport {
  /** Every page or popup checked, as "how it was reached → route". */
  readonly reached: string[];
  /** Every menu entry offered, with what it led to. */
  readonly entries: string[];
  /** What was wrong, one line per problem: "label · how → address: problem". */
  readonly findings: string[];
  readonly timings: { readonly how: string; readonly path: string; readonly ms: number }[];
}

/**
 * From the signed-in home page, opens every entry of the frame's menu (and on narrower screens the
 * account dialog), every item of the menus, drawers and dialogs those entries open, the controls that
 * lead one level deeper (a conversation, its reply, a claim), every in-app link of the home page and
 * the deep links given. Every page reached must show its content within the settling time: a heading,
 * no progress indicator, no generic error, a main landmark with something in it, no uncaught error and
 * no CSP violation. Each kind of page is also checked with axe, for sideways scrolling and for main
 * actions that are off the screen or covered; every page for text clipped to nothing, and, with each
 * of its tooltips opened and each card row scrolled, for what reaches past the screen.
 */
export async function crawlSignedInPages(page: Page, frame: SignedInFrame, options: CrawlOptions): Promise<CrawlReport> {
  const activity = new ApiActivity(page);
  const watch = options.watch ?? PageWatch.start(page);
  const checked = new Set<string>();
  const opened = new Set<string>();
  const report: CrawlReport = { reached: [], entries: [], findings: [], timings: [] };
  page.context().on('page', (other) => void other.close());

  const finding = (how: string, problems: readonly string[]) => {
    for (const problem of new Set(problems)) report.findings.push(`${options.label} · ${how} → ${pathOf(page.url())}: ${problem}`);
  };

  /** Checks what the page shows now; `startedAt` is when the member's action began. */
  const inspect = async (how: string, startedAt: number): Promise<void> => {
    const outcome = await waitForContent(page, activity, startedAt, options.settleMs);
    const problems = [...outcome.problems, ...watch.take()];
    const dialog = outcome.showing.scope === 'dialog' ? ` [${outcome.showing.heading ?? 'dialog'}]` : '';
    const kind = `${routeKind(page.url())}${dialog}`;
    report.reached.push(`${how} → ${kind}`);
    report.timings.push({ how, path: pathOf(page.url()), ms: outcome.ms });
    if (options.timings) {
      const rest = outcome.settled ? '' : ` (still changing or waiting for the backend after ${(options.settleMs ?? SETTLE_MS) / 1000} s)`;
      console.info(`${options.label} · ${how} → ${pathOf(page.url())}: content after ${outcome.ms} ms${rest}`);
    }
    if (!checked.has(kind)) {
      checked.add(kind);
      problems.push(...(await axeViolations(page)).map((violation) => `axe ${violation}`));
    }
    const sideways = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    if (sideways > 1) problems.push(`the page scrolls sideways by ${sideways}px`);
    problems.push(...(await uncoveredActionProblems(page)), ...(await textsClippedToNothing(page)));
    // The page's own tooltips and card rows, opened while nothing covers it.
    if ((await page.locator(POPUP).count()) === 0) {
      await tooltipAndCardRowProblems(page).then(
        (found) => problems.push(...found),
        (error: unknown) => problems.push(`a tooltip could not be opened: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`),
      );
    }
    finding(how, problems);
  };

  /** A step that fails (a control that never shows or cannot be pressed) is a finding, not the end of the crawl. */
  const attempt = async (how: string, step: () => Promise<void>): Promise<boolean> => {
    try {
      await step();
      return true;
    } catch (error) {
      finding(how, [`could not be opened: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`]);
      return false;
    }
  };

  const closePopups = async () => {
    for (let attempt = 0; attempt < 3 && (await page.locator(POPUP).count()) > 0; attempt += 1) {
      await page.keyboard.press('Escape');
      await page.locator(POPUP).first().waitFor({ state: 'hidden', timeout: scaled(2000) }).catch(() => undefined);
    }
  };

  /** Follows the controls of the page that lead one level deeper, each once, up to two levels. */
  const openInside = async (how: string, depth = 0): Promise<void> => {
    if (depth >= 2) return;
    for (const opener of OPENERS) {
      if (opened.has(opener.name)) continue;
      const control = opener.control(page);
      if (!(await control.isVisible())) continue;
      opened.add(opener.name);
      const inner = `${how} → ${opener.name}`;
      const startedAt = Date.now();
      if (!(await attempt(inner, () => tapWhenTaken(control)))) continue;
      await inspect(inner, startedAt);
      await openInside(inner, depth + 1);
      return;
    }
  };

  const goHome = async () => {
    if (routeKind(page.url()) === '/' && (await page.locator(POPUP).count()) === 0) return;
    await closePopups();
    await page.goto('/');
    await waitForAppStart(page);
    await frame.waitUntilShown('/');
  };

  const home = Date.now();
  await inspect('home', home);
  const homeLinks = await page
    .locator('main a[href^="/"]')
    .evaluateAll((links) => [...new Set(links.map((link) => link.getAttribute('href')!))]);

  const menu = frame.device === 'desktop' ? frame.topMenu : frame.bottomBar;
  const entries: { readonly locator: Locator; readonly fromHome: boolean }[] = (await menu.locator('a, button').all()).map((locator) => ({
    locator,
    fromHome: false,
  }));
  // On narrower screens the account dialog opens from the home page's app bar.
  const accountEntry = page.getByRole('main').getByRole('button', { name: 'Account', exact: true });
  if (frame.device !== 'desktop' && (await accountEntry.count()) > 0) entries.push({ locator: accountEntry, fromHome: true });
  if (entries.length === 0) report.findings.push(`${options.label} · the menu offers no entry`);

  for (const { locator: entry, fromHome } of entries) {
    if (fromHome) await goHome();
    const name = await nameOf(entry);
    if (name === '' || SKIPPED.test(name)) continue;
    const how = `menu "${name}"`;
    // The member's tap, after the reload home when there is one.
    let tappedAt = Date.now();
    const open = async () => {
      if (fromHome) await goHome();
      tappedAt = Date.now();
      await tapWhenTaken(entry);
    };
    if (!(await attempt(how, open))) {
      report.entries.push(`${name}: could not be opened`);
      continue;
    }
    await inspect(how, tappedAt);
    const popup = page.locator(POPUP).last();
    if ((await popup.count()) === 0) {
      report.entries.push(`${name} → ${routeKind(page.url())}`);
      await openInside(how);
      continue;
    }
    const items = popup.locator(ITEMS);
    const itemNames = await Promise.all((await items.all()).map(async (item) => ((await leavesApp(item)) ? '' : nameOf(item))));
    const follows = (itemName: string) => itemName !== '' && !SKIPPED.test(itemName) && !NOTICE_OK.test(itemName);
    const followed = itemNames.filter(follows);
    if (followed.length === 0) {
      // A notice: its one button lets the member on to the page.
      const ok = popup.getByRole('button', { name: NOTICE_OK });
      if ((await ok.count()) > 0) {
        const okAt = Date.now();
        if (await attempt(`${how} → "OK"`, () => tapWhenTaken(ok.first()))) await inspect(`${how} → notice`, okAt);
      }
      report.entries.push(`${name} → ${routeKind(page.url())}`);
      await closePopups();
      await openInside(how);
      continue;
    }
    report.entries.push(`${name} → ${followed.join(', ')}`);
    await closePopups();
    for (const [index, itemName] of itemNames.entries()) {
      if (!follows(itemName)) continue;
      const itemHow = `${how} → "${itemName}"`;
      const reached = await attempt(itemHow, async () => {
        await open();
        const reopened = page.locator(POPUP).last();
        await reopened.waitFor();
        await tapWhenTaken(reopened.locator(ITEMS).nth(index));
      });
      if (!reached) continue;
      await inspect(itemHow, tappedAt);
      if ((await page.locator(POPUP).count()) === 0) await openInside(itemHow);
      await closePopups();
    }
  }

  for (const href of [...homeLinks, ...(options.deepLinks ?? [])]) {
    const how = `link ${href}`;
    const open = async () => {
      await page.goto(href);
      await waitForAppStart(page);
    };
    if (!(await attempt(how, open))) continue;
    // The page's own bound starts once the app has started.
    await inspect(how, Date.now());
    await openInside(how);
  }
  return report;
}
