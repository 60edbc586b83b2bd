/*
 * Checks the content security policy and the other protective headers, first on the functions that
 * build them and then on the answers of a whole backend. The middle suite writes a small app build
 * to a temporary folder, builds one backend on it and signs in once; its tests share that folder,
 * backend and token. Policies go through directives() so that a test can look at one directive by
 * name. Requests are injected, except where the exact spelling of a path matters: those go over a
 * socket, which needs the backend to be listening.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../src/config';
import { appContentSecurityPolicy, inlineScriptHashes, routedPath } from '../src/http/security-headers';
import { buildSampleBackend, type SampleBackend } from '../src/server';

const inline = "document.documentElement.setAttribute('data-x','1')";
/**
 * One inline and one external script: the policy must carry a hash for the first only, since
 * 'self' already covers the second.
 */
const page = `<!doctype html><html><head><script>${inline}</script><script type="module" src="/assets/index-a1b2c3d4.js"></script></head><body><div id="root"></div></body></html>`;
/**
 * This text differs from the app page, so the spelling test can tell by comparing bodies which
 * file was served.
 */
const framePage = '<!doctype html><script src="/web-view.js"></script>';
/**
 * The single quotes belong to the source expression, and the hash covers the exact text between
 * the script tags.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The policy's directives by name. */
function directives(policy: string | undefined): Record<string, string[]> {
  // Each part is split at white space into a name and its values: "object-src 'none'; base-uri
  // 'none'" gives two entries with one value each. The filter drops the empty part after a
  // trailing semicolon. A missing header becomes a single entry named undefined, so the caller's
  // assertion fails on the directive it wanted.
  return Object.fromEntries(
    String(policy)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name !== '')
      .map(([name = '', ...values]) => [name, values]),
  );
}

describe('the app page policy', () => {
  it('hashes the inline scripts only, as the browser does, and none twice', () => {
    // The line breaks around b() count towards its hash, as a browser hashes everything between
    // the tags. The upper-case tag and its data-x attribute must not hide the script, and the
    // repeated a() adds no second hash.
    const html = `<script>a()</script><script src="/x.js"></script><SCRIPT data-x>\nb()\n</SCRIPT><script>a()</script>`;
    expect(inlineScriptHashes(html)).toEqual([sha256('a()'), sha256('\nb()\n')]);
  });

  it('allows the service and nothing outside without settings for it', () => {
    const policy = directives(appContentSecurityPolicy({ BASE_API_URL: 'https://api.example.com/v1/', STRIPE_STAND_IN: 'true', STRIPE_PUBLISHABLE_KEY: 'pk_test' }, ["'sha256-abc'"]));
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'sha256-abc'"],
      'connect-src': ["'self'", 'https://api.example.com'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
    expect(Object.values(policy).flat().filter((source) => /stripe|google|mixpanel/.test(source))).toEqual([]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it.each([
    ['card payments', { STRIPE_PUBLISHABLE_KEY: 'pk_live_1' }, { 'script-src': 'https://js.stripe.com', 'frame-src': 'https://hooks.stripe.com', 'connect-src': 'https://api.stripe.com' }],
    ['maps', { GOOGLE_API_KEY: 'key' }, { 'script-src': 'https://maps.googleapis.com', 'connect-src': 'https://*.googleapis.com', 'font-src': 'https://fonts.gstatic.com' }],
    ['product analytics', { MIX_PANEL_PROJECT_KEY: 'key' }, { 'connect-src': 'https://api-js.mixpanel.com' }],
    [
      'analytics',
      { FIREBASE_API_KEY: 'k', FIREBASE_APP_ID: 'a', FIREBASE_MEASUREMENT_ID: 'G-1' },
      { 'script-src': 'https://www.googletagmanager.com', 'connect-src': 'https://*.google-analytics.com' },
    ],
    ['a geocoder and shared pictures elsewhere', { GEOCODING_BASE_URL: 'https://geo.example.com/', SHARED_ASSETS_URL: 'https://cdn.example.com/x' }, { 'connect-src': 'https://geo.example.com', 'img-src': 'https://cdn.example.com' }],
  ])('adds the origins of %s once they are configured', (_name, environment, expected) => {
    const policy = directives(appContentSecurityPolicy({ BASE_API_URL: 'https://api.example.com', ...environment }, []));
    for (const [directive, source] of Object.entries(expected)) expect(policy[directive]).toContain(source);
  });
});

describe('the headers the sample backend sends', () => {
  let dist: string;
  let backend: SampleBackend;
  let token: string;

  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'index.html'), page);
    // The compressed copies are also requested by name below and must then carry the same policy
    // as the page itself.
    writeFileSync(path.join(dist, 'index.html.br'), brotliCompressSync(page));
    writeFileSync(path.join(dist, 'index.html.gz'), gzipSync(page));
    writeFileSync(path.join(dist, 'assets/index-a1b2c3d4.js'), 'console.log(1)');
    writeFileSync(path.join(dist, 'web-view.html'), framePage);
    backend = buildSampleBackend(
      readSettings({ SAMPLE_BACKEND_JWT_SECRET: 'test-secret', SAMPLE_BACKEND_APP_DIR: dist, SAMPLE_BACKEND_PUBLIC_URL: 'http://localhost:4000' }),
    );
    const signIn = await backend.app.inject({ method: 'POST', url: '/api/v2/token', payload: { username: 'alex.rivera@example.com', password: 'Demo1234!' } });
    token = signIn.json<{ token: string }>().token;
  });

  afterAll(async () => {
    await backend.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The backend is looked up at the time of the call, since beforeAll has not yet assigned it when
  // this line runs.
  const get = (url: string, headers: Record<string, string> = {}) => backend.app.inject({ method: 'GET', url, headers });

  // /login and /health/2/0 match no file in the build and still get the app page. The last
  // spelling is /index.html.gz with its first letter escaped.
  it.each(['/', '/login', '/health/2/0', '/index.html.br', '/%69ndex.html.gz'])('sends %s with a policy that runs its own inline script and no page may frame', async (url) => {
    const response = await get(url);
    const policy = directives(response.headers['content-security-policy'] as string);
    expect(policy['script-src']).toEqual(["'self'", sha256(inline)]);
    expect(policy['connect-src']).toContain('http://localhost:4000');
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(response.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin',
      'x-frame-options': 'DENY',
      'permissions-policy': expect.stringContaining('camera=()'),
    });
    // A browser may update its stored copy with the headers of a 304, so the policy has to be the
    // same there as on the full answer.
    const again = await get(url, { 'if-none-match': String(response.headers.etag) });
    expect(again.statusCode).toBe(304);
    expect(again.headers['content-security-policy']).toBe(response.headers['content-security-policy']);
  });

  it.each([
    ['member data', () => get('/api/v2/user/1001/policies', { authorization: `Bearer ${token}` })],
    ['a sign-in', () => backend.app.inject({ method: 'POST', url: '/api/v2/token', payload: { username: 'alex.rivera@example.com', password: 'Demo1234!' } })],
    ['a refusal', () => get('/api/v2/user/1001/policies')],
    ['a place from the stand-in geocoder', () => get('/maps/api/geocode/json?address=80202')],
  ])('sends %s never to be stored, with a policy under which nothing runs', async (_name, send) => {
    // The rows hold functions rather than answers because they are set up before beforeAll has
    // made the backend and the token.
    const response = await send();
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(directives(response.headers['content-security-policy'] as string)).toMatchObject({ 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] });
  });

  it('sends the web view frame sandboxed, to be framed by the app alone', async () => {
    const response = await get('/web-view.html');
    const policy = directives(response.headers['content-security-policy'] as string);
    // The list is compared exactly. Adding allow-same-origin, for one, would take the frame out of
    // its opaque origin and give it the app's own.
    expect(policy.sandbox).toEqual(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']);
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
  });

  /** A request over a socket, with the path exactly as written (no client tidies it up). */
  async function raw(url: string, method = 'GET', headers: Record<string, string> = {}) {
    // The address is null until the backend listens, and a string for a pipe or a Unix socket;
    // neither has a port to connect to.
    const address = backend.app.server.address();
    if (address === null || typeof address === 'string') throw new Error('not listening');
    return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
      const sent = request({ host: '127.0.0.1', port: address.port, path: url, method, headers }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
      });
      // Without this a connection error would leave the promise pending until the test timed out.
      sent.on('error', reject);
      sent.end();
    });
  }

  it('sends the frame page with its own policy under every spelling of a path that serves it', async () => {
    // Port 0 lets the system choose a free port, which raw() then reads from the server.
    await backend.app.listen({ host: '127.0.0.1', port: 0 });
    const spellings = [
      '/web-view.html', '/%77eb-view.html', '/web%2Dview.html', '/%77%65%62-view.html', '/web-view.%68tml', '/web-view.html?x=1',
      '/web-view.html?', '/web-view.html#top', '/WEB-VIEW.HTML', '/Web-View.html', '//web-view.html', '///web-view.html', '/./web-view.html',
      '/%2e/web-view.html', '/assets/../web-view.html', '/assets/%2e%2e/web-view.html', '/x/..%2fweb-view.html', '/%2fweb-view.html',
      '/web-view.html.', '/web-view.html/', '/web-view.html%20', '/web-view.html;x', '/web-view.html%00', '/web-view.html.br', '/web-view.html.gz',
    ];
    const framed: string[] = [];
    for (const url of spellings) {
      // Asking with and without compression covers both ways the server may pick a file for the
      // same path.
      for (const encoding of ['identity', 'br, gzip']) {
        const answer = await raw(url, 'GET', { 'accept-encoding': encoding });
        // A spelling need not serve the frame page. What counts is that whenever the body is that
        // page, its own policy comes along; other answers are passed over.
        if (answer.body !== framePage) continue;
        framed.push(url);
        const policy = directives(answer.headers['content-security-policy'] as string);
        // The URL is given as the message so that a failure names the spelling.
        expect(policy.sandbox, url).toEqual(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']);
        expect(policy['frame-ancestors'], url).toEqual(["'self'"]);
      }
    }
    // The escaped spellings do reach the file; the table is not empty.
    expect(framed).toEqual(expect.arrayContaining(['/web-view.html', '/%77eb-view.html', '/web%2Dview.html', '/web-view.html?x=1']));
  });

  it.each(['/%61pi/v2/user/1001/policies', '/api/v2/user/1001/%70olicies', '/api/v2/user/1001/policies?x=1'])(
    'sends member data asked for as %s never to be stored, whatever the spelling of its path',
    async (url) => {
      const response = await get(url, { authorization: `Bearer ${token}` });
      // The status comes first because refusals are sent with no-store too; only a 200 shows that
      // the header was on real member data.
      expect(response.statusCode).toBe(200);
      expect(response.headers['cache-control']).toBe('no-store');
      expect(directives(response.headers['content-security-policy'] as string)['default-src']).toEqual(["'none'"]);
    },
  );

  it.each(['/assets/index-gone1234.js', '/assets/missing.css', '/%61ssets/missing.css', '//assets/missing.css', '/shared_assets/images/missing.png'])('answers %s, a file the build does not hold, with 404 instead of the page', async (url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    // Unknown paths such as /login fall back to the app page. A missing script or style sheet must
    // not, or the browser would receive HTML where it expects code or styles.
    expect(response.headers['content-type']).not.toMatch(/html/);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each(['/', '/login', '/health/2/0', '/assets/index-a1b2c3d4.js', '/assets/missing.css'])('answers HEAD on %s as GET, without the body', async (url) => {
    const [head, full] = [await backend.app.inject({ method: 'HEAD', url }), await get(url)];
    // The content length must be that of the GET answer although no body follows. The missing
    // style sheet extends the comparison to a 404.
    expect([head.statusCode, head.headers['content-type'], head.headers['content-length'], head.headers['x-content-type-options']]).toEqual([
      full.statusCode,
      full.headers['content-type'],
      full.headers['content-length'],
      full.headers['x-content-type-options'],
    ]);
    expect(head.body).toBe('');
  });
});

describe('the path as routed', () => {
  it.each([
    ['/web-view.html?x=/api/', '/web-view.html'],
    ['/%61pi/v2/token', '/api/v2/token'],
    ['//api//v2/./token', '/api/v2/token'],
    ['/assets/../%61pi/x', '/api/x'],
    ['/api/', '/api/'],
    ['/%E0%A4%A', '/%E0%A4%A'],
  ])('reads %s as %s', (url, routed) => {
    // The query is cut off first, so /api/ inside it does not turn a page into an API path. Then
    // escapes are decoded, repeated slashes merged and dot segments resolved: /assets/../%61pi/x
    // becomes /api/x. A trailing slash stays, and a path with an incomplete escape, like the last
    // one, comes back unchanged.
    expect(routedPath(url)).toBe(routed);
  });
});
