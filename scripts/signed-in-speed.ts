// Prints, for the main signed-in pages, the JavaScript their first visit adds (brotli, as served) and
// the time from the navigation to their content (a heading and no progress indicator left in the main
// landmark) at a 4× CPU slowdown, median of several runs. Run `npm run build` first, then
// `npm run bench:signed-in`.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { SignInPage } from '../e2e/pages/sign-in-page';
import { SignedInFrame } from '../e2e/pages/signed-in-frame';
import { TEXTS } from '../e2e/support/texts';
import { readSettings } from '../packages/sample-backend/src/config';
import { buildSampleBackend } from '../packages/sample-backend/src/server';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const dist = path.resolve(import.meta.dirname, '../packages/member-app/dist');

interface Target {
  readonly name: string;
  readonly member: string;
  readonly path: string;
}

const TARGETS: readonly Target[] = [
  { name: 'dashboard', member: 'alex.rivera@example.com', path: '/' },
  { name: 'claims page (5,000 claims)', member: 'drew.okafor@example.com', path: '/activity/0/0/activity-claims' },
  { name: 'provider search', member: 'alex.rivera@example.com', path: '/search' },
  { name: 'messages list', member: 'alex.rivera@example.com', path: '/messages-list' },
];

if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('No production build: run `npm run build` first.');
  process.exit(2);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const settings = readSettings({ ...process.env, PORT: '0' });
const backend = buildSampleBackend(settings);
const baseUrl = await backend.listen();
const browser = await launchChromium();

// Runs in the page; kept as source text so the script runner's helpers do not leak into it.
const TIME_TO_CONTENT = `(target) => new Promise((resolve, reject) => {
  const start = performance.now();
  const before = document.querySelector('main h1');
  const shown = () => {
    const main = document.querySelector('main');
    const heading = main && main.querySelector('h1');
    return heading !== null && heading !== before && main.querySelector('[role="progressbar"]') === null;
  };
  history.pushState(null, '', target);
  dispatchEvent(new PopStateEvent('popstate'));
  const poll = () => {
    if (shown()) resolve(performance.now() - start);
    else if (performance.now() - start > 60000) reject(new Error('no content at ' + target));
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})`;

/** Navigates inside the running app (no reload) and resolves with the time until the page's content shows. */
const timeToContent = (page: Page, pathname: string): Promise<number> =>
  page.evaluate(`(${TIME_TO_CONTENT})(${JSON.stringify(pathname)})`) as Promise<number>;

/** One fresh browser context: sign in, then time the first visit to the target. */
async function measure(target: Target): Promise<{ time: number; addedJs: number; files: number }> {
  const context = await browser.newContext({ baseURL: baseUrl, viewport: { width: 1280, height: 900 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const scripts = new Map<string, number>();
    let counting = false;
    const added = new Set<string>();
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (url.origin !== new URL(baseUrl).origin || !url.pathname.endsWith('.js')) return;
      if (counting && !scripts.has(url.pathname)) added.add(url.pathname);
      const body = await response.body().catch(() => undefined);
      if (body !== undefined) scripts.set(url.pathname, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length);
    });
    const signIn = new SignInPage(page, TEXTS.en);
    await signIn.open();
    const cdp = await context.newCDPSession(page);
    let time: number;
    if (target.path === '/') {
      // The dashboard is the first signed-in view: count from the sign-in button.
      counting = true;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await signIn.email.fill(target.member);
      await signIn.password.fill(settings.demoPassword);
      const start = Date.now();
      await signIn.loginButton.click();
      await page.waitForFunction(
        `location.pathname === '/' && document.querySelector('main h1') !== null && document.querySelector('main [role="progressbar"]') === null`,
        undefined,
        { polling: 'raf', timeout: 60_000 },
      );
      time = Date.now() - start;
    } else {
      await signIn.signIn(target.member, settings.demoPassword);
      await new SignedInFrame(page, TEXTS.en, 'desktop').waitUntilShown('/');
      await page.waitForLoadState('networkidle');
      counting = true;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      time = await timeToContent(page, target.path);
    }
    await page.waitForLoadState('networkidle');
    let addedJs = 0;
    for (const file of added) addedJs += scripts.get(file) ?? 0;
    return { time, addedJs, files: added.size };
  } finally {
    await context.close();
  }
}

try {
  console.info(`Signed-in pages, desktop 1280×900, CPU slowdown ${CPU_SLOWDOWN}×, median of ${RUNS}`);
  console.info('| page | JavaScript added (brotli) | time to content |');
  console.info('|---|---|---|');
  for (const target of TARGETS) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measure(target));
    const time = median(runs.map((r) => r.time));
    const last = runs[runs.length - 1]!;
    console.info(`| ${target.name} | ${kib(last.addedJs)} in ${last.files} files | ${time.toFixed(0)} ms |`);
  }
} finally {
  await browser.close();
  await backend.close();
}
