// Runs Lighthouse (mobile preset, performance only, applied throttling) five times on the sign-in page
// of the production build as the sample backend serves it and prints the medians; then times, under the
// same throttling, a demo member's sign-in from the button to the first signed-in view.
import { existsSync } from 'node:fs';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { inputOf } from '../e2e/pages/controls';
import { findChromium } from '../e2e/support/chromium';
import { readSettings } from '../packages/sample-backend/src/config';
import { buildSampleBackend } from '../packages/sample-backend/src/server';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const DEMO_EMAIL = 'alex.rivera@example.com';
// Lighthouse's mobile preset: a slow 4G link and a 4× slower CPU, applied in the browser.
const THROTTLING = { requestLatencyMs: 562.5, downloadThroughputKbps: 1474.56, uploadThroughputKbps: 675, cpuSlowdownMultiplier: 4 };

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const at = (index: number) => sorted[index] ?? NaN;
  return sorted.length % 2 === 1 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
};

interface Run {
  readonly score: number;
  readonly lcp: number;
  readonly fcp: number;
  readonly tbt: number;
  readonly cls: number;
}

async function lighthouseRuns(url: string, chromePath: string): Promise<Run[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // Chromium refuses to run as root inside its sandbox (containers); Playwright does the same.
    const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', ...sandbox] });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        throttlingMethod: 'devtools',
        throttling: { ...THROTTLING, rttMs: 150, throughputKbps: 1638.4 },
      });
      if (result === undefined) throw new Error('Lighthouse gave no result');
      const { categories, audits } = result.lhr;
      const value = (id: string) => audits[id]?.numericValue ?? NaN;
      const run: Run = {
        score: Math.round((categories.performance?.score ?? 0) * 100),
        lcp: value('largest-contentful-paint'),
        fcp: value('first-contentful-paint'),
        tbt: value('total-blocking-time'),
        cls: value('cumulative-layout-shift'),
      };
      console.info(`  run ${i + 1}: score ${run.score}, LCP ${(run.lcp / 1000).toFixed(2)} s, FCP ${(run.fcp / 1000).toFixed(2)} s, TBT ${Math.round(run.tbt)} ms, CLS ${run.cls.toFixed(3)}`);
      runs.push(run);
    } finally {
      chrome.kill();
    }
  }
  return runs;
}

/** Milliseconds from the sign-in button to the first signed-in view, on a fresh throttled phone-sized page. */
async function signInTime(baseUrl: string, chromePath: string, password: string): Promise<number> {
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
    await page.goto('/login');
    const button = page.getByTestId('login-form-login-button');
    await button.waitFor({ timeout: 60_000 });
    // The page drawn from the HTML shows the button before the app runs: wait for the app to take it over.
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 60_000 });
    await inputOf(page, 'login-form-email').fill(DEMO_EMAIL);
    await inputOf(page, 'login-form-password').fill(password);
    const started = Date.now();
    await button.click();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 60_000 });
    // The home view, or the first-visit tutorial laid over it.
    await page
      .getByRole('navigation', { name: 'Menu' })
      .or(page.getByRole('button', { name: 'Skip' }))
      .first()
      .waitFor({ timeout: 60_000 });
    return Date.now() - started;
  } finally {
    await browser.close();
  }
}

const dist = path.resolve(import.meta.dirname, '../packages/member-app/dist');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('No production build: run `npm run build` first.');
  process.exit(2);
}
const settings = readSettings({ ...process.env, PORT: '0' });
const backend = buildSampleBackend(settings);
const baseUrl = await backend.listen();
const chromePath = process.env.CHROME_PATH ?? findChromium();
try {
  console.info(`Lighthouse on ${baseUrl}/login (mobile, applied throttling), ${RUNS} runs:`);
  const runs = await lighthouseRuns(`${baseUrl}/login`, chromePath);
  console.info(
    `median: score ${median(runs.map((r) => r.score))}, LCP ${(median(runs.map((r) => r.lcp)) / 1000).toFixed(2)} s, ` +
      `FCP ${(median(runs.map((r) => r.fcp)) / 1000).toFixed(2)} s, TBT ${Math.round(median(runs.map((r) => r.tbt)))} ms, ` +
      `CLS ${median(runs.map((r) => r.cls)).toFixed(3)}`,
  );
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) times.push(await signInTime(baseUrl, chromePath, settings.demoPassword));
  console.info(`sign-in button to home view (same throttling), median of ${RUNS}: ${(median(times) / 1000).toFixed(2)} s`);
} finally {
  await backend.close();
}
