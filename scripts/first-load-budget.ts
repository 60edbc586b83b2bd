// Measures what the browser downloads to show the sign-in page of the production build as the sample
// backend serves it (brotli where the server sends it), for an English and a Spanish browser, and fails
// when its JavaScript and CSS exceed the budget or include code that only signed-in pages need.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { readSettings } from '../packages/sample-backend/src/config';
import { buildSampleBackend } from '../packages/sample-backend/src/server';

/**
 * In kB of 1000 bytes, as the comparison at the end divides. A total exactly on the budget passes.
 */
const BUDGET_KB = Number(process.env.FIRST_LOAD_BUDGET_KB ?? 150);
const app = path.resolve(import.meta.dirname, '../packages/member-app');
const dist = path.join(app, 'dist');
const maps = path.join(app, 'dist-maps');
const LOCALES = { English: 'en-US', Spanish: 'es-ES' } as const;

// Modules a signed-out visitor never needs.
const SIGNED_IN = [
  /node_modules\/(pdf-lib|@pdf-lib|pdfjs-dist)\//,
  /node_modules\/(@stripe|stripe)\//,
  /node_modules\/(@react-google-maps|@vis\.gl|@googlemaps)\//,
  /node_modules\/(firebase|@firebase|mixpanel-browser)\//,
  /node_modules\/(recharts|chart\.js|d3-[a-z]+)\//,
  /node_modules\/dompurify\//,
  /node_modules\/hoist-non-react-statics\//,
  /src\/presentation\/pages\/(?!login|password|sign-up|terms-and-conditions|splash|not-found|placeholder)[^/]+\//,
];

/**
 * `bytes` is the size of the response body as transferred, so a compressed file counts with its
 * compressed size. `encoding` is 'none' when the response has no content-encoding header.
 */
interface Fetched {
  readonly file: string;
  readonly kind: 'js' | 'css' | 'font' | 'image' | 'other';
  readonly bytes: number;
  readonly encoding: string;
}

function kindOf(file: string): Fetched['kind'] {
  if (/\.m?js$/.test(file)) return 'js';
  if (file.endsWith('.css')) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(file)) return 'font';
  if (/\.(png|jpe?g|gif|svg|webp|avif|ico)$/.test(file)) return 'image';
  return 'other';
}

/** The source modules bundled into a chunk, from its source map (none for the bundler's runtime). */
function modulesOf(file: string): string[] | undefined {
  // Maps are looked up by base name alone: `assets/a.js` in `dist` has its map at
  // `dist-maps/a.js.map`.
  const map = path.join(maps, `${path.basename(file)}.map`);
  // An empty list means there is nothing to check; `undefined` means the content is unknown, which
  // the caller reports as an offender.
  if (!existsSync(map)) return /rolldown-runtime/.test(file) ? [] : undefined;
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  // Sources are relative to the chunk's place in `dist`, not to the map's folder: `../../src/x.ts`
  // in `dist/assets/a.js` becomes `src/x.ts` of the member app.
  return sources.map((source) => path.resolve(path.dirname(path.join(dist, file)), source));
}

async function measure(browser: Browser, baseUrl: string, locale: string): Promise<Fetched[]> {
  // A new context starts with an empty cache, so the second language downloads everything again
  // and its figures don't depend on the first.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  const fetched: Promise<Fetched | undefined>[] = [];
  const page = await context.newPage();
  // Registered before the navigation, so that the document and the first scripts are counted. The
  // handler can't be awaited by the page, so it stores promises that are collected at the end.
  page.on('requestfinished', (request) => {
    fetched.push(
      (async () => {
        const url = new URL(request.url());
        if (url.origin !== new URL(baseUrl).origin) return undefined;
        const response = await request.response();
        const sizes = await request.sizes();
        // The document itself is requested as `/login`, so it is listed as `login` and has kind
        // 'other', outside the budget.
        const file = url.pathname.slice(1) || 'index.html';
        return { file, kind: kindOf(file), bytes: sizes.responseBodySize, encoding: (await response?.headerValue('content-encoding')) ?? 'none' };
      })(),
    );
  });
  await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle' });
  await page.waitForTimeout(500);
  await context.close();
  return (await Promise.all(fetched)).filter((entry): entry is Fetched => entry !== undefined);
}

// Exit code 2 tells a missing build from a failed check, which exits with 1.
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('No production build: run `npm run build` first.');
  process.exit(2);
}
/**
 * Port 0 comes after the spread and so overrides any PORT set; the system picks a free port, and
 * `listen` gives the address to use.
 */
const backend = buildSampleBackend(readSettings({ ...process.env, PORT: '0' }));
const baseUrl = await backend.listen();
const browser = await launchChromium();
let failed = false;
try {
  for (const [language, locale] of Object.entries(LOCALES)) {
    const files = await measure(browser, baseUrl, locale);
    const total = (kind: Fetched['kind']) => files.filter((entry) => entry.kind === kind).reduce((sum, entry) => sum + entry.bytes, 0);
    console.info(`\n${language} browser (${locale}), sign-in page until idle:`);
    const offenders: string[] = [];
    for (const entry of files.sort((a, b) => b.bytes - a.bytes)) {
      console.info(`  ${entry.file.padEnd(52)} ${(entry.bytes / 1000).toFixed(1).padStart(7)} kB  ${entry.kind.padEnd(5)} ${entry.encoding}`);
      if (entry.kind !== 'js') continue;
      const modules = modulesOf(entry.file);
      // A chunk without a map fails the check, since its modules can't be tested.
      if (modules === undefined) offenders.push(`${entry.file} (no source map: build with \`npm run build\`)`);
      for (const module of modules ?? []) {
        // The pages pattern excludes by prefix: a module under `pages/wallet/` is an offender, one
        // under `pages/login/` is not.
        if (SIGNED_IN.some((pattern) => pattern.test(module))) offenders.push(`${entry.file}: ${path.relative(app, module)}`);
      }
    }
    // Fonts, images and other files are printed but don't count towards the budget.
    const code = total('js') + total('css');
    console.info(
      `  JavaScript ${(total('js') / 1000).toFixed(1)} kB + CSS ${(total('css') / 1000).toFixed(1)} kB = ${(code / 1000).toFixed(1)} kB` +
        ` (budget ${BUDGET_KB} kB); fonts ${(total('font') / 1000).toFixed(1)} kB, images ${(total('image') / 1000).toFixed(1)} kB,` +
        ` other ${(total('other') / 1000).toFixed(1)} kB; ${files.length} requests`,
    );
    // For example, 152300 bytes against a budget of 150 are 152.3 kB, reported as 2.3 kB over.
    if (code / 1000 > BUDGET_KB) {
      console.error(`  Over budget by ${(code / 1000 - BUDGET_KB).toFixed(1)} kB.`);
      // Only noted here, so that the other language is still measured and both problems can be
      // reported in one run.
      failed = true;
    }
    if (offenders.length > 0) {
      // The set drops repeated lines, as when the same file was fetched twice.
      console.error(`  The sign-in page loads code it does not need:\n    ${[...new Set(offenders)].join('\n    ')}`);
      failed = true;
    }
  }
} finally {
  await browser.close();
  await backend.close();
}
// `process.exit` ends the process at once, so it has to come after the `finally` block that closes
// the browser and the backend.
process.exit(failed ? 1 : 0);
