/*
 * Checks how the backend serves a built app folder: precompressed variants, cache headers, entity
 * tags, the preload link added to the page, and the environment file that the backend answers
 * itself. A small build is written to a temporary folder before the backend is created on it, and
 * both are shared by the first group of tests. The last group needs a folder with a conflicting
 * environment file, so it makes a folder and backend of its own. Compressed answers are unpacked
 * by the tests, since injected responses arrive as sent.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gunzipSync, gzipSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../src/config';
import { buildSampleBackend, pageWithPreloads, type SampleBackend } from '../src/server';

/**
 * Repeated so that the script is long enough for compression to pay off.
 */
const script = 'console.log("sign-in");'.repeat(100);
let dist: string;
let backend: SampleBackend;

beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
  mkdirSync(path.join(dist, 'assets/images'), { recursive: true });
  mkdirSync(path.join(dist, '.vite'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><html><head><title>app</title></head><body></body></html>');
  // The hash in the name is what allows long caching: changed content gets a new name. The logo
  // below has none and serves as the contrast.
  writeFileSync(path.join(dist, 'assets/index-a1b2c3d4.js'), script);
  // Compressed variants lie beside the plain file under the same name plus a suffix.
  writeFileSync(path.join(dist, 'assets/index-a1b2c3d4.js.br'), brotliCompressSync(script));
  writeFileSync(path.join(dist, 'assets/index-a1b2c3d4.js.gz'), gzipSync(script));
  writeFileSync(path.join(dist, 'assets/images/logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(path.join(dist, '.vite/manifest.json'), JSON.stringify({ 'index.html': { file: 'assets/index-a1b2c3d4.js' } }));
  // Built only once the folder is complete, so that whatever it reads from there at the start is
  // present.
  backend = buildSampleBackend(
    readSettings({ SAMPLE_BACKEND_JWT_SECRET: 'test-secret', SAMPLE_BACKEND_APP_DIR: dist, SAMPLE_BACKEND_PUBLIC_URL: 'http://localhost:4000' }),
  );
});

afterAll(async () => {
  await backend.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) => backend.app.inject({ method: 'GET', url, headers });

describe('serving the built app', () => {
  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ])('sends the precompressed %s variant of a hashed script, cached for a year', async (encoding, decode) => {
    const response = await get('/assets/index-a1b2c3d4.js', { 'accept-encoding': encoding });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // 31536000 seconds are 365 days of 24 hours.
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Without this header a cache could hand a compressed body to a client that cannot unpack it.
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    // The raw bytes are decoded, since reading compressed data as text would damage it. The result
    // has to equal the original script.
    expect(decode(response.rawPayload).toString()).toBe(script);
  });

  it('sends the plain file to a client that accepts no compression', async () => {
    const response = await get('/assets/index-a1b2c3d4.js', { 'accept-encoding': 'identity' });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(script);
  });

  it.each([
    ['the page', '/'],
    ['a deep link', '/claims/12'],
    ['a file without a content hash', '/assets/images/logo.svg'],
  ])('has %s revalidated on each use', async (_name, url) => {
    // The deep link names no file in the folder, yet it answers 200, so that the app can be opened
    // at any of its own addresses.
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    // `no-cache` allows storing but demands a check before each use. These addresses stay the same
    // when their content changes.
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it('revalidates the environment file by its entity tag', async () => {
    // The folder built above contains no such file; the answer comes from the backend itself.
    const first = await get('/lib/config/prod.env');
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = String(first.headers.etag);
    expect((await get('/lib/config/prod.env', { 'if-none-match': etag })).statusCode).toBe(304);
    // A tag that does not match has to bring the full file again.
    expect((await get('/lib/config/prod.env', { 'if-none-match': '"other"' })).statusCode).toBe(200);
  });

  it.each(['/', '/index.html', '/login'])('sends %s with a preload of the brand configuration, compressed and revalidated by its entity tag', async (url) => {
    const response = await get(url, { 'accept-encoding': 'br' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe('br');
    // The link is placed directly before the closing head tag, and its address is built from the
    // configured public URL and the app domain.
    expect(brotliDecompressSync(response.rawPayload).toString()).toContain(
      '<link rel="preload" href="http://localhost:4000/api/v2/appDomain/member-portal.test/brandConfig" as="fetch" crossorigin="anonymous">\n  </head>',
    );
    // This request does not ask for compression, so the tag taken from the brotli answer has to
    // hold for the plain page too.
    expect((await get(url, { 'if-none-match': String(response.headers.etag) })).statusCode).toBe(304);
  });

  it('sends the service\'s larger JSON answers gzip-compressed, small ones plain', async () => {
    // Both encodings are offered, yet the larger answer is expected as gzip.
    const headers = { 'accept-encoding': 'br, gzip' };
    const signIn = await backend.app.inject({
      method: 'POST',
      url: '/api/v2/token',
      payload: { username: 'alex.rivera@example.com', password: 'Demo1234!' },
      headers,
    });
    // The sign-in answer holds little more than a token and stays under the size at which
    // compression starts.
    expect(signIn.headers['content-encoding']).toBeUndefined();
    const { token } = signIn.json<{ token: string }>();
    const policies = await get('/api/v2/user/1001/policies', { ...headers, authorization: `Bearer ${token}` });
    expect(policies.statusCode).toBe(200);
    expect(policies.headers['content-encoding']).toBe('gzip');
    const list = JSON.parse(gunzipSync(policies.rawPayload).toString()) as unknown[];
    expect(list.length).toBeGreaterThan(0);
  });

  it('escapes the app domain in the preload', () => {
    // The domain contains characters that would break out of the attribute or alter the path.
    // Percent-encoding turns the quote into %22, the ampersand into %26 and the slash into %2F, so
    // the domain stays one path segment.
    const settings = readSettings({ SAMPLE_BACKEND_JWT_SECRET: 'test-secret', APP_DOMAIN: 'app.a"b&c/d' });
    expect(pageWithPreloads('<head></head>', settings, 'http://x')).toBe(
      '<head>  <link rel="preload" href="http://x/api/v2/appDomain/app.a%22b%26c%2Fd/brandConfig" as="fetch" crossorigin="anonymous">\n  </head>',
    );
  });
});

describe('a build folder that holds an environment file of its own', () => {
  let folder: string;
  // Stays undefined if building the backend fails, which is why the cleanup calls it optionally
  // and still removes the folder.
  let own: SampleBackend | undefined;

  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'dist-env-'));
    mkdirSync(path.join(folder, 'lib/config'), { recursive: true });
    writeFileSync(path.join(folder, 'index.html'), '<!doctype html><html><head><title>app</title></head><body></body></html>');
    // The address differs from the backend's public URL, so the body shows which of the two files
    // was served.
    const stale = 'BASE_API_URL=https://stale.example\n';
    writeFileSync(path.join(folder, 'lib/config/prod.env'), stale);
    // Compressed copies are added because a file server that prefers them could return the
    // folder's content even where the plain path is overridden.
    writeFileSync(path.join(folder, 'lib/config/prod.env.br'), brotliCompressSync(stale));
    writeFileSync(path.join(folder, 'lib/config/prod.env.gz'), gzipSync(stale));
  });

  afterAll(async () => {
    await own?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it("starts, and answers the path with the backend's own file, compressed or not", async () => {
    own = buildSampleBackend(
      readSettings({ SAMPLE_BACKEND_JWT_SECRET: 'test-secret', SAMPLE_BACKEND_APP_DIR: folder, SAMPLE_BACKEND_PUBLIC_URL: 'http://localhost:4000' }),
    );
    // Readiness would reject if registering the folder's files clashed with the backend's own
    // route for the same path.
    await expect(own.app.ready()).resolves.toBeDefined();
    for (const encoding of ['identity', 'br', 'gzip']) {
      const response = await own.app.inject({ method: 'GET', url: '/lib/config/prod.env', headers: { 'accept-encoding': encoding } });
      // The second argument labels a failure with the encoding that was being tried.
      expect(response.statusCode, encoding).toBe(200);
      // The backend's own file is sent plain even when compression is offered; an encoding here
      // would point to one of the folder's copies.
      expect(response.headers['content-encoding'], encoding).toBeUndefined();
      expect(response.body, encoding).toContain('BASE_API_URL=http://localhost:4000\n');
    }
    // Nor are the folder's compressed copies of its file served under their own names.
    for (const variant of ['prod.env.br', 'prod.env.gz']) {
      const response = await own.app.inject({ method: 'GET', url: `/lib/config/${variant}` });
      // Compares the bytes with the copy on disk and leaves the status open: whatever is answered,
      // it must not be that file.
      expect(response.rawPayload.equals(readFileSync(path.join(folder, 'lib/config', variant))), variant).toBe(false);
    }
  });
});
