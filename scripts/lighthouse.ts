// Runs Lighthouse (mobile preset, performance only, applied throttling) five times on the sign-in page
// of the production build as the sample backend serves it and prints the medians; then times, under the
// same throttling, demo members' sign-ins from the button to the first signed-in content, and prints
// the requests of each member's median sign-in.
import { existsSync } from 'node:fs';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/support/chromium';
import { readSettings } from '../packages/sample-backend/src/config';
import { buildSampleBackend } from '../packages/sample-backend/src/server';
import { formatWaterfall, THROTTLING, timeSignIn, type SignInRun } from './sign-in-timing';

/**
 * `??` falls back only when the variable is unset. Text that is not a number becomes NaN, so the
 * run loops stop at once and the medians print as NaN.
 */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
// SIGN_IN_ONLY=1 skips the Lighthouse runs; SIGN_IN_MEMBERS lists the members to time (comma-separated);
// SIGN_IN_WATERFALL=0 leaves out the requests of each member's median sign-in.
const SIGN_IN_ONLY = process.env.SIGN_IN_ONLY === '1';
/**
 * Follows RUNS when unset, so LIGHTHOUSE_RUNS=3 alone gives three Lighthouse runs and three
 * sign-ins per member.
 */
const SIGN_IN_RUNS = Number(process.env.SIGN_IN_RUNS ?? RUNS);
const SIGN_IN_MEMBERS = (process.env.SIGN_IN_MEMBERS ?? 'alex.rivera@example.com,casey.morgan@example.com').split(',').map((email) => email.trim());
const SIGN_IN_WATERFALL = process.env.SIGN_IN_WATERFALL !== '0';

/**
 * Sorts a copy because `sort` works in place and callers reuse their arrays. The numeric
 * comparator is needed since the default order compares text and would put 1000 before 900.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An index outside the array yields NaN, so an empty list has the median NaN instead of
  // throwing.
  const at = (index: number) => sorted[index] ?? NaN;
  // An even count averages the two middle values: for 10, 20, 30, 40 `middle` is 2, giving (20 +
  // 30) / 2 = 25.
  return sorted.length % 2 === 1 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
};

/**
 * The score is on a 0 to 100 scale; lcp, fcp and tbt are in milliseconds, and cls has no unit.
 */
interface Run {
  readonly score: number;
  readonly lcp: number;
  readonly fcp: number;
  readonly tbt: number;
  readonly cls: number;
}

/**
 * Runs one after another, each in its own Chrome, so runs neither compete for the machine nor
 * share a browser process. One failure rejects the whole call and drops the earlier results.
 */
async function lighthouseRuns(url: string, chromePath: string): Promise<Run[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // Chromium refuses to run as root inside its sandbox (containers); Playwright does the same.
    const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', ...sandbox] });
    try {
      // `port` attaches Lighthouse to the Chrome just launched. In `throttling` the two explicit
      // values come after the spread, so they win over the same keys in THROTTLING.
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
      // An audit without a numeric value becomes NaN and stays visible in the output, whereas a
      // missing score counts as 0. Lighthouse scores run from 0 to 1, so 0.93 is stored as 93.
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
      // Runs after a failed measurement too, so no headless Chrome is left behind.
      chrome.kill();
    }
  }
  return runs;
}

const dist = path.resolve(import.meta.dirname, '../packages/member-app/dist');
// Checked before the backend starts, so exiting here leaves nothing to close.
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('No production build: run `npm run build` first.');
  process.exit(2);
}
/**
 * PORT follows the spread to override one from the environment. Port 0 conventionally lets the
 * system pick a free port, which is why the address comes from `listen()`.
 */
const settings = readSettings({ ...process.env, PORT: '0' });
const backend = buildSampleBackend(settings);
const baseUrl = await backend.listen();
const chromePath = process.env.CHROME_PATH ?? findChromium();
try {
  if (!SIGN_IN_ONLY) {
    console.info(`Lighthouse on ${baseUrl}/login (mobile, applied throttling), ${RUNS} runs:`);
    const runs = await lighthouseRuns(`${baseUrl}/login`, chromePath);
    console.info(
      `median: score ${median(runs.map((r) => r.score))}, LCP ${(median(runs.map((r) => r.lcp)) / 1000).toFixed(2)} s, ` +
        `FCP ${(median(runs.map((r) => r.fcp)) / 1000).toFixed(2)} s, TBT ${Math.round(median(runs.map((r) => r.tbt)))} ms, ` +
        `CLS ${median(runs.map((r) => r.cls)).toFixed(3)}`,
    );
  }
  for (const email of SIGN_IN_MEMBERS) {
    const signIns: SignInRun[] = [];
    // Awaited one at a time, so that sign-ins do not overlap and slow each other.
    for (let i = 0; i < SIGN_IN_RUNS; i += 1) signIns.push(await timeSignIn(baseUrl, chromePath, email, settings.demoPassword));
    const times = signIns.map((run) => run.time);
    const member = SIGN_IN_MEMBERS.length > 1 ? ` (${email})` : '';
    console.info(
      `sign-in button to the first signed-in content${member} (same throttling), median of ${SIGN_IN_RUNS}: ${(median(times) / 1000).toFixed(2)} s` +
        (SIGN_IN_RUNS > 1 ? ` (runs ${times.map((time) => (time / 1000).toFixed(2)).join(', ')})` : ''),
    );
    // Picks an actual run, since an averaged median has no requests to show. With four runs this
    // is index 2, the third fastest, so its time can differ from the printed median.
    const middle = [...signIns].sort((a, b) => a.time - b.time)[Math.floor(signIns.length / 2)];
    if (SIGN_IN_WATERFALL && middle !== undefined) console.info(formatWaterfall(middle));
  }
} finally {
  // Reached on success and failure alike; a server still listening would keep the Node process
  // from ending.
  await backend.close();
}
