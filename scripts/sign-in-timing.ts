// Times a demo member's sign-in, from the press of the sign-in button to the first frame that shows the
// first signed-in content (the home page's heading, or a first-visit tutorial's first heading), on a
// fresh phone-sized page under Lighthouse's mobile throttling, and records every request made meanwhile. Both ends are taken in the page, so that neither the driver's checks
// before its click nor its polling for the view (which run on the page's slowed main thread) count.
import { chromium } from 'playwright-core';
import { inputOf } from '../e2e/pages/controls';

/** Lighthouse's mobile preset: a slow 4G link and a 4× slower CPU, applied in the browser. */
export const THROTTLING = { requestLatencyMs: 562.5, downloadThroughputKbps: 1474.56, uploadThroughputKbps: 675, cpuSlowdownMultiplier: 4 };

export interface TimedRequest {
  readonly url: string;
  readonly method: string;
  readonly type: string;
  /** Milliseconds after the click. */
  readonly start: number;
  readonly end: number;
  readonly bytes: number;
}

/**
 * What shows the first signed-in content: the home page's heading, or the first heading of a tutorial
 * shown in its place (the first slide's title; the Harlow and Corvane welcomes' own heading). The frame
 * or its menu alone do not count.
 */
const FIRST_SIGNED_IN_CONTENT = [
  'main[data-testid="dashboard-page"] h1',
  'main[data-testid="tutorial-page"] h2',
  'main[data-testid="harlow-tutorial-page"] h1',
  'main[data-testid="corvane-tutorial-page"] h1',
].join(', ');

/**
 * Marks, on the page's clock, the press of the button (`pressed`) and the first frame after the first
 * signed-in content was put in the page (`shown`): a cheap observer, in place of the driver's polling.
 * `window.__signInShown` resolves once both are there.
 */
const MARKS_SCRIPT = `(() => {
  const marks = (window.__signInMarks = {});
  let shown;
  window.__signInShown = new Promise((resolve) => { shown = resolve; });
  const button = document.querySelector('[data-testid="login-form-login-button"]');
  button.addEventListener('pointerdown', (event) => { marks.pressed ??= event.timeStamp; }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    const heading = document.querySelector(${JSON.stringify(FIRST_SIGNED_IN_CONTENT)});
    if (heading === null || heading.textContent.trim() === '') return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { marks.shown = performance.now(); shown(marks); }, 0));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

export interface SignInRun {
  /** Milliseconds from the press of the button to the first frame of the first signed-in content. */
  readonly time: number;
  /** The requests started after the click, in the order they started. */
  readonly requests: readonly TimedRequest[];
}

export async function timeSignIn(baseUrl: string, chromePath: string, email: string, password: string): Promise<SignInRun> {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', baseURL: baseUrl });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLING.requestLatencyMs,
      downloadThroughput: (THROTTLING.downloadThroughputKbps * 1024) / 8,
      uploadThroughput: (THROTTLING.uploadThroughputKbps * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdownMultiplier });

    // CDP timestamps are seconds on the browser's monotonic clock; the click is placed on it by a probe request.
    const seen = new Map<string, { url: string; method: string; type: string; start: number; end?: number; bytes: number }>();
    cdp.on('Network.requestWillBeSent', (event) => {
      seen.set(event.requestId, { url: event.request.url, method: event.request.method, type: event.type ?? '', start: event.timestamp, bytes: 0 });
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = seen.get(event.requestId);
      if (request) Object.assign(request, { end: event.timestamp, bytes: event.encodedDataLength });
    });
    cdp.on('Network.loadingFailed', (event) => {
      const request = seen.get(event.requestId);
      if (request) request.end = event.timestamp;
    });

    await page.goto('/login');
    const button = page.getByTestId('login-form-login-button');
    await button.waitFor({ timeout: 60_000 });
    // The page drawn from the HTML shows the button before the app runs: wait for the app to take it over.
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 60_000 });
    await inputOf(page, 'login-form-email').fill(email);
    await inputOf(page, 'login-form-password').fill(password);
    await page.waitForLoadState('networkidle');
    await page.evaluate(MARKS_SCRIPT);
    const before = new Set(seen.keys());
    await button.click();
    // Awaited in the page: the page's content security policy lets no text be evaluated as script, which a polled predicate would be.
    const marks = (await Promise.race([
      page.evaluate('window.__signInShown'),
      new Promise((_, reject) => setTimeout(() => reject(new Error('No signed-in content within 60 s')), 60_000)),
    ])) as { pressed?: number; shown: number };
    if (marks.pressed === undefined) throw new Error('The press of the sign-in button was not seen');
    const time = marks.shown - marks.pressed;
    // Then, untimed: the content is that of the home address.
    if (new URL(page.url()).pathname !== '/') throw new Error(`The sign-in ended on ${page.url()}`);

    const after = [...seen.entries()].filter(([id]) => !before.has(id)).map(([, request]) => request);
    const origin = Math.min(...after.map((request) => request.start));
    const requests = after
      .map((request) => ({
        url: request.url.startsWith(baseUrl) ? request.url.slice(baseUrl.length) : request.url,
        method: request.method,
        type: request.type,
        start: (request.start - origin) * 1000,
        end: ((request.end ?? request.start) - origin) * 1000,
        bytes: request.bytes,
      }))
      .sort((a, b) => a.start - b.start);
    return { time, requests };
  } finally {
    await browser.close();
  }
}

/** The requests as a text waterfall, with the number of round trips on the longest chain. */
export function formatWaterfall(run: SignInRun, cutOff = run.time): string {
  const shown = run.requests.filter((request) => request.start <= cutOff);
  const lines = shown.map((request) => {
    const span = `${Math.round(request.start).toString().padStart(6)}–${Math.round(request.end).toString().padEnd(6)} ms`;
    const size = `${(request.bytes / 1024).toFixed(1).padStart(6)} kB`;
    return `  ${span} ${size} ${request.type.padEnd(8)} ${request.method.padEnd(5)} ${request.url}`;
  });
  const overNetwork = shown.filter((request) => request.end > request.start);
  return [
    ...lines,
    `  ${shown.length} requests up to the first signed-in content (${overNetwork.length} over the network); ${roundTrips(overNetwork)} round trips one after another`,
  ].join('\n');
}

/** The length of the longest chain of requests where each starts after the previous one ended. */
export function roundTrips(requests: readonly TimedRequest[]): number {
  const byEnd = [...requests].sort((a, b) => a.end - b.end);
  const depth = new Map<TimedRequest, number>();
  let longest = 0;
  for (const request of [...requests].sort((a, b) => a.start - b.start)) {
    let before = 0;
    for (const earlier of byEnd) {
      if (earlier.end > request.start) break;
      before = Math.max(before, depth.get(earlier) ?? 0);
    }
    depth.set(request, before + 1);
    longest = Math.max(longest, before + 1);
  }
  return longest;
}
