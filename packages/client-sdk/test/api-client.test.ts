/*
 * Drives the API client against a real local HTTP server and checks what goes over the wire, what
 * the caller gets back and what the client's two streams publish. Before each test a fresh server
 * and client are made; the test installs a handler, sets or clears the token and makes calls.
 * Requests are then read from two sides: `server.received` holds what arrived, `main.sent` and
 * `tokenClient.sent` hold what the client asked of its transports. Stream events are collected in
 * `statuses` and `tokens`, which are read after `flush()` because delivery is not immediate.
 */
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { joinUrl, OstrellApiClient } from '../src/api-client';
import { ApiException } from '../src/api-exception';
import { ApiNetworkException } from '../src/api-network-exception';
import { AuthenticationApi } from '../src/apis/authentication-api';
import type { ApiResponseAuthorizationStatus } from '../src/enums/api-response-authorization-status';
import { notFoundEmpty } from '../src/failure-conventions';
import { TokenResponseModelParser } from '../src/json-parsers/token-response-model-parser';
import { listParser, VoidParser } from '../src/json/json-parser';
import { reqString } from '../src/json/json-reader';
import { filePart, multipartForm } from '../src/multipart-form';
import { json, RecordingTransport, startTestServer, text, type ReceivedRequest, type TestServer } from './http-test-server';

/**
 * Yields bare strings rather than records: the body [{"name":"Bearer t1"}] becomes ['Bearer t1'].
 * A handler can thus echo something about the request and the test can compare it as a flat list.
 */
const NameListParser = listParser((o) => reqString(o.name, 'name'));

let server: TestServer;
/**
 * Ordinary requests and their resends go through `main`, token renewals through `tokenClient`. An
 * empty `tokenClient.sent` therefore proves that no renewal was attempted.
 */
let main: RecordingTransport;
let tokenClient: RecordingTransport;
let client: OstrellApiClient;
let statuses: ApiResponseAuthorizationStatus[];
let tokens: string[];

/**
 * Needs a started server, since the base URL is taken from it. The trailing slash is deliberate
 * input: paths begin with a slash too, and exact path matches such as '/api/v1/a' hold only if the
 * join leaves one. Both listeners are attached before a token is set, and a new client is needed
 * per test because the status stream refuses a second listener.
 */
function makeClient(): void {
  main = new RecordingTransport();
  tokenClient = new RecordingTransport();
  client = new OstrellApiClient(`${server.url}/`, main, tokenClient);
  statuses = [];
  tokens = [];
  client.apiResponseAuthorizationStatusUpdate.listen((s) => statuses.push(s));
  client.accessTokenUpdate.listen((t) => tokens.push(t));
}

/**
 * A zero timer runs after pending promise callbacks, so events already published reach their
 * listeners before the assertions. Without it an expected event could be missed, and a check that
 * nothing was published could pass too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Node lower-cases incoming header names, hence `authorization` here but `Authorization` on the
 * sending side. Gives `undefined` when the header, or the request itself, is absent.
 */
const auth = (r: ReceivedRequest | undefined) => r?.headers.authorization;
/**
 * Matches the whole path, query text included, and keeps arrival order, so index 0 is the first
 * send and index 1 its resend.
 */
const at = (path: string) => server.received.filter((r) => r.path === path);

beforeEach(async () => {
  server = await startTestServer();
  makeClient();
});

afterEach(async () => {
  await server.close();
});

describe('request hook', () => {
  // Setting and clearing the token each publish 'authorized', which gives the two entries; the
  // four requests add none.
  it('adds the bearer token only while one is held', async () => {
    server.handle((_req, res) => text(res, 200));
    await client.invokeGet(VoidParser, '/api/v1/a');
    client.accessToken = 'tok-1';
    await client.invokeGet(VoidParser, '/api/v1/b');
    await client.invokePost({ x: 1 }, VoidParser, '/api/v1/c');
    client.accessToken = undefined;
    await client.invokeGet(VoidParser, '/api/v1/d');
    expect(server.received.map(auth)).toEqual([undefined, 'Bearer tok-1', 'Bearer tok-1', undefined]);
    await flush();
    expect(statuses).toEqual(['authorized', 'authorized']);
  });

  // The second server differs from the first by port, which is enough to make another origin. Its
  // 401 must not start a renewal either, since the refusal says nothing about the token held for
  // the base URL.
  it('sends the token to the base URL origin only, never to another host', async () => {
    const other = await startTestServer();
    try {
      other.handle((_req, res) => text(res, 401));
      server.handle((_req, res) => text(res, 200));
      client.accessToken = 'tok-1';
      await client.invokeGet(VoidParser, `${server.url}/api/v1/own`);
      await expect(client.invokeGet(VoidParser, `${other.url}/elsewhere`)).rejects.toMatchObject({ statusCode: 401 });
      expect(auth(server.received[0])).toBe('Bearer tok-1');
      expect(auth(other.received[0])).toBeUndefined();
      expect(tokenClient.sent).toEqual([]);
    } finally {
      await other.close();
    }
  });
});

describe('request shape', () => {
  // The second call is a POST with an `undefined` body: it is the body, not the method, that
  // brings the send time-out. The rows below follow the order of the calls.
  it('sets a send time-out only on requests with a body', async () => {
    server.handle((_req, res) => text(res, 200));
    await client.invokeGet(VoidParser, '/api/v1/a');
    await client.invokePost(undefined, VoidParser, '/api/v1/b');
    await client.invokePost({ a: 1 }, VoidParser, '/api/v1/c');
    await client.invokeGetFile('/api/v1/d');
    expect(main.sent.map((r) => [r.sendTimeoutMs, r.receiveTimeoutMs])).toEqual([
      [undefined, 40_000],
      [undefined, 40_000],
      [40_000, 40_000],
      [undefined, 40_000],
    ]);
  });

  it('sends a map body as JSON text, a form as multipart parts with their media types', async () => {
    server.handle((_req, res) => text(res, 200));
    await client.invokePost({ a: 1, b: [true, null] }, VoidParser, '/api/v1/json');
    // One field per conversion rule: text stays as it is, 3 becomes '3', null becomes an empty
    // part rather than being left out, and the list becomes two parts both named 'files'. The
    // second file has no media type, so it goes out as application/octet-stream.
    const form = multipartForm({
      balanceBill: '{"id":1}',
      count: 3,
      empty: null,
      files: [filePart(new Uint8Array([1, 2]), 'a.png', 'image/png'), filePart(new Uint8Array([3]), 'b.bin')],
    });
    await client.invokePost(form, VoidParser, '/api/v1/form', { contentType: 'multipart/form-data', isFormData: true });

    const [jsonRequest, formRequest] = server.received;
    expect(jsonRequest?.headers['content-type']).toBe('application/json');
    expect(jsonRequest?.body.toString()).toBe('{"a":1,"b":[true,null]}');

    // The caller passed a plain 'multipart/form-data', yet the header that arrives must carry a
    // boundary. Parsing the received bytes with that same header shows that the boundary announced
    // is the one used in the body.
    const contentType = formRequest?.headers['content-type'] ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    const parsed = await new Response(new Uint8Array(formRequest?.body ?? []), { headers: { 'content-type': contentType } }).formData();
    expect([...parsed.keys()]).toEqual(['balanceBill', 'count', 'empty', 'files', 'files']);
    expect(parsed.get('balanceBill')).toBe('{"id":1}');
    expect(parsed.get('count')).toBe('3');
    expect(parsed.get('empty')).toBe('');
    const files = parsed.getAll('files') as File[];
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['a.png', 'image/png'],
      ['b.bin', 'application/octet-stream'],
    ]);
    expect([...new Uint8Array(await files[0]!.arrayBuffer())]).toEqual([1, 2]);
  });

  it('hands an upload\'s progress listener to the transport, which reports nothing where it cannot tell', async () => {
    server.handle((_req, res) => text(res, 200));
    const reports: number[][] = [];
    // The same function object must reach the transport, so identity is compared below. The empty
    // `reports` shows that the upload completes without an invented progress figure.
    const listener = (sent: number, total: number) => void reports.push([sent, total]);
    const form = multipartForm({ files: [filePart(new Uint8Array([1, 2]), 'a.png', 'image/png')] });
    await client.invokePost(form, VoidParser, '/api/v1/form', { contentType: 'multipart/form-data', isFormData: true, onSendProgress: listener });
    await client.invokePost({ a: 1 }, VoidParser, '/api/v1/json');
    expect(main.sent.map((r) => r.onSendProgress)).toEqual([listener, undefined]);
    expect(server.received).toHaveLength(2);
    expect(reports).toEqual([]);
  });

  it('joins paths to the base URL and appends encoded query parameters', async () => {
    server.handle((_req, res) => text(res, 200));
    // The path already has a query, so the parameters continue it with '&' instead of a second
    // '?'. An `undefined` value is left out, a list repeats its name, and 'a b&c' becomes
    // 'a%20b%26c', so its own '&' cannot split the parameter.
    await client.invokeGet(VoidParser, '/api/v2/search?fixed=1', {
      queryParams: { q: 'a b&c', zip: 12345, skip: undefined, tag: ['x', 'y'] },
    });
    expect(server.received[0]?.path).toBe('/api/v2/search?fixed=1&q=a%20b%26c&zip=12345&tag=x&tag=y');
  });

  // Repeated slashes collapse in the path but not after the '?', where they are data. A path that
  // is already an absolute URL replaces the base and stays untouched, double slash included.
  it.each([
    ['https://h.example/', '/api/v2/x', 'https://h.example/api/v2/x'],
    ['https://h.example', '/api//v2/x', 'https://h.example/api/v2/x'],
    ['https://h.example/base/', 'api/x', 'https://h.example/base/api/x'],
    ['https://h.example/', 'https://other.example//keep', 'https://other.example//keep'],
    ['https://h.example/', '/a?next=//b', 'https://h.example/a?next=//b'],
  ])('joins %s and %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('token renewal after a 401', () => {
  it('renews with the old token, publishes it and resends the identical body', async () => {
    server.handle((req, res) => {
      // The token path has to be tested first: the renewal also carries 'Bearer old' and would
      // otherwise be answered with the 401 below. The same order matters in the other renewal
      // handlers.
      if (req.path === '/api/v2/token') return json(res, 200, { token: 'new' });
      if (auth(req) === 'Bearer old') return json(res, 401, { status: 401, title: 'Expired' });
      return json(res, 200, { token: 'answer' });
    });
    client.accessToken = 'old';
    // The non-ASCII letter makes the comparison of the two bodies sensitive to encoding as well as
    // to content.
    const result = await client.invokePost({ note: 'é', n: 1 }, TokenResponseModelParser, '/api/v1/thing');

    expect(result).toEqual({ token: 'answer' });
    expect(tokenClient.sent.map((r) => [r.method, r.url, r.headers.Authorization])).toEqual([
      ['GET', `${server.url}/api/v2/token`, 'Bearer old'],
    ]);
    const sends = at('/api/v1/thing');
    expect(sends.map(auth)).toEqual(['Bearer old', 'Bearer new']);
    expect(sends[1]?.body.toString()).toBe(sends[0]?.body.toString());
    await flush();
    expect(statuses).toEqual(['authorized', 'authorized']);
    expect(tokens).toEqual(['new']);
  });

  it('renews once for a burst of 401s: requests refused with the old token are resent with the new one', async () => {
    let renewals = 0;
    // Refusals are held until all three requests have arrived with t0, then released together.
    // Answering at once could let a later request start with the new token, and the burst would
    // not be tested. The counter exposes extra renewals: a second one would hand out t2.
    const held: (() => void)[] = [];
    server.handle((req, res) => {
      if (req.path === '/api/v2/token') return json(res, 200, { token: `t${++renewals}` });
      if (auth(req) !== 'Bearer t0') return json(res, 200, [{ name: auth(req) }]);
      held.push(() => text(res, 401));
      if (held.length === 3) held.forEach((answer) => answer());
    });
    client.accessToken = 't0';
    const results = await Promise.all(['a', 'b', 'c'].map((p) => client.invokeGet(NameListParser, `/api/v1/${p}`)));
    expect(at('/api/v2/token').map(auth)).toEqual(['Bearer t0']);
    expect(results.flat()).toEqual(['Bearer t1', 'Bearer t1', 'Bearer t1']);
    await flush();
    expect(tokens).toEqual(['t1']);
    expect(statuses).toEqual(['authorized', 'authorized']);
  });

  // With equal token texts, comparing the refused token with the current one cannot show that a
  // renewal has taken place. The handler likewise cannot tell a resend by its header, so it uses
  // the `renewed` flag and echoes the path. The token is still published although its text did not
  // change.
  it('renews once for a burst of 401s when the renewal answers the same token text', async () => {
    let renewed = false;
    const held: (() => void)[] = [];
    server.handle((req, res) => {
      if (req.path === '/api/v2/token') {
        renewed = true;
        return json(res, 200, { token: 'same' });
      }
      if (renewed) return json(res, 200, [{ name: req.path }]);
      held.push(() => text(res, 401));
      if (held.length === 3) held.forEach((answer) => answer());
    });
    client.accessToken = 'same';
    const results = await Promise.all(['a', 'b', 'c'].map((p) => client.invokeGet(NameListParser, `/api/v1/${p}`)));
    expect(at('/api/v2/token')).toHaveLength(1);
    expect(results.flat()).toEqual(['/api/v1/a', '/api/v1/b', '/api/v1/c']);
    await flush();
    expect(tokens).toEqual(['same']);
    expect(statuses).toEqual(['authorized', 'authorized']);
  });

  describe('a renewal that ends after the session changed', () => {
    let finishRenewal: () => void;

    beforeEach(() => {
      server.handle((req, res) => {
        if (req.path === '/api/v2/token') {
          // Keeps the renewal open until the test calls this, which leaves room to change the
          // session in between.
          finishRenewal = () => json(res, 200, { token: 'renewed' });
          return;
        }
        if (auth(req) === 'Bearer old') return json(res, 401, { status: 401, title: 'first' });
        // Echoes the Authorization header as the token, so the result tells which token the resend
        // carried. `String` turns a missing header into the text 'undefined', keeping the member a
        // string.
        json(res, 200, { token: String(auth(req)) });
      });
      client.accessToken = 'old';
    });

    // Runs `change` while a renewal is in flight and returns the request's result or its error.
    // The `catch` is attached at once, so a rejection becomes a value. Polling must come before
    // `finishRenewal()`, because the handler assigns that function when the token request arrives.
    async function duringRenewal(change: () => void): Promise<unknown> {
      const outcome = client.invokeGet(TokenResponseModelParser, '/api/v1/x').catch((e: unknown) => e);
      await expect.poll(() => at('/api/v2/token').length).toBe(1);
      change();
      finishRenewal();
      return outcome;
    }

    it('is dropped after a sign-out: the request fails with its 401 and is not resent', async () => {
      const outcome = await duringRenewal(() => {
        client.accessToken = undefined;
      });
      expect(outcome).toMatchObject({ statusCode: 401, error: { title: 'first' } });
      expect(at('/api/v1/x')).toHaveLength(1);
      await client.invokeGet(TokenResponseModelParser, '/api/v1/after');
      expect(auth(at('/api/v1/after')[0])).toBeUndefined();
      await flush();
      expect(tokens).toEqual([]);
      // These come from setting 'old' and from clearing it; the dropped renewal adds neither a
      // status nor a token.
      expect(statuses).toEqual(['authorized', 'authorized']);
    });

    it('is dropped when the token was replaced: the request is resent with the current token', async () => {
      const outcome = await duringRenewal(() => {
        // Replaces the token without an `undefined` in between, so the session continues and the
        // waiting request may go out again under 'extended'. `tokens` stays empty because
        // assigning a token does not publish on that stream.
        client.accessToken = 'extended';
      });
      expect(outcome).toEqual({ token: 'Bearer extended' });
      await flush();
      expect(tokens).toEqual([]);
    });

    it('never reaches the next session: a new sign-in during the renewal keeps its token', async () => {
      const outcome = await duringRenewal(() => {
        // Clearing first ends the session, which is what separates this case from a plain
        // replacement. A token is held again when the renewal ends, but resending with it would
        // run one member's request under another's sign-in, so the request fails with its 401.
        client.accessToken = undefined;
        client.accessToken = 'next-member';
      });
      expect(outcome).toMatchObject({ statusCode: 401 });
      expect(at('/api/v1/x')).toHaveLength(1);
      await client.invokeGet(TokenResponseModelParser, '/api/v1/after');
      expect(auth(at('/api/v1/after')[0])).toBe('Bearer next-member');
      await flush();
      expect(tokens).toEqual([]);
      expect(statuses).not.toContain('unauthorized');
    });
  });

  it('returns the bytes of the resent file download', async () => {
    server.handle((req, res) => {
      if (req.path === '/api/v2/token') return json(res, 200, { token: 'new' });
      if (auth(req) === 'Bearer old') return text(res, 401);
      // The byte 255 cannot occur in valid UTF-8, so a download that passed through text decoding
      // would come back altered.
      res.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.from([0, 1, 255]));
    });
    client.accessToken = 'old';
    const bytes = await client.invokeGetFile('/api/v1/image', { headerParams: { Accept: 'image/png' } });
    expect([...bytes]).toEqual([0, 1, 255]);
    expect(at('/api/v1/image').map((r) => r.headers.accept)).toEqual(['image/png', 'image/png']);
  });

  // Three ways for a renewal to fail: refused, a 200 without a token member, and a connection
  // closed with no answer. In each the caller gets the 401 of its own request, recognisable by the
  // title 'first', not the renewal's failure.
  it.each<[string, (res: ServerResponse) => void]>([
    ['answers 401', (res) => text(res, 401)],
    ['answers without a token', (res) => json(res, 200, { other: 1 })],
    ['gets no answer', (res) => res.socket?.destroy()],
  ])('publishes unauthorized and fails with the first 401 when the renewal %s', async (_case, renewal) => {
    server.handle((req, res) => {
      if (req.path === '/api/v2/token') return renewal(res);
      json(res, 401, { status: 401, title: 'first' });
    });
    client.accessToken = 'old';
    const failure = await client.invokeGet(VoidParser, '/api/v1/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode: 401, error: { title: 'first' } });
    await flush();
    expect(statuses).toEqual(['authorized', 'unauthorized']);
    expect(tokens).toEqual([]);

    server.handle((_req, res) => text(res, 200));
    await client.invokeGet(VoidParser, '/api/v1/after');
    // A failed renewal leaves the old token in place; signing out is left to whoever listens for
    // 'unauthorized'.
    expect(auth(at('/api/v1/after')[0])).toBe('Bearer old');
  });

  // Even the token path is sent as an ordinary request here: with no token to renew, the 401 goes
  // straight to the caller and no status is published.
  it('does not renew without a token', async () => {
    server.handle((_req, res) => text(res, 401));
    await expect(client.invokeGet(VoidParser, '/api/v2/token')).rejects.toMatchObject({ statusCode: 401 });
    expect(tokenClient.sent).toEqual([]);
    await flush();
    expect(statuses).toEqual([]);
  });
});

describe('ending a session on the service', () => {
  it('sends the token being ended, kept alive past the page, and reads no body', async () => {
    server.handle((_req, res) => text(res, 204));
    client.accessToken = 'tok-1';
    // The client has forgotten the token before the call, so the header can come only from the
    // argument of `apiV2TokenDelete`.
    client.accessToken = undefined;
    await expect(new AuthenticationApi(client).apiV2TokenDelete('tok-1')).resolves.toBeUndefined();
    expect(server.received.map((r) => [r.method, r.path, auth(r)])).toEqual([['DELETE', '/api/v2/token', 'Bearer tok-1']]);
    expect(main.sent[0]?.keepAlive).toBe(true);
  });

  // Each row gives what happens between the arrival of the DELETE and its refusal, and the header
  // expected on the next request. The functions read `client` when called, since it does not exist
  // yet when the table is built.
  it.each([
    ['after the sign-out', () => undefined, undefined],
    ['while the next member is signed in', () => void (client.accessToken = 'next-member'), 'Bearer next-member'],
  ])('is refused %s without a renewal, a resend or unauthorized', async (_name, meanwhile, nextAuth) => {
    // Does nothing until the DELETE arrives and the handler replaces it, hence the poll before it
    // is called.
    let refuse: () => void = () => undefined;
    server.handle((req, res) => {
      if (req.method === 'DELETE') refuse = () => json(res, 401, { status: 401, title: 'Expired' });
      else text(res, 200);
    });
    client.accessToken = 'tok-1';
    client.accessToken = undefined;
    const outcome = new AuthenticationApi(client).apiV2TokenDelete('tok-1').catch((e: unknown) => e);
    await expect.poll(() => server.received.length).toBe(1);
    meanwhile();
    refuse();
    expect(await outcome).toMatchObject({ statusCode: 401 });
    expect(tokenClient.sent).toEqual([]);
    expect(server.received).toHaveLength(1);
    await client.invokeGet(VoidParser, '/api/v1/after');
    expect(auth(at('/api/v1/after')[0])).toBe(nextAuth);
    await flush();
    expect(statuses).not.toContain('unauthorized');
    expect(tokens).toEqual([]);
  });
});

describe('the resend hands back its own outcome', () => {
  // Every request with 'Bearer old' is refused and the renewal gives 'new', so `resend` answers
  // just the second attempt. Sets the token itself, so a test needs only to make its call.
  function renewThen(resend: (res: ServerResponse) => void): void {
    server.handle((req, res) => {
      if (req.path === '/api/v2/token') return json(res, 200, { token: 'new' });
      if (auth(req) === 'Bearer old') return json(res, 401, { status: 401, title: 'first' });
      resend(res);
    });
    client.accessToken = 'old';
  }

  it('a 404 under not-found-empty still yields an empty list, without unauthorized', async () => {
    renewThen((res) => text(res, 404));
    await expect(notFoundEmpty(() => client.invokeGet(NameListParser, '/api/v1/list'))).resolves.toEqual([]);
    await flush();
    expect(statuses).toEqual(['authorized', 'authorized']);
  });

  it('a 401 from the resend publishes unauthorized and reaches the caller', async () => {
    renewThen((res) => json(res, 401, { status: 401, title: 'second' }));
    await expect(client.invokeGet(VoidParser, '/api/v1/x')).rejects.toMatchObject({
      statusCode: 401,
      error: { title: 'second' },
    });
    await flush();
    // The first two entries are the initial token and the renewed one. A further renewal after the
    // second 401 would show as another 'authorized'.
    expect(statuses).toEqual(['authorized', 'authorized', 'unauthorized']);
  });

  // Having no answer says nothing about the token, so the session is not reported as unauthorized.
  it('a resend without a response is a network failure, without unauthorized', async () => {
    renewThen((res) => res.socket?.destroy());
    await expect(client.invokeGet(VoidParser, '/api/v1/x')).rejects.toBeInstanceOf(ApiNetworkException);
    await flush();
    expect(statuses).toEqual(['authorized', 'authorized']);
  });
});

describe('streams', () => {
  it('keeps events published before the listener and delivers them in order', async () => {
    // `makeClient` has already attached listeners to the shared client, so a separate one is
    // needed to publish before listening. Clearing with null publishes 'authorized' just as
    // `undefined` does.
    const late = new OstrellApiClient(server.url, main, tokenClient);
    late.accessToken = 'a';
    late.accessToken = null;
    const seen: string[] = [];
    late.apiResponseAuthorizationStatusUpdate.listen((s) => seen.push(s));
    await flush();
    expect(seen).toEqual(['authorized', 'authorized']);
    // The stream takes a single listener, and the second `listen` throws at once rather than
    // through a promise.
    expect(() => late.apiResponseAuthorizationStatusUpdate.listen(() => undefined)).toThrow();
  });
});
