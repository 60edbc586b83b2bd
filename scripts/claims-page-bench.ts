// Drives the built claims page in Chromium with a 4× CPU slowdown for a member with 5,000 claims and
// prints the time of one filter change and one order change (click to the next frame, median of
// several runs; target at most 50 ms each) and the JavaScript the page loaded. Run `npm run build`
// first, then `npm run bench:claims-page`.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { launchChromium } from '../e2e/support/chromium';
import { SignInPage } from '../e2e/pages/sign-in-page';
import { SignedInFrame } from '../e2e/pages/signed-in-frame';
import { TEXTS } from '../e2e/support/texts';
import { readSettings } from '../packages/sample-backend/src/config';
import { buildSampleBackend } from '../packages/sample-backend/src/server';

const MEMBER = 'drew.okafor@example.com';
const CLAIMS_PATH = '/activity/0/0/activity-claims';
const CPU_SLOWDOWN = 4;
/**
 * An odd default gives the median a true middle value, and it splits the runs almost evenly
 * between the two filter states.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/**
 * Resolved from the script's own directory, so the bench can be started from anywhere.
 */
const dist = path.resolve(import.meta.dirname, '../packages/member-app/dist');

if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('No production build: run `npm run build` first.');
  process.exit(2);
}

/**
 * Sorts a copy, because the runs are printed later in the order they were made. For an even number
 * of values it takes the upper of the middle two: 1, 2, 3, 4 gives 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * `PORT` comes after the spread so that a port set in the environment cannot win over the free one
 * chosen by the system.
 */
const settings = readSettings({ ...process.env, PORT: '0' });
const backend = buildSampleBackend(settings);
const baseUrl = await backend.listen();
const browser = await launchChromium();
/**
 * Brotli size by path. A script fetched again after the full page load below overwrites its entry,
 * so it counts once.
 */
const scripts = new Map<string, number>();
try {
  const context = await browser.newContext({ baseURL: baseUrl, viewport: { width: 1280, height: 900 }, locale: 'en-US' });
  const page = await context.newPage();
  // Registered before the first navigation, otherwise the scripts of the sign-in page would be
  // missing from the total.
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.origin !== new URL(baseUrl).origin || !url.pathname.endsWith('.js')) return;
    // The body can be gone once the page has navigated on. Such a response is skipped instead of
    // ending the bench with an unhandled rejection.
    const body = await response.body().catch(() => undefined);
    // Compressed here at the highest quality, so the figure does not depend on how the server
    // encoded the response.
    if (body !== undefined) scripts.set(url.pathname, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length);
  });
  const signIn = new SignInPage(page, TEXTS.en);
  await signIn.open();
  await signIn.signIn(MEMBER, settings.demoPassword);
  await new SignedInFrame(page, TEXTS.en, 'desktop').waitUntilShown('/');
  await page.goto(CLAIMS_PATH);
  await page.getByTestId('guesture-detector-claim-list-item').first().waitFor({ timeout: 30_000 });
  // Reads the size the list declares for itself, which can be larger than the number of items
  // present in the page.
  const count = await page.evaluate(() => document.querySelector('[aria-setsize]')?.getAttribute('aria-setsize'));

  const cdp = await context.newCDPSession(page);
  // Set only now, so that sign-in and the first load run at full speed and just the interactions
  // are slowed down.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  /** Clicks `selector` in the page and resolves with the time until the frame after the update. */
  const timeClick = (selector: string) =>
    page.evaluate(async (target) => {
      const element = document.querySelector<HTMLElement>(target);
      if (element === null) throw new Error(`nothing matches ${target}`);
      const start = performance.now();
      // Clicking inside the page keeps the driver's messages to the browser out of the measured
      // time. The handlers run synchronously within this call.
      element.click();
      // The frame callback runs before the browser paints; the timeout set in it fires after that,
      // so the rendering work of the frame is included.
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    }, selector);

  const filterTimes: number[] = [];
  const orderTimes: number[] = [];
  const shownCounts = new Set<string>();
  // The demo member's claims all name one person, so the member filter cannot narrow them: the
  // change is made on the claim types, alternately keeping the first type only and every type.
  const typeHeader = page.getByTestId('filter-claims-widget').getByRole('button', { name: /^Claim Type/ });
  for (let run = 0; run < RUNS; run += 1) {
    await typeHeader.click();
    await page.getByRole('button', { name: 'Select All' }).click();
    // Even runs click every box but the first after Select All, odd runs apply Select All as it
    // is. The selection therefore differs from the run before, and each Apply has a real change to
    // process.
    if (run % 2 === 0) {
      const boxes = page.getByRole('checkbox');
      const total = await boxes.count();
      for (let index = 1; index < total; index += 1) await boxes.nth(index).click();
    }
    // `timeClick` takes a CSS selector, which cannot match by text, so the button is marked with
    // an attribute first. This happens outside the measured time.
    await page.evaluate(() => {
      const apply = [...document.querySelectorAll('button')].find((button) => button.textContent === 'Apply');
      apply?.setAttribute('data-bench', 'apply');
    });
    filterTimes.push(await timeClick('[data-bench="apply"]'));
    // Waits for the filter panel to go before the count is read and the order button is clicked.
    await page.getByRole('button', { name: 'Apply' }).waitFor({ state: 'detached' });
    // Collects the distinct list sizes. They are printed with the result, so a filter that changed
    // nothing shows up as a single number.
    shownCounts.add((await page.evaluate(() => document.querySelector('[aria-setsize]')?.getAttribute('aria-setsize'))) ?? '0');
    orderTimes.push(await timeClick('[data-testid="order-claims-button"]'));
  }

  // Runs after all timed clicks, so the cost of sampling does not enter the medians. The sampling
  // interval is in microseconds.
  if (process.env.BENCH_PROFILE === '1') {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    for (let i = 0; i < 4; i += 1) await timeClick('[data-testid="order-claims-button"]');
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; hitCount: number }[] } };
    const self = new Map<string, number>();
    for (const node of profile.nodes) {
      const key = `${node.callFrame.functionName || '(anon)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}:${node.callFrame.columnNumber}`;
      // The profile has a separate node for each call path to a function. Adding their hits by
      // name and position gives the samples spent in the function itself, without its callees.
      self.set(key, (self.get(key) ?? 0) + node.hitCount);
    }
    for (const [key, hits] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.info(`  ${hits}\t${key}`);
  }

  let total = 0;
  for (const size of scripts.values()) total += size;
  console.info(`claims page, ${count ?? '?'} claims, CPU slowdown ${CPU_SLOWDOWN}×, median of ${RUNS}`);
  console.info(`  filter change: ${median(filterTimes).toFixed(1)} ms  (runs: ${filterTimes.map((t) => t.toFixed(0)).join(', ')}; shown ${[...shownCounts].join(' and ')} claims)`);
  console.info(`  order change:  ${median(orderTimes).toFixed(1)} ms  (runs: ${orderTimes.map((t) => t.toFixed(0)).join(', ')})`);
  console.info(`  JavaScript loaded: ${(total / 1024).toFixed(1)} KiB brotli in ${scripts.size} files`);
  const pageChunks = [...scripts.entries()].filter(([file]) => /claims-page|claim-list|filter-claims/.test(file));
  for (const [file, size] of pageChunks) console.info(`    ${file}: ${(size / 1024).toFixed(1)} KiB`);
} finally {
  // Runs after a failure too; a browser or server left open could keep the process alive.
  await browser.close();
  await backend.close();
}

