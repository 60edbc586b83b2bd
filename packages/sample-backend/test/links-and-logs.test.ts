/*
 * Checks that document links are signed and expire, that links handed out do not depend on the
 * request's Host header, and that the request log leaves out sensitive query values. The HTTP
 * tests build a backend, sign a demo member in through `tokenOf` and send requests with `inject`;
 * `readAs` adds a foreign host name to each read. Link expiry and URL redaction are also tested
 * directly, on `LinkSigner` and `redactedUrl`, without a server.
 */
import { Writable } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '../src/config';
import { redactedUrl } from '../src/http/request-log';
import { LinkSigner } from '../src/http/signed-links';
import { storeOf } from '../src/routes/coverage-helpers';
import { buildSampleBackend, type SampleBackend } from '../src/server';

const settings = readSettings({ SAMPLE_BACKEND_JWT_SECRET: 'links-secret', SAMPLE_BACKEND_APP_DIR: '/nonexistent' });
let backend: SampleBackend;

afterEach(async () => {
  await backend.close();
});

/**
 * Needs `backend` to be set by the test first, and signs in anew on each call.
 */
async function tokenOf(email: string): Promise<string> {
  const response = await backend.app.inject({ method: 'POST', url: '/api/v2/token', payload: { username: email, password: 'Demo1234!' } });
  return response.json<{ token: string }>().token;
}

/** A read by a member whose request names another host. */
async function readAs(email: string, url: string) {
  const response = await backend.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${await tokenOf(email)}`, host: 'evil.example' } });
  expect(response.statusCode).toBe(200);
  return response;
}

describe("a member's plan documents", () => {
  it('open only through a signed, short-lived link, never cached', async () => {
    backend = buildSampleBackend(settings);
    const [document] = (await readAs('casey.morgan@example.com', '/api/v1/document/3003/med')).json<{ uri: string }[]>();
    const link = new URL(document!.uri);
    expect([...link.searchParams.keys()]).toEqual(['expires', 'signature']);
    // Sends only the path and query, with no authorization header, so the signature alone must
    // open the document.
    const opened = await backend.app.inject({ method: 'GET', url: `${link.pathname}${link.search}` });
    expect(opened.statusCode).toBe(200);
    expect(opened.headers).toMatchObject({ 'content-type': 'application/pdf', 'cache-control': 'private, no-store' });
    // Three ways to alter a link: no query at all, this link's query on another document's path,
    // and a later expiry with the old signature. All must fail, so the signature has to cover both
    // path and expiry. The answer is 404, the same as for a document that does not exist.
    for (const tampered of [link.pathname, `/demo-documents/6102.pdf${link.search}`, `${link.pathname}?expires=9999999999999&signature=${link.searchParams.get('signature')}`]) {
      const refused = await backend.app.inject({ method: 'GET', url: tampered });
      expect(refused.statusCode).toBe(404);
      expect(refused.json()).toMatchObject({ status: 404 });
    }
  });

  it('links stop opening once they expire', () => {
    // The signer reads the time through a function, so the test can move the clock without
    // waiting.
    let now = 1_000_000;
    const signer = new LinkSigner(Buffer.alloc(32, 7), () => now);
    const link = new URL(signer.sign('https://members.example.org/demo-documents/6101.pdf', 60_000));
    // The link is signed at 1,000,000 for 60,000 ms, so it ends at 1,060,000. At exactly that time
    // it still opens; one millisecond later it does not.
    now += 60_000;
    expect(signer.verify(link.pathname, Object.fromEntries(link.searchParams))).toBe(true);
    now += 1;
    expect(signer.verify(link.pathname, Object.fromEntries(link.searchParams))).toBe(false);
  });
});

describe('links the service hands out', () => {
  // The backend never listens in these tests, so the second origin comes purely from the
  // configured host and port.
  it.each([
    ['the configured public address', { ...settings, publicBaseUrl: 'https://members.example.org/' }, 'https://members.example.org/'],
    ['the listening address when none is configured', settings, `http://${settings.host}:${settings.port}/`],
  ])("start with %s, whatever the request's Host header says", async (_case, chosen, origin) => {
    backend = buildSampleBackend(chosen);
    // Picks a claim of this member that is flagged as having an EOB. The `!` makes the test throw
    // on the next use if the demo data has none.
    const claim = storeOf(backend.context).claims.find((c) => c.personId === 3003 && c.record.customAttributes?.EobFlag === true)!;
    const links = [
      (await readAs('casey.morgan@example.com', `/api/v1/zelis/eob/${claim.record.id}?isUserSubscriber=true`)).json<{ url: string }>().url,
      ...(await readAs('casey.morgan@example.com', '/api/v1/document/3003/med')).json<{ uri: string }[]>().map((d) => d.uri),
      (await readAs('alex.rivera@example.com', '/api/v2/user/1001/doctegrity/ssoLink')).json<{ url: string }>().url,
    ];
    // The origin ends with a slash, so a longer host name that merely begins with the right one
    // would not match.
    for (const link of links) expect(link.startsWith(origin)).toBe(true);
  });
});

describe('request logging', () => {
  it('writes no reset, impersonation or client tokens, signatures, coordinates, places or search terms', async () => {
    let log = '';
    // Collects the log in memory. `done` must be called for each chunk, or the stream would stop
    // taking further writes.
    const logStream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        log += chunk.toString();
        done();
      },
    });
    backend = buildSampleBackend(settings, { logStream });
    const token = await tokenOf('alex.rivera@example.com');
    const urls = [
      '/password-reset?token=RESET-SECRET',
      '/?impersonationToken=STAFF-SECRET&clientToken=CLIENT-SECRET&impersonatorUserId=77',
      '/api/v1/zelis/eob/100001/document?expires=1&signature=SIGNATURE-SECRET',
      '/maps/api/geocode/json?latlng=30.2672,-97.7431&key=MAPS-KEY',
      '/maps/api/geocode/json?address=418%20Maple%20Avenue',
      '/api/v2/threads?skip=0&limit=20&searchTerm=knee%20surgery',
    ];
    // The responses are ignored, since only what the logger wrote about each URL matters, whether
    // or not the route accepts the request.
    for (const url of urls) await backend.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
    for (const secret of ['RESET-SECRET', 'STAFF-SECRET', 'CLIENT-SECRET', 'SIGNATURE-SECRET', '30.2672', 'MAPS-KEY', 'Maple', 'knee', 'impersonatorUserId=77']) {
      expect(log).not.toContain(secret);
    }
    // Guards against an empty log, which would pass every check above, and shows that paging
    // values stay readable while the search term is replaced.
    expect(log).toContain('/api/v2/threads?skip=0&limit=20&searchTerm=[redacted]');
    expect(log).not.toContain(token);
  });

  // Redaction works from the names that may be shown: the unknown `a` is hidden, `limit` is kept,
  // and a name without a value stays as it is. In the last row `%73` is an encoded `s`; the name
  // is logged as it was written and its value is still hidden.
  it.each([
    ['/api/v2/claim/100001', '/api/v2/claim/100001'],
    ['/password-reset?token=abc', '/password-reset?token=[redacted]'],
    ['/x?a=1&limit=5&flag', '/x?a=[redacted]&limit=5&flag'],
    ['/x?%73earchTerm=knee', '/x?%73earchTerm=[redacted]'],
  ])('writes %s as %s', (url, logged) => {
    expect(redactedUrl(url)).toBe(logged);
  });
});
