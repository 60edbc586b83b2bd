// Measures what the browser downloads to show the sign-in page of the production build, compressed
// with brotli as a server would send it, and fails when it exceeds the budget or pulls in code that
// only signed-in pages need.
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { launchChromium } from '../e2e/support/chromium';
import { readSettings } from '../packages/sample-backend/src/config';
import { buildSampleBackend } from '../packages/sample-backend/src/server';

const BUDGET_JS_KIB = Number(process.env.FIRST_LOAD_BUDGET_JS_KIB ?? 200);
const dist = path.resolve(import.meta.dirname, '../packages/member-app/dist');
const FORBIDDEN = [
  /node_modules\/(pdf-lib|@pdf-lib|pdfjs-dist)\//,
  /node_modules\/(@stripe|stripe)\//,
  /node_modules\/(@react-google-maps|@vis\.gl|@googlemaps)\//,
  /node_modules\/(firebase|@firebase|mixpanel-browser)\//,
  /node_modules\/(recharts|chart\.js|d3-[a-z]+)\//,
  /src\/presentation\/pages\/(?!login|password|sign-up|terms-and-conditions|splash|not-found|placeholder)[^/]+\//,
];

interface ManifestChunk {
  file: string;
  src?: string;
  css?: string[];
}

if (!existsSync(path.join(dist, '.vite/manifest.json'))) {
  console.error('No production build: run `npm run build` first.');
  process.exit(2);
}
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
const sourcesOf = new Map<string, string[]>();
for (const [key, chunk] of Object.entries(manifest)) {
  const list = sourcesOf.get(chunk.file) ?? [];
  list.push(chunk.src ?? key);
  sourcesOf.set(chunk.file, list);
}

const backend = buildSampleBackend(readSettings({ ...process.env, PORT: '0' }));
const baseUrl = await backend.listen();
const browser = await launchChromium();
const loaded = new Set<string>();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === new URL(baseUrl).origin && /\.(js|css)$/.test(url.pathname)) loaded.add(url.pathname.slice(1));
  });
  await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle' });
  await page.waitForTimeout(500);
} finally {
  await browser.close();
  await backend.close();
}

let js = 0;
let css = 0;
const offenders: string[] = [];
for (const file of [...loaded].sort()) {
  const bytes = readFileSync(path.join(dist, file));
  const size = brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  if (file.endsWith('.js')) js += size;
  else css += size;
  const text = bytes.toString('utf8');
  for (const source of sourcesOf.get(file) ?? []) {
    if (FORBIDDEN.some((pattern) => pattern.test(source))) offenders.push(`${file} (${source})`);
  }
  // Library code is bundled into shared chunks; look for tell-tale markers too.
  if (/PDFDocument\.create|Stripe\(|google\.maps\./.test(text)) offenders.push(`${file} (contains signed-in library code)`);
  console.info(`  ${file.padEnd(48)} ${(size / 1024).toFixed(1).padStart(7)} KiB`);
}

const jsKib = js / 1024;
console.info(`sign-in page first load: ${jsKib.toFixed(1)} KiB JavaScript, ${(css / 1024).toFixed(1)} KiB CSS (brotli); budget ${BUDGET_JS_KIB} KiB JavaScript`);
let failed = false;
if (jsKib > BUDGET_JS_KIB) {
  console.error(`Over budget by ${(jsKib - BUDGET_JS_KIB).toFixed(1)} KiB.`);
  failed = true;
}
if (offenders.length > 0) {
  console.error(`The sign-in page loads code it does not need:\n  ${[...new Set(offenders)].join('\n  ')}`);
  failed = true;
}
process.exit(failed ? 1 : 0);
