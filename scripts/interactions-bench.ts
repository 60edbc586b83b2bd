// Taps through the built app as the heaviest demo members in Chromium at a 4× CPU slowdown, at a phone
// and a desktop width, in English and Spanish, and prints two figures of each interaction, medians of
// several runs: how long it took to the next paint as the browser's Event Timing reports it (the
// longest entry of an interaction, as INP counts it), and the time from the tap (the last key of a
// typed text) until what it shows is there. First visits of the menu pages are tapped in a fresh
// browser context each, once the home page has settled. Exits non-zero when a median is above its
// budget or an interaction could not be run. Run `npm run build` first, then `npm run bench:interactions`.
//
// Settings (environment variables):
//   BENCH_RUNS=5          runs of each interaction (the median is printed)
//   BENCH_FIRST_RUNS=3    runs of each first visit (a fresh context and sign-in each)
//   BENCH_FIRST_PAUSE_MS=2000   how long the home page is looked at before a first visit's tap
//   BENCH_BUDGET_MS=200   the budget of every interaction to the next paint
//   BENCH_CONTENT_BUDGET_MS=1000   the budget of every interaction until its content shows
//   BENCH_MEMBERS=alex,casey,drew   BENCH_WIDTHS=390,1280   BENCH_LANGUAGES=en,es
//   BENCH_ONLY=<regular expression of interaction names>
//   BENCH_STOP_MS=1000    an interaction that takes longer in one run is not run again
//   BENCH_WAIT_MS=60000   how long a tap may take to show its result (printed as "> 60000 ms" when longer)
//   BENCH_SHOTS=<folder>  keeps a screenshot of the page of each failed interaction there
import { existsSync, mkdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { errors, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { SignInPage } from '../e2e/pages/sign-in-page';
import { SignedInFrame } from '../e2e/pages/signed-in-frame';
import { testBackendSettings } from '../e2e/support/test-backend';
import { TEXTS } from '../e2e/support/texts';
import { buildSampleBackend } from '../packages/sample-backend/src/server';

const CPU_SLOWDOWN = 4;
const setting = (name: string, fallback: number) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
};
const RUNS = setting('BENCH_RUNS', 5);
const FIRST_RUNS = setting('BENCH_FIRST_RUNS', 3);
const FIRST_PAUSE_MS = setting('BENCH_FIRST_PAUSE_MS', 2000);
const BUDGET_MS = setting('BENCH_BUDGET_MS', 200);
const CONTENT_BUDGET_MS = setting('BENCH_CONTENT_BUDGET_MS', 1000);
const STOP_MS = setting('BENCH_STOP_MS', 1000);
const WAIT_MS = setting('BENCH_WAIT_MS', 60_000);
const SHOTS = process.env.BENCH_SHOTS;
const ONLY = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY, 'i') : undefined;
const TYPING_DELAY_MS = 100;
/** The rows tapped in a list, run by run (of those drawn). */
const ROW_PICKS = [0, 2, 1, 3, 4];

type Member = 'alex' | 'casey' | 'drew';
type Device = 'phone' | 'desktop';
type Language = 'en' | 'es';
/** The app's texts that the taps look for, beside the journeys' own. */
const APP_TEXTS = {
  en: { home: 'Home', homePage: 'Home page', wallet: 'Wallet', conversations: 'Conversations', clearSearch: 'Clear search', benefitViews: 'Benefit views', shareCard: 'Share Card & Benefit Details' },
  es: { home: 'Inicio', homePage: 'Página de inicio', wallet: 'Cartera', conversations: 'Conversaciones', clearSearch: 'Borrar búsqueda', benefitViews: 'Vistas de beneficios', shareCard: 'Comparte tarjeta y beneficios' },
} as const;
const LOCALES: Readonly<Record<Language, string>> = { en: 'en-US', es: 'es-ES' };
const MEMBERS: Readonly<Record<Member, { readonly email: string; readonly name: string }>> = {
  alex: { email: 'alex.rivera@example.com', name: 'Alex Rivera' },
  casey: { email: 'casey.morgan@example.com', name: 'Casey Morgan' },
  drew: { email: 'drew.okafor@example.com', name: 'Drew Okafor' },
};
const WIDTHS: Readonly<Record<number, { readonly device: Device; readonly height: number }>> = {
  390: { device: 'phone', height: 844 },
  1280: { device: 'desktop', height: 900 },
};

const members = (process.env.BENCH_MEMBERS ?? 'alex,casey,drew').split(',').map((m) => m.trim().toLowerCase());
for (const member of members) if (!(member in MEMBERS)) throw new Error(`BENCH_MEMBERS: no member "${member}" (alex, casey, drew)`);
const widths = (process.env.BENCH_WIDTHS ?? '390,1280').split(',').map(Number);
for (const width of widths) if (!(width in WIDTHS)) throw new Error(`BENCH_WIDTHS: ${width} is not one of 390, 1280`);
const languages = (process.env.BENCH_LANGUAGES ?? 'en,es').split(',').map((l) => l.trim().toLowerCase());
for (const language of languages) if (!(language in LOCALES)) throw new Error(`BENCH_LANGUAGES: no language "${language}" (en, es)`);

const dist = path.resolve(import.meta.dirname, '../packages/member-app/dist');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('No production build: run `npm run build` first.');
  process.exit(2);
}

interface Session {
  readonly member: Member;
  readonly device: Device;
  readonly language: Language;
  readonly texts: (typeof APP_TEXTS)[Language];
  readonly signIn: SignInPage;
  readonly page: Page;
  readonly frame: SignedInFrame;
  readonly cdp: CDPSession;
}

/**
 * One measured interaction. At full speed, `ready` brings the page to where the tap starts and
 * `target` (what `act` taps or types in) must be shown; then, slowed down, `act` taps and waits for
 * what the tap shows; `after` tidies up at full speed. The time to the content counts from the first
 * input of `act`, or from its last (`from: 'last'`: the last key of a typed text).
 */
interface Interaction {
  readonly name: string;
  readonly from?: 'first' | 'last';
  readonly ready?: (s: Session, run: number) => Promise<void>;
  readonly target: () => Locator;
  /** Resolves with the page's time at which what it waited for was drawn, when it knows it. */
  readonly act: (s: Session, run: number) => Promise<number | void>;
  readonly after?: (s: Session, run: number) => Promise<void>;
}

interface Row {
  readonly interaction: string;
  readonly member: Member;
  readonly width: number;
  readonly language: Language;
  /** To the next paint (Event Timing). */
  readonly runs: number[];
  /** Until the content shows. */
  readonly shows: number[];
  readonly failure?: string;
}

// In-page code is source text, so that the script runner's helpers stay out of it, except the
// predicates of waits: the page's content security policy lets no text be evaluated as script there, so
// they are plain functions with no function inside.

/**
 * Keeps the Event Timing entries of interactions; `__benchTake()` hands over those gathered so far.
 * Keeps the times of the trusted inputs too (taps, clicks, keys), which `__benchInputs()` hands over.
 */
const EVENT_TIMING = `(() => {
  const kept = [];
  const keep = (entries) => { for (const e of entries) if (e.interactionId) kept.push([e.interactionId, e.startTime, e.duration, e.name]); };
  const observer = new PerformanceObserver((list) => keep(list.getEntries()));
  observer.observe({ type: 'event', durationThreshold: 16, buffered: true });
  Object.defineProperty(window, '__benchTake', { value: () => { keep(observer.takeRecords()); return kept.splice(0); } });
  const inputs = [];
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'keydown']) {
    addEventListener(type, (event) => { if (event.isTrusted) inputs.push(event.timeStamp); }, { capture: true, passive: true });
  }
  Object.defineProperty(window, '__benchInputs', { value: () => inputs.splice(0) });
})();`;
const TAKE = `window.__benchTake()`;
const INPUTS = `window.__benchInputs()`;
/** Two frames and a task: the entries of what was just drawn are reported by then. */
const NEXT_FRAMES = `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))))`;
/** Until the main thread has been idle for two idle periods in a row (at most 3 s). */
const SETTLED = `new Promise((resolve) => {
  const start = performance.now();
  let calm = 0;
  const step = (deadline) => {
    calm = deadline.timeRemaining() >= 40 ? calm + 1 : 0;
    if (calm >= 2 || performance.now() - start > 3000) resolve();
    else requestIdleCallback(step, { timeout: 1000 });
  };
  requestIdleCallback(step, { timeout: 1000 });
})`;
/** Marks the headings shown, so that the next page's heading can be told from them. */
const MARK_HEADINGS = `document.querySelectorAll('h1').forEach((heading) => heading.setAttribute('data-bench-before', ''))`;
// A page is shown when its main landmark holds a first-level heading (a new one: not marked before the
// tap) and no loading indicator (a bar with a value is content).
const navigateScript = (target: string) => `(() => {
  history.pushState(null, '', ${JSON.stringify(target)});
  dispatchEvent(new PopStateEvent('popstate'));
})()`;

const pathnameOf = (page: Page) => new URL(page.url()).pathname;
const throttle = (s: Session, rate: number) => s.cdp.send('Emulation.setCPUThrottlingRate', { rate });

async function waitForPath(page: Page, test: (pathname: string) => boolean): Promise<void> {
  await page.waitForURL((url) => test(url.pathname), { timeout: WAIT_MS, waitUntil: 'commit' });
}

/**
 * Waits in the page, without polling (which would make the browser draw a frame for every check), for
 * the change that shows the page; resolves with the page's time once the frame that draws it is done.
 */
function waitUntilShown(page: Page, heading: 'new' | 'any' = 'new'): Promise<number> {
  return waitUntilDrawn(
    page,
    `() => { const main = document.querySelector('main'); return main !== null && main.querySelector(${JSON.stringify(heading === 'new' ? 'h1:not([data-bench-before])' : 'h1')}) !== null && main.querySelector('[role="progressbar"]:not([aria-valuenow])') === null; }`,
  );
}

/** As `waitUntilShown`, for the test, a function's source text evaluated in the page. */
async function waitUntilDrawn(page: Page, test: string): Promise<number> {
  const shownAt = await page.evaluate(`new Promise((resolve, reject) => {
    const found = ${test};
    // The frame's own task draws it after its animation-frame callbacks; a message posted from one
    // runs once that is done.
    const drawn = () => requestAnimationFrame(() => { const channel = new MessageChannel(); channel.port1.onmessage = () => resolve(performance.now()); channel.port2.postMessage(null); });
    if (found()) return drawn();
    const timer = setTimeout(() => { observer.disconnect(); reject(new Error('nothing shown within ${WAIT_MS} ms')); }, ${WAIT_MS});
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      clearTimeout(timer);
      drawn();
    });
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true, characterData: true });
  })`);
  return shownAt as number;
}

/** Drawn once an element matching the selector is in the page (holding the text, when given). */
function drawnWhen(page: Page, selector: string, options: { readonly text?: string | RegExp } = {}): Promise<number> {
  const text = options.text === undefined ? 'null' : options.text instanceof RegExp ? options.text.toString() : JSON.stringify(options.text);
  return waitUntilDrawn(
    page,
    `() => { const text = ${text}; const hit = [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => text === null || (typeof text === 'string' ? element.textContent.includes(text) : text.test(element.textContent))); return hit; }`,
  );
}

/** A tap on phones, a click on desktops: trusted input either way. */
async function press(s: Session, target: Locator): Promise<void> {
  if (s.device === 'phone') await target.tap({ timeout: WAIT_MS });
  else await target.click({ timeout: WAIT_MS });
}

/** Typed key by key, as a person types. */
async function type(target: Locator, text: string): Promise<void> {
  await target.pressSequentially(text, { delay: TYPING_DELAY_MS, timeout: WAIT_MS });
}

const OVERLAYS = '[role="dialog"]:visible, .MuiDrawer-paper:visible, .MuiPopover-paper:visible, [data-testid="filter-dropdown-layer"]';

/** Closes what is left open over the page: Escape, else the overlay's own close button; the search pages' legal notice is passed with its "OK". */
async function closeOverlays(s: Session): Promise<void> {
  const notice = s.page.getByTestId('provider-search-page-dialog');
  if (await notice.isVisible()) {
    await notice.getByRole('button', { name: 'OK', exact: true }).click();
    await notice.waitFor({ state: 'detached', timeout: WAIT_MS });
  }
  const overlays = s.page.locator(OVERLAYS);
  for (let attempt = 0; attempt < 3 && (await overlays.count()) > 0; attempt += 1) {
    await s.page.keyboard.press('Escape');
    await overlays.first().waitFor({ state: 'detached', timeout: 2000 }).catch(() => undefined);
  }
  if ((await overlays.count()) > 0) {
    await overlays.first().getByRole('button', { name: /^(Close|Cancel|Cerrar|Cancelar)$/ }).first().click({ timeout: WAIT_MS });
    await overlays.first().waitFor({ state: 'detached', timeout: WAIT_MS });
  }
}

/**
 * Goes to `target` inside the running app (no reload) unless it is there, then waits for `until` (the
 * page's content by default). The app may redirect the address on its way.
 */
async function go(s: Session, target: string, until?: () => Promise<void>): Promise<void> {
  await closeOverlays(s);
  const url = new URL(target, 'http://app');
  const here = (await s.page.evaluate('location.pathname + location.search')) as string;
  const moving = here !== url.pathname + url.search;
  if (moving) {
    await s.page.evaluate(MARK_HEADINGS);
    await s.page.evaluate(navigateScript(target));
    await s.page.waitForURL((address) => address.pathname + address.search !== here, { timeout: WAIT_MS, waitUntil: 'commit' });
  }
  await (until ? until() : waitUntilShown(s.page, moving ? 'new' : 'any'));
  await closeOverlays(s);
}

const main = (s: Session) => s.page.locator('main');
const menuOf = (s: Session) => (s.device === 'desktop' ? s.frame.topMenu : s.frame.bottomBar);
const goHome = (s: Session) => go(s, '/', () => s.page.getByTestId('dashboard-page').waitFor({ timeout: WAIT_MS }));

// ---------------------------------------------------------------------------------------------
// What each member taps.

/** Every page of the frame's menu, opened from the home page; Home opened from the first of them. */
async function menuPages(s: Session): Promise<Interaction[]> {
  await goHome(s);
  const entries = await menuOf(s)
    .locator('a, button')
    .evaluateAll((elements) =>
      elements.map((element) => {
        // The name without its description (the unread badge's words).
        const copy = element.cloneNode(true) as Element;
        for (const id of (element.getAttribute('aria-describedby') ?? '').split(/\s+/).filter((word) => word !== '')) copy.querySelector(`[id="${id}"]`)?.remove();
        return { tag: element.tagName.toLowerCase(), href: element.getAttribute('href'), name: (element.getAttribute('aria-label') ?? copy.textContent ?? '').trim() };
      }),
    );
  const pages = entries
    .map((entry, index) => ({ ...entry, index }))
    // Wide menus also hold the logo's link home and the buttons of the member and "More" menus.
    .filter((entry) => (s.device === 'desktop' ? entry.tag === 'a' && entry.name !== s.texts.homePage : true));
  const home = pages.find((entry) => entry.name === s.texts.home);
  const others = pages.filter((entry) => entry !== home);
  const entry = (index: number) => menuOf(s).locator('a, button').nth(index);
  let firstPage: string | undefined;
  const interactions: Interaction[] = others.map((page) => ({
    name: `menu: ${page.name}`,
    ready: goHome,
    target: () => entry(page.index),
    act: async () => {
      await s.page.evaluate(MARK_HEADINGS);
      await press(s, entry(page.index));
      await waitForPath(s.page, (pathname) => (page.href === null ? pathname !== '/' : pathname === page.href));
      const drawnAt = await waitUntilShown(s.page);
      firstPage ??= pathnameOf(s.page);
      return drawnAt;
    },
  }));
  if (home !== undefined) {
    interactions.push({
      name: 'menu: Home',
      ready: async () => {
        if (firstPage === undefined) throw new Error('no other menu page was opened');
        await go(s, firstPage);
      },
      target: () => entry(home.index),
      act: async () => {
        await press(s, entry(home.index));
        await waitForPath(s.page, (pathname) => pathname === '/');
        return waitUntilDrawn(s.page, `() => document.querySelector('[data-testid="dashboard-page"]') !== null`);
      },
    });
  }
  return interactions;
}

/** The account dialog of phones (from the home page's app bar); the member menu and the account page of desktops. */
function account(s: Session): Interaction[] {
  if (s.device === 'phone') {
    const button = s.page.getByRole('button', { name: 'Account', exact: true });
    return [
      {
        name: 'account dialog: open',
        ready: goHome,
        target: () => button,
        act: async () => {
          await press(s, button);
          return drawnWhen(s.page, '[role="dialog"] :is(h1, h2, h3, [role="heading"])', { text: 'Account' });
        },
        after: () => closeOverlays(s),
      },
    ];
  }
  const member = s.page.getByRole('button', { name: s.frame.texts.member, exact: true });
  const accountSettings = s.frame.texts.accountSettings;
  const settings = s.page.getByRole('button', { name: accountSettings }).or(s.page.getByRole('link', { name: accountSettings })).first();
  const openMemberMenu = async () => {
    await press(s, member);
    await settings.waitFor({ timeout: WAIT_MS });
  };
  return [
    { name: 'member menu: open', ready: goHome, target: () => member, act: openMemberMenu, after: () => closeOverlays(s) },
    {
      name: 'account settings: open',
      ready: async () => {
        await goHome(s);
        await openMemberMenu();
      },
      target: () => settings,
      act: async () => {
        await press(s, settings);
        return drawnWhen(s.page, '[data-testid="account-page-wide"], [role="dialog"] :is(h1, h2, h3, [role="heading"])');
      },
      after: () => closeOverlays(s),
    },
  ];
}

/**
 * The wide hub or activity page: opening and closing each panel. The narrow page: each section's
 * page, opened by its heading, and a claim from its list.
 */
async function panels(s: Session, kind: 'hub' | 'activity'): Promise<Interaction[]> {
  const route = kind === 'hub' ? '/health/2/0' : '/activity/2/0';
  const layout = s.page.getByTestId(`${kind === 'hub' ? 'health' : 'activity'}-page-${s.device === 'phone' ? 'narrow' : 'wide'}-layout`);
  const atRoute = () => go(s, route, () => layout.waitFor({ timeout: WAIT_MS }));
  await atRoute();
  if (s.device === 'phone') {
    const sections = await main(s)
      .locator('button')
      // "Submit Claims" opens a dialog, measured on its own.
      .evaluateAll((buttons) =>
        buttons
          .filter((button) => button.querySelector('h2') !== null && !(button.getAttribute('data-testid') ?? '').startsWith('claim-submission-header'))
          .map((button) => (button.textContent ?? '').trim()),
      );
    const card = main(s).getByTestId('claim-list-item-card').first();
    return [
      ...sections.map((name): Interaction => {
        const section = main(s).getByRole('button', { name, exact: true }).first();
        return {
          name: `${kind}: open ${name}`,
          ready: atRoute,
          target: () => section,
          act: async () => {
            await s.page.evaluate(MARK_HEADINGS);
            await press(s, section);
            await waitForPath(s.page, (pathname) => pathname !== route);
            return waitUntilShown(s.page);
          },
        };
      }),
      {
        name: `${kind}: open a claim`,
        ready: atRoute,
        target: () => card,
        act: async () => {
          await press(s, card);
          return drawnWhen(s.page, '[data-testid="claim-details-content"]');
        },
      },
    ];
  }
  const headers = await s.page.locator('[data-testid^="expansion-panel-header-"]').evaluateAll((buttons) =>
    buttons.map((button) => ({ id: button.getAttribute('data-testid')!, name: (button.textContent ?? '').trim() })),
  );
  const interactions: Interaction[] = [];
  for (const { id, name } of headers) {
    const header = s.page.getByTestId(id);
    const expanded = (value: boolean) =>
      s.page.waitForFunction(([testId, state]) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-expanded') === state, [id, String(value)] as const, {
        timeout: WAIT_MS,
        polling: 'raf',
      });
    const toState = async (value: boolean) => {
      await atRoute();
      if ((await header.getAttribute('aria-expanded')) !== String(value)) {
        await press(s, header);
        await expanded(value);
      }
    };
    interactions.push(
      {
        name: `${kind} panel ${name}: open`,
        ready: () => toState(false),
        target: () => header,
        act: async () => {
          await press(s, header);
          await expanded(true);
          return drawnWhen(s.page, `[data-testid="${id.replace('-header-', '-body-')}"]`);
        },
      },
      {
        name: `${kind} panel ${name}: close`,
        ready: () => toState(true),
        target: () => header,
        act: async () => {
          await press(s, header);
          await expanded(false);
        },
      },
    );
  }
  return interactions;
}

/**
 * Sorting, filtering and opening a claim in a claim list: the claims page, or the claims panel of the
 * wide hub or activity page. The filter alternately narrows the claim types to the first one and
 * widens them again.
 */
function claimList(s: Session, where: 'page' | 'panel', route: string, options: { readonly filters: boolean }): Interaction[] {
  const label = where === 'page' ? 'claims page' : 'claims panel';
  const scopeId = where === 'page' ? undefined : 'expansion-panel-body-Claims';
  const scope = scopeId === undefined ? main(s) : s.page.getByTestId(scopeId);
  const rows = where === 'page' ? scope.getByTestId('guesture-detector-claim-list-item') : scope.getByTestId('claim-list-item-card');
  const header = s.page.getByTestId('expansion-panel-header-Claims');
  const atList = async () => {
    await go(s, route, () => (where === 'page' ? rows : header).first().waitFor({ timeout: WAIT_MS }));
    if (where === 'panel' && (await header.getAttribute('aria-expanded')) !== 'true') await press(s, header);
    await rows.first().waitFor({ timeout: WAIT_MS });
  };
  const interactions: Interaction[] = [];
  if (options.filters) {
    const order = scope.getByTestId('order-claims-button');
    const typeHeader = scope.getByTestId('filter-claims-widget').getByRole('button', { name: /^Claim Type/ });
    const typeOverlay = scope.getByRole('group', { name: 'Claim Type' });
    const apply = typeOverlay.getByRole('button', { name: 'Apply' });
    // The order button's text in the page, and whether it differs from a text read before.
    const orderText = (id: string | null) => {
      const root = id === null ? document.querySelector('main') : document.querySelector(`[data-testid="${id}"]`);
      return root?.querySelector('[data-testid="order-claims-button"]')?.textContent ?? '';
    };
    const orderChanged = ([id, before]: readonly [string | null, string]) => {
      const root = id === null ? document.querySelector('main') : document.querySelector(`[data-testid="${id}"]`);
      return (root?.querySelector('[data-testid="order-claims-button"]')?.textContent ?? '') !== before;
    };
    interactions.push(
      {
        name: `${label}: sort`,
        ready: atList,
        target: () => order,
        act: async () => {
          const before = await s.page.evaluate(orderText, scopeId ?? null);
          await press(s, order);
          await s.page.waitForFunction(orderChanged, [scopeId ?? null, before] as const, { timeout: WAIT_MS, polling: 'raf' });
        },
      },
      {
        name: `${label}: open the Claim Type filter`,
        ready: atList,
        target: () => typeHeader,
        act: async () => {
          await press(s, typeHeader);
          await apply.waitFor({ timeout: WAIT_MS });
        },
        after: async () => {
          await s.page.keyboard.press('Escape');
          await typeOverlay.waitFor({ state: 'detached', timeout: WAIT_MS });
        },
      },
      {
        name: `${label}: apply a filter`,
        ready: async (_s, run) => {
          await atList();
          await press(s, typeHeader);
          await press(s, typeOverlay.getByRole('button', { name: 'Select All' }));
          if (run % 2 === 0) {
            const boxes = typeOverlay.getByRole('checkbox');
            const count = await boxes.count();
            if (count < 2) throw new Error('fewer than two claim types to filter');
            for (let index = 1; index < count; index += 1) await press(s, boxes.nth(index));
          }
        },
        target: () => apply,
        act: async () => {
          await press(s, apply);
          await typeOverlay.waitFor({ state: 'detached', timeout: WAIT_MS });
        },
      },
    );
  }
  // A different row of those drawn in each run, not always the first.
  let picked = 0;
  interactions.push({
    name: `${label}: open a claim`,
    ready: async (_s, run) => {
      await atList();
      picked = Math.min(ROW_PICKS[run % ROW_PICKS.length]!, (await rows.count()) - 1);
    },
    target: () => rows.nth(picked),
    act: async () => {
      await press(s, rows.nth(picked));
      return drawnWhen(s.page, '[data-testid="claim-details-content"]');
    },
  });
  if (where === 'page') {
    interactions.push({
      // Far down the list: most of its rows were drawn and dropped on the way.
      name: `${label}: open a claim after scrolling far down`,
      ready: async () => {
        await atList();
        // The list scrolls with the page.
        await s.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight * 0.8));
        await s.page.evaluate(NEXT_FRAMES);
        await rows.nth(2).waitFor({ timeout: WAIT_MS });
      },
      target: () => rows.nth(2),
      act: async () => {
        await press(s, rows.nth(2));
        return drawnWhen(s.page, '[data-testid="claim-details-content"]');
      },
    });
  }
  return interactions;
}

/** A thread, its reply form and the search of the message list. */
function messages(s: Session): Interaction[] {
  const threads = s.page.getByRole('list', { name: s.texts.conversations }).getByRole('listitem');
  const atList = () => go(s, '/messages-list', () => threads.first().waitFor({ timeout: WAIT_MS }));
  const firstThread = threads.first().getByRole('button').first();
  const secondThread = threads.nth(1).getByRole('button').first();
  // Another thread than the first (which the wide page shows already) in each run.
  let picked = 1;
  const pickedThread = () => threads.nth(picked).getByRole('button').first();
  const editor = s.page.getByTestId('message-editor-input');
  const atReply = async () => {
    await atList();
    await open(firstThread);
    await press(s, reply);
    await editor.waitFor({ timeout: WAIT_MS });
  };
  const emptyEditor = async () => {
    await editor.click();
    await s.page.keyboard.press('ControlOrMeta+A');
    await s.page.keyboard.press('Delete');
  };
  const REPLY = 'Thank you';
  const subjectOf = async (thread: Locator) => (await thread.innerText()).split('\n')[0]!.trim();
  const reply = s.device === 'phone' ? s.page.getByTestId('message-details-reply-button') : s.page.getByTestId('message-web-detail-reply-option');
  const open = async (thread: Locator) => {
    const subject = await subjectOf(thread);
    await press(s, thread);
    return drawnWhen(s.page, ':is(h1, h2, h3, h4, [role="heading"])', { text: subject });
  };
  const search = s.page.locator('input[data-testid="messages-search-field"], [data-testid="messages-search-field"] input').first();
  // Emptying the field keeps the list found; its clear button shows every thread again.
  const clearSearch = () => press(s, s.page.getByRole('button', { name: s.texts.clearSearch, exact: true }));
  // The last word of the second thread's subject finds that thread alone.
  let word = '';
  return [
    {
      name: 'messages: open a thread',
      ready: async (_s, run) => {
        await atList();
        const count = await threads.count();
        picked = count < 2 ? 0 : 1 + (ROW_PICKS[run % ROW_PICKS.length]! % (count - 1));
      },
      target: pickedThread,
      act: () => open(pickedThread()),
    },
    {
      // The newest thread of both members can be answered.
      name: 'messages: open the reply form',
      ready: async () => {
        await atList();
        await open(firstThread);
      },
      target: () => reply,
      act: async () => {
        await press(s, reply);
        return drawnWhen(s.page, '[data-testid="message-editor-input"]');
      },
    },
    {
      name: 'messages: type a reply',
      from: 'last',
      ready: async () => {
        await atReply();
        await emptyEditor();
      },
      target: () => editor,
      act: async () => {
        await type(editor, REPLY);
        await s.page.waitForFunction((text) => document.querySelector('[data-testid="message-editor-input"]')?.textContent?.includes(text) === true, REPLY, {
          timeout: WAIT_MS,
          polling: 'raf',
        });
      },
      after: emptyEditor,
    },
    {
      name: 'messages: type a search',
      from: 'last',
      ready: async () => {
        await atList();
        if ((await search.inputValue()) !== '') await clearSearch();
        await threads.nth(1).waitFor({ timeout: WAIT_MS });
        word ||= (await subjectOf(secondThread)).split(/\s+/).at(-1)!;
        await search.click();
      },
      target: () => search,
      act: async () => {
        await type(search, word);
        return waitUntilDrawn(s.page, `() => document.querySelectorAll('ul[aria-label=${JSON.stringify(s.texts.conversations)}] > li').length < 2`);
      },
      after: () => clearSearch(),
    },
  ];
}

/** Typing a search on the provider search and on the procedure cost search. */
function searches(s: Session): Interaction[] {
  const field = (testId: string) => s.page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`).first();
  const providerField = field('provider-search-field');
  const placeField = field('user-location-page-input');
  const procedureField = field('procedure_search_type_ahead_input');
  const byProcedure = s.page.getByTestId('find-a-provider-by-procedure');
  const notice = s.page.getByTestId('provider-search-page-dialog');
  const atField = async (route: string, target: Locator, before?: () => Promise<void>) => {
    // The legal notice shows on a first visit; `go` passes it.
    await go(s, route, () => target.or(notice).or(byProcedure).first().waitFor({ timeout: WAIT_MS }));
    await before?.();
    await target.fill('');
    await target.click();
  };
  const findProvider = '/user-location/find-provider?lat=30.2713&long=-97.7426&location=Austin%2C%20TX%2C%20USA';
  return [
    {
      name: 'provider search: type',
      from: 'last',
      ready: () => atField('/search', providerField),
      target: () => providerField,
      act: () => type(providerField, 'family medicine'),
    },
    {
      name: 'provider search: search',
      ready: async () => {
        await atField('/search', providerField);
        await providerField.fill('family medicine');
      },
      target: () => providerField,
      act: async () => {
        await providerField.press('Enter', { timeout: WAIT_MS });
        return waitUntilDrawn(s.page, `() => document.querySelector('[data-testid="provider-search-result"]') !== null || document.body.innerText.includes('No results found')`);
      },
    },
    {
      name: 'procedure search: type a place',
      from: 'last',
      ready: () => atField('/user-location', placeField),
      target: () => placeField,
      act: async () => {
        await type(placeField, 'Austin, TX');
        return drawnWhen(s.page, '[role="option"]', { text: /Austin, TX, USA/ });
      },
    },
    {
      name: 'procedure search: type a procedure',
      from: 'last',
      ready: () => atField(findProvider, procedureField, () => press(s, byProcedure)),
      target: () => procedureField,
      act: async () => {
        await type(procedureField, 'mri of lower');
        return drawnWhen(s.page, '[role="option"]', { text: /MRI of lower extremity joint/ });
      },
    },
  ];
}

/** An ID card's details in the wallet, opened from the wallet the menu opens. */
function wallet(s: Session): Interaction[] {
  const cards = s.page.getByTestId('id-cards-list').locator('[data-testid^="wallet-card-id_card_"]');
  let start: string | undefined;
  return [
    {
      name: 'wallet: open the card detail',
      ready: async () => {
        if (start === undefined) {
          await goHome(s);
          await press(s, menuOf(s).getByRole(s.device === 'desktop' ? 'link' : 'button', { name: s.texts.wallet, exact: true }));
          await cards.first().waitFor({ timeout: WAIT_MS });
          start = pathnameOf(s.page);
        }
        await go(s, start, () => cards.nth(1).waitFor({ timeout: WAIT_MS }));
      },
      target: () => cards.nth(1),
      act: async () => {
        await press(s, cards.nth(1));
        if (s.device === 'phone') {
          await s.page.getByTestId('wallet-card-detail-page').waitFor({ timeout: WAIT_MS });
        } else {
          await waitForPath(s.page, (pathname) => pathname !== start);
          await s.page.getByTestId('wallet-card-detail-page-wide').waitFor({ timeout: WAIT_MS });
        }
      },
    },
  ];
}

/** The share dialog of an ID card: the first card's Share in the wallet, or the Harlow edition's ID card page's "Share ID Card". */
function shareDialog(s: Session, where: 'wallet' | 'ID card'): Interaction[] {
  const share = where === 'wallet' ? s.page.getByTestId('id-cards-list').getByTestId('id-card-share-button').first() : s.page.getByTestId('share-id-card-button');
  return [
    {
      name: `${where}: open the share dialog`,
      ready: () => go(s, where === 'wallet' ? '/wallet/0/idCards' : '/card-and-benefits/0', () => share.waitFor({ timeout: WAIT_MS })),
      target: () => share,
      act: async () => {
        await press(s, share);
        return drawnWhen(s.page, '[role="dialog"] :is(h1, h2, h3, [role="heading"])', { text: s.texts.shareCard });
      },
      after: () => closeOverlays(s),
    },
  ];
}

/** The tabs of the Harlow edition's ID card and benefits page, each opened from the one before. */
async function harlowTabs(s: Session): Promise<Interaction[]> {
  const route = '/card-and-benefits/0';
  const tabs = s.page.getByRole('group', { name: s.texts.benefitViews }).getByRole('button');
  const atPage = () => go(s, route, () => tabs.first().waitFor({ timeout: WAIT_MS }));
  await atPage();
  const names = (await tabs.allInnerTexts()).map((name) => name.trim());
  const pressed = (index: number) =>
    s.page.waitForFunction(([n, label]) => document.querySelectorAll(`[role="group"][aria-label="${label}"] button`)[n]?.getAttribute('aria-pressed') === 'true', [index, s.texts.benefitViews] as const, {
      timeout: WAIT_MS,
      polling: 'raf',
    });
  return names.map((name, index) => {
    const previous = (index + names.length - 1) % names.length;
    return {
      name: `ID card tabs: ${name}`,
      ready: async () => {
        if (!pathnameOf(s.page).startsWith(route)) await atPage();
        if ((await tabs.nth(previous).getAttribute('aria-pressed')) !== 'true') await press(s, tabs.nth(previous));
        await pressed(previous);
      },
      target: () => tabs.nth(index),
      act: async () => {
        await press(s, tabs.nth(index));
        return waitUntilDrawn(s.page, `() => document.querySelectorAll(${JSON.stringify(`[role="group"][aria-label="${s.texts.benefitViews}"] button`)})[${index}]?.getAttribute('aria-pressed') === 'true'`);
      },
    };
  });
}

/** The claim-form dialog opened from the activity page's "Submit Claims". */
function submitClaims(s: Session): Interaction[] {
  const header = s.page.getByTestId(/^claim-submission-header(-narrow)?$/);
  return [
    {
      name: 'activity: open Submit Claims',
      ready: () => go(s, '/activity/2/0', () => header.waitFor({ timeout: WAIT_MS })),
      target: () => header,
      act: async () => {
        await press(s, header);
        return drawnWhen(s.page, '[data-testid="claim-submission-dialog"]');
      },
      after: () => closeOverlays(s),
    },
  ];
}

/** "Log Out" of the account dialog (phones) or the member menu (desktops), to the sign-in page; signed in again after it. */
function signOut(s: Session): Interaction[] {
  const logOut = s.page.getByTestId(s.device === 'phone' ? 'account-home-page-logout-button' : 'member-drawer-content-logout');
  return [
    {
      name: 'sign out',
      ready: async () => {
        await goHome(s);
        await press(s, s.device === 'phone' ? s.page.getByRole('button', { name: 'Account', exact: true }) : s.page.getByRole('button', { name: s.frame.texts.member, exact: true }));
        await logOut.waitFor({ timeout: WAIT_MS });
      },
      target: () => logOut,
      act: async () => {
        await press(s, logOut);
        await s.signIn.loginButton.getByText(s.signIn.texts.loginButton, { exact: true }).waitFor({ timeout: WAIT_MS });
      },
      after: async () => {
        await s.signIn.waitUntilShown();
        await s.signIn.signIn(MEMBERS[s.member].email, settings.demoPassword);
        await s.frame.waitUntilShown('/');
      },
    },
  ];
}

/** The pages whose first visit is measured in a fresh context: the menu pages but Home, and the account pages. */
async function firstVisitsOf(s: Session): Promise<Interaction[]> {
  return [...(await menuPages(s)).filter((interaction) => interaction.name !== 'menu: Home'), ...account(s).filter((interaction) => interaction.name !== 'member menu: open')];
}

/** What each member taps, in order; lists that depend on the page are read from it once signed in. */
async function interactionsOf(s: Session): Promise<Interaction[]> {
  const list: Interaction[] = [...(await menuPages(s)), ...account(s)];
  switch (s.member) {
    case 'alex':
      list.push(...(await panels(s, 'hub')));
      if (s.device === 'desktop') list.push(...claimList(s, 'panel', '/health/2/0', { filters: false }));
      list.push(...claimList(s, 'page', '/health/0/0/claims', { filters: false }), ...messages(s));
      // The searches look for English names of places and procedures.
      if (s.language === 'en') list.push(...searches(s));
      list.push(...wallet(s), ...shareDialog(s, 'wallet'));
      break;
    case 'casey':
    case 'drew':
      list.push(...(await panels(s, 'activity')), ...submitClaims(s));
      if (s.device === 'desktop') list.push(...claimList(s, 'panel', '/activity/2/0', { filters: true }));
      list.push(...claimList(s, 'page', '/activity/0/0/activity-claims', { filters: true }), ...(await harlowTabs(s)), ...shareDialog(s, 'ID card'));
      if (s.member === 'casey') list.push(...messages(s));
      break;
  }
  list.push(...signOut(s));
  return list;
}

// ---------------------------------------------------------------------------------------------
// Measuring.

type Entry = [interactionId: number, startTime: number, duration: number, name: string];

/** The duration of the longest interaction among the entries (the longest entry of each interaction counts); 0 when none reached 16 ms. */
function longestInteraction(entries: readonly Entry[]): number {
  const byInteraction = new Map<number, number>();
  for (const [id, , duration] of entries) byInteraction.set(id, Math.max(byInteraction.get(id) ?? 0, duration));
  return Math.max(0, ...byInteraction.values());
}

/** The runs of one interaction; a run whose result did not show within the wait counts as Infinity and ends the row. */
async function measure(s: Session, interaction: Interaction, count = RUNS): Promise<{ runs: number[]; shows: number[]; failure?: string }> {
  const runs: number[] = [];
  const shows: number[] = [];
  for (let run = 0; run < count; run += 1) {
    try {
      await throttle(s, 1);
      await interaction.ready?.(s, run);
      await interaction.target().waitFor({ state: 'visible', timeout: WAIT_MS });
      await s.page.evaluate(SETTLED);
      await s.page.evaluate(TAKE);
      await s.page.evaluate(INPUTS);
      await throttle(s, CPU_SLOWDOWN);
      const mark = (await s.page.evaluate('performance.now()')) as number;
      let shownAt: number;
      try {
        const drawnAt = await interaction.act(s, run);
        shownAt = typeof drawnAt === 'number' ? drawnAt : ((await s.page.evaluate('performance.now()')) as number);
        await s.page.evaluate(NEXT_FRAMES);
      } catch (error) {
        if (!(error instanceof errors.TimeoutError)) throw error;
        await throttle(s, 1);
        // Still busy with the tap (no frame after it yet), or done without showing what was waited for.
        await Promise.race([s.page.evaluate(NEXT_FRAMES), new Promise((resolve) => setTimeout(resolve, 4 * WAIT_MS))]);
        const answered = longestInteraction(((await s.page.evaluate(TAKE)) as Entry[]).filter(([, start]) => start >= mark));
        if (answered > 0 && answered < WAIT_MS) throw new Error(`nothing shown within ${WAIT_MS} ms, though the tap's frame came after ${Math.round(answered)} ms`, { cause: error });
        runs.push(Infinity);
        shows.push(Infinity);
        await Promise.race([s.page.evaluate(SETTLED), new Promise((resolve) => setTimeout(resolve, 4 * WAIT_MS))]);
        break;
      } finally {
        await throttle(s, 1);
      }
      const entries = ((await s.page.evaluate(TAKE)) as Entry[]).filter(([, start]) => start >= mark);
      const inputs = ((await s.page.evaluate(INPUTS)) as number[]).filter((time) => time >= mark);
      const duration = longestInteraction(entries);
      const from = (interaction.from === 'last' ? inputs.at(-1) : inputs[0]) ?? mark;
      runs.push(duration);
      shows.push(Math.max(0, shownAt - from));
      // A sign-out or a reload leaves a new document, whose marks start again.
      await interaction.after?.(s, run);
      if (duration > STOP_MS) break;
    } catch (error) {
      await throttle(s, 1).catch(() => undefined);
      return { runs, shows, failure: (error instanceof Error ? error.message : String(error)).split('\n')[0]! };
    }
  }
  return { runs, shows };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const shownMs = (ms: number) => (ms === Infinity ? `> ${WAIT_MS} ms` : ms < 16 ? '< 16 ms' : `${Math.round(ms)} ms`);
const listed = (values: readonly number[]) => values.map((ms) => (ms === Infinity ? '>' + WAIT_MS : Math.round(ms))).join(', ');
const figureText = (row: Row, values: readonly number[]) => {
  if (values.length === 0) return `failed: ${row.failure ?? 'no run'}`;
  return `${shownMs(median(values))}${row.failure !== undefined ? ` (then failed: ${row.failure})` : ''}`;
};
const tableLine = (row: Row) =>
  `| ${row.interaction} | ${MEMBERS[row.member].name} | ${row.width} | ${row.language} | ${figureText(row, row.runs)} | ${row.shows.length === 0 ? '—' : shownMs(median(row.shows))} | ${listed(row.runs)} / ${listed(row.shows)} |`;

// The runs sign in again and again from this machine: the per-client limits of the browser journeys' backend.
const settings = testBackendSettings(dist);
const backend = buildSampleBackend(settings);
const baseUrl = await backend.listen();
const browser = await launchChromium();
const rows: Row[] = [];
const started = Date.now();
const load = () => loadavg().map((value) => value.toFixed(1)).join(' ');

/** A fresh context signed in as the member, at the home page. */
async function newSession(member: Member, width: number, language: Language): Promise<{ session: Session; context: BrowserContext }> {
  const { device, height } = WIDTHS[width]!;
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width, height },
    locale: LOCALES[language],
    ...(device === 'phone' ? { isMobile: true, hasTouch: true } : {}),
  });
  try {
    await context.addInitScript({ content: EVENT_TIMING });
    const page = await context.newPage();
    page.setDefaultTimeout(WAIT_MS);
    const signIn = new SignInPage(page, TEXTS[language]);
    await signIn.open();
    await signIn.signIn(MEMBERS[member].email, settings.demoPassword);
    const frame = new SignedInFrame(page, TEXTS[language], device);
    await frame.waitUntilShown('/');
    const session: Session = { member, device, language, texts: APP_TEXTS[language], signIn, page, frame, cdp: await context.newCDPSession(page) };
    return { session, context };
  } catch (error) {
    await context.close();
    throw error;
  }
}

function report(row: Row): void {
  rows.push(row);
  console.info(tableLine(row));
}

async function keepShot(s: Session, name: string): Promise<void> {
  if (SHOTS === undefined) return;
  mkdirSync(SHOTS, { recursive: true });
  await s.page.screenshot({ path: path.join(SHOTS, `${s.member}-${s.device}-${s.language}-${name.replace(/\W+/g, '-')}.png`) }).catch(() => undefined);
}

/** "first visit: Wallet" for "menu: Wallet", "first visit: account dialog" for "account dialog: open". */
const firstVisitName = (name: string) => `first visit: ${name.replace(/^menu: /, '').replace(/: open$/, '')}`;

/**
 * The first visit of each page of `firstVisitsOf`: every run in a fresh context, signed in, tapped
 * once the home page has settled and been looked at for a moment.
 */
async function measureFirstVisits(member: Member, width: number, language: Language, names: readonly string[]): Promise<void> {
  for (const name of names) {
    const row = { interaction: firstVisitName(name), member, width, language, runs: [] as number[], shows: [] as number[], failure: undefined as string | undefined };
    for (let run = 0; run < FIRST_RUNS && row.failure === undefined; run += 1) {
      let context: BrowserContext | undefined;
      try {
        const fresh = await newSession(member, width, language);
        context = fresh.context;
        const interaction = (await firstVisitsOf(fresh.session)).find((candidate) => candidate.name === name);
        if (interaction === undefined) throw new Error(`no "${name}" in a fresh context`);
        await fresh.session.page.evaluate(SETTLED);
        await fresh.session.page.waitForTimeout(FIRST_PAUSE_MS);
        const result = await measure(fresh.session, interaction, 1);
        row.runs.push(...result.runs);
        row.shows.push(...result.shows);
        if (result.failure !== undefined) {
          row.failure = result.failure;
          await keepShot(fresh.session, row.interaction);
        }
      } catch (error) {
        row.failure = (error instanceof Error ? error.message : String(error)).split('\n')[0]!;
      } finally {
        await context?.close();
      }
    }
    report(row);
  }
}

console.info(
  `Interactions at a ${CPU_SLOWDOWN}× CPU slowdown, medians of ${RUNS} (first visits: ${FIRST_RUNS}); ` +
    `budgets ${BUDGET_MS} ms to the next paint (Event Timing), ${CONTENT_BUDGET_MS} ms until the content shows; load average ${load()}`,
);
console.info('| interaction | member | width | language | next paint | content shown | runs (ms): next paint / content |');
console.info('|---|---|---|---|---|---|---|');
try {
  for (const language of languages as Language[]) {
    for (const member of members as Member[]) {
      for (const width of widths) {
        let context: BrowserContext | undefined;
        let firstVisits: string[] = [];
        try {
          const opened = await newSession(member, width, language);
          context = opened.context;
          const session = opened.session;
          firstVisits = (await firstVisitsOf(session)).map((interaction) => interaction.name);
          const interactions = (await interactionsOf(session)).filter((interaction) => ONLY === undefined || ONLY.test(interaction.name));
          for (const interaction of interactions) {
            const result = await measure(session, interaction);
            const row: Row = { interaction: interaction.name, member, width, language, ...result };
            report(row);
            if (result.failure !== undefined) {
              await keepShot(session, interaction.name);
              await goHome(session).catch(() => session.page.goto('/').catch(() => undefined));
            }
          }
        } catch (error) {
          report({ interaction: '(sign-in and page lists)', member, width, language, runs: [], shows: [], failure: (error instanceof Error ? error.message : String(error)).split('\n')[0]! });
        } finally {
          await context?.close();
        }
        const chosen = firstVisits.filter((name) => ONLY === undefined || ONLY.test(firstVisitName(name)));
        await measureFirstVisits(member, width, language, chosen);
      }
    }
  }
} finally {
  await browser.close();
  await backend.close();
}

const measured = rows.filter((row) => row.runs.length > 0);
const slowest = (figure: (row: Row) => readonly number[]) => [...measured].sort((a, b) => median(figure(b)) - median(figure(a))).slice(0, 10);
console.info(`\nSlowest ten to the next paint:`);
for (const row of slowest((row) => row.runs)) console.info(tableLine(row));
console.info(`\nSlowest ten until the content shows:`);
for (const row of slowest((row) => row.shows)) console.info(tableLine(row));
const over = measured.filter((row) => median(row.runs) > BUDGET_MS);
const late = measured.filter((row) => median(row.shows) > CONTENT_BUDGET_MS);
const failed = rows.filter((row) => row.failure !== undefined);
console.info(
  `\n${rows.length} interactions in ${((Date.now() - started) / 60_000).toFixed(1)} min (load average ${load()}): ` +
    `${over.length} above ${BUDGET_MS} ms to the next paint, ${late.length} above ${CONTENT_BUDGET_MS} ms until the content shows, ${failed.length} failed.`,
);
if (over.length > 0 || late.length > 0 || failed.length > 0) process.exitCode = 1;
