// Prints the security headers that a host other than the sample backend sends with the built app, for
// the environment file it serves: `npm run build && npm run headers -- path/to/prod.env`.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnvironmentFile } from '../packages/member-app/src/config/environment-settings';
import {
  API_CONTENT_SECURITY_POLICY,
  appPageHeaders,
  WEB_VIEW_FRAME_PATH,
  WEB_VIEW_FRAME_POLICY,
} from '../packages/sample-backend/src/http/security-headers';

const dist = path.resolve(import.meta.dirname, '../packages/member-app/dist');
const page = path.join(dist, 'index.html');
/**
 * The first command-line argument, or else the prod.env inside the build itself.
 */
const environmentFile = process.argv[2] ?? path.join(dist, 'lib/config/prod.env');
if (!existsSync(page)) throw new Error('No build of the app: run `npm run build` first.');
if (!existsSync(environmentFile)) throw new Error(`No environment file at ${environmentFile}: name the one the host serves.`);

/**
 * The page's headers are derived from both this environment and the built HTML, so print them
 * again after a change to either.
 */
const environment = parseEnvironmentFile(readFileSync(environmentFile, 'utf8'));
const every = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'strict-origin' };
/**
 * In the page's entry the later spreads win: a header in `every`, and then Cache-Control, replaces
 * one of the same name from appPageHeaders. The frame's path loses its first character to read as
 * a file name within the build.
 */
const sections: [string, Record<string, string>][] = [
  ['The app page (index.html, sent for every path of the app)', { ...appPageHeaders(readFileSync(page, 'utf8'), environment), ...every, 'Cache-Control': 'no-cache' }],
  [`The web view frame (the file ${WEB_VIEW_FRAME_PATH.slice(1)}, under every URL spelling that serves it)`, { 'Content-Security-Policy': WEB_VIEW_FRAME_POLICY, ...every }],
  ['Every other file of the build', every],
  ['The service at BASE_API_URL (its answers)', { 'Content-Security-Policy': API_CONTENT_SECURITY_POLICY, 'Cache-Control': 'no-store', ...every }],
];
for (const [title, headers] of sections) {
  console.info(`${title}:`);
  // Capitalises the first letter of each hyphenated part, so content-security-policy prints as
  // Content-Security-Policy. Header names ignore case, so this changes only the look.
  for (const [name, value] of Object.entries(headers)) console.info(`  ${name.replace(/(^|-)[a-z]/g, (c) => c.toUpperCase())}: ${value}`);
  console.info('');
}
