/*
 * Covers how the backend chooses a language from the Accept-Language header and draws the sign-in
 * page in it. The parser is tested alone first. The page tests then build a temporary app folder,
 * with a small prerender module that writes its inputs into the page as JSON, so the response body
 * reveals what the backend passed in. One backend serves all page tests, as none of them changes
 * it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../src/config';
import { buildSampleBackend, type SampleBackend } from '../src/server';
import { preferredLanguages } from '../src/sign-in-page';

describe('preferredLanguages', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['es-ES,es;q=0.9,en;q=0.8', ['es-ES', 'es', 'en']],
    ['en;q=0.5, es-MX', ['es-MX', 'en']],
    ['fr;q=0, de, *;q=0.1', ['de']],
    ['en-GB;q=0.8,es;q=0.8', ['en-GB', 'es']],
  ])('orders %j as %j', (header, languages) => {
    // Tags are ordered by falling weight, and one without a weight counts as 1, so `en;q=0.5,
    // es-MX` puts es-MX first. Equal weights keep the header's order. A weight of 0 drops the tag,
    // and so does the wildcard.
    expect(preferredLanguages(header)).toEqual(languages);
  });
});

describe('the page drawn per visitor', () => {
  let root: string;
  let backend: SampleBackend;

  beforeAll(() => {
    // The prerender output lies beside `dist`, not in it. The backend is told only the `dist`
    // path, so both need this common parent.
    root = mkdtempSync(path.join(tmpdir(), 'app-'));
    const dist = path.join(root, 'dist');
    mkdirSync(path.join(dist, 'assets'), { recursive: true });
    mkdirSync(path.join(root, 'dist-prerender'));
    writeFileSync(path.join(dist, 'index.html'), '<html><head></head><body><div id="first-paint">en</div></body></html>');
    // Only the name matters: it has to turn up in the list of assets handed to the prerender
    // module.
    writeFileSync(path.join(dist, 'assets', 'nunito-latin-400-normal-a1.woff2'), '');
    writeFileSync(path.join(root, 'dist-prerender', 'index.html'), '<html><head></head><body></body></html>');
    // A stand-in of the app's prerender module: it writes what it was asked for.
    writeFileSync(
      path.join(root, 'dist-prerender', 'sign-in-page-html.js'),
      `export const resolveAppLocale = (locales) => (locales.some((l) => l.startsWith('es')) ? 'es' : 'en');
       export async function pageWithSignInPage(template, { locale, brand, assetNames }) {
         return template.replace('<body>', '<body>' + JSON.stringify({ locale, logo: brand?.primaryLogoUri, assetNames }));
       }`,
    );
    // Built last, when the files it is to serve are already in place.
    backend = buildSampleBackend(
      readSettings({ SAMPLE_BACKEND_JWT_SECRET: 'test-secret', SAMPLE_BACKEND_APP_DIR: dist, SAMPLE_BACKEND_PUBLIC_URL: 'http://localhost:4000' }),
    );
  });

  afterAll(async () => {
    await backend.close();
    rmSync(root, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) => backend.app.inject({ method: 'GET', url, headers });

  it.each([
    ['es-ES,es;q=0.9', 'es'],
    ['en-US', 'en'],
    [undefined, 'en'],
  ])('draws the sign-in page for Accept-Language %j in %s, with the brand of the app domain', async (acceptLanguage, locale) => {
    // For the undefined case the header is left out altogether, which has to fall back to English.
    const response = await get('/login', acceptLanguage === undefined ? {} : { 'accept-language': acceptLanguage });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(
      JSON.stringify({ locale, logo: 'http://localhost:4000/demo-assets/app-logo.svg', assetNames: ['nunito-latin-400-normal-a1.woff2'] }),
    );
    expect(response.body).toContain('/brandConfig" as="fetch"');
    // The same address yields different bodies by language and compression, so caches must keep
    // them apart by both headers.
    expect(response.headers.vary).toBe('accept-encoding, accept-language');
  });

  it('gives each language its own entity tag', async () => {
    const english = await get('/', { 'accept-language': 'en' });
    const spanish = await get('/', { 'accept-language': 'es' });
    expect(english.headers.etag).not.toBe(spanish.headers.etag);
    // A tag is honoured when the same language is asked for again, so the page need not be sent
    // twice.
    expect((await get('/', { 'accept-language': 'es', 'if-none-match': String(spanish.headers.etag) })).statusCode).toBe(304);
  });
});
