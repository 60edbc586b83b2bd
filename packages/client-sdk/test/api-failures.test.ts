/*
 * Drives the API client against a local HTTP server and pins down which error type, text and
 * fields a caller gets for each way a request can fail. Each test installs a handler that shapes
 * the reply, runs one operation and inspects its rejection. Transport failures, error statuses,
 * unreadable bodies and programming errors each have their own form. The later groups need no
 * server: they feed ready-made rejections to the failure conventions and check the string,
 * equality and JSON forms of the failure values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OstrellApiClient } from '../src/api-client';
import { ApiException, retryAfterSeconds } from '../src/api-exception';
import { ApiNetworkException } from '../src/api-network-exception';
import { claimStatusCodes } from '../src/enums/claim-status';
import { optEnum } from '../src/enums/enum-codes';
import { Exception, FormatException } from '../src/exception';
import { failureNothing, notFoundEmpty, notFoundNothing, passThrough } from '../src/failure-conventions';
import { HttpTransportError, type HttpTransport } from '../src/http-transport';
import { createErrorResponseModel, errorResponseModelEquals, errorResponseModelToJson } from '../src/json-models/error-response-model';
import { TokenResponseModelParser } from '../src/json-parsers/token-response-model-parser';
import { listParser, objectParser, VoidParser } from '../src/json/json-parser';
import { reqDateTime } from '../src/json/iso-date-time';
import { reqString } from '../src/json/json-reader';
import { json, startTestServer, text, type TestServer } from './http-test-server';

/**
 * Both are replaced before every test, so neither a handler nor the list of received requests
 * carries over from one test to the next.
 */
let server: TestServer;
let client: OstrellApiClient;

beforeEach(async () => {
  server = await startTestServer();
  client = OstrellApiClient.withHttpDefaults(server.url);
});

afterEach(async () => {
  await server.close();
});

/**
 * Turns a rejection into a plain value so that several checks can look at the same error. A call
 * that unexpectedly succeeds gives undefined, which then fails the `toBeInstanceOf` or text check
 * that follows.
 */
const failureOf = (call: Promise<unknown>) => call.then(() => undefined, (e: unknown) => e);

describe('what an operation throws', () => {
  it('a time-out is a network failure carrying the transport text', async () => {
    // The handler never writes a response, so the request stays open until the client's own
    // receive limit ends it.
    server.handle(() => undefined);
    // The limit is given in milliseconds but reported in seconds: 150 becomes "0.15 seconds" in
    // the text.
    const impatient = OstrellApiClient.withHttpDefaults(server.url, { receiveTimeoutMs: 150 });
    const failure = await failureOf(impatient.invokeGet(VoidParser, '/slow'));
    expect(failure).toBeInstanceOf(ApiNetworkException);
    expect(String(failure)).toBe('The request timed out after 0.15 seconds');
  });

  it('a failure without any text reads "Connection timed out"', async () => {
    // The same stub fills both transport parameters, so the call fails whichever of them it goes
    // through, and the error it rejects with has no text.
    const silent: HttpTransport = { send: () => Promise.reject(new HttpTransportError()) };
    const failing = new OstrellApiClient(server.url, silent, silent);
    const failure = await failureOf(failing.invokeGet(VoidParser, '/x'));
    expect(failure).toBeInstanceOf(ApiNetworkException);
    expect((failure as Error).message).toBe('Connection timed out');
  });

  // The header values are functions because the date row has to be computed when the server
  // answers. A date fixed when the table is built would already have lost part of its 90 seconds.
  it.each([
    ['seconds', () => '7', 7],
    ['a date', () => new Date(Date.now() + 90_000).toUTCString(), 90],
    ['nothing readable', () => 'soon', undefined],
    ['no header', () => undefined, undefined],
  ])('a 429 carries the wait its Retry-After header asks for, given as %s', async (_name, headerNow, seconds) => {
    let answeredAt = 0;
    server.handle((_req, res) => {
      answeredAt = Date.now();
      const header = headerNow();
      res.writeHead(429, { 'content-type': 'application/problem+json', ...(header === undefined ? {} : { 'retry-after': header }) }).end('{"status":429,"title":"Too many attempts."}');
    });
    const failure = await failureOf(client.invokeGet(VoidParser, '/x'));
    // A date counts from when the answer is read: the seconds since it was sent, and its own whole second, less.
    const since = Math.ceil((Date.now() - answeredAt) / 1000);
    expect(failure).toMatchObject({ statusCode: 429, error: { title: 'Too many attempts.' } });
    const wait = (failure as ApiException).retryAfterSeconds;
    // The wait is checked as a range because time passes between answer and check, and
    // `toUTCString` drops the milliseconds. With the date 90 seconds ahead and `since` at 1,
    // anything from 88 to 90 passes. Unreadable and absent headers must both leave the wait
    // undefined, not 0.
    if (seconds === undefined) expect(wait).toBeUndefined();
    else expect(wait).toBeGreaterThanOrEqual(seconds - since - 1);
    if (seconds !== undefined) expect(wait).toBeLessThanOrEqual(seconds);
  });

  it('reads a Retry-After date that has passed as no wait', () => {
    // The current time is passed in, 30 seconds after the header's date, so the result does not
    // depend on the clock; the difference of -30 must come out as 0.
    expect(retryAfterSeconds('Thu, 01 Jan 2026 00:00:00 GMT', new Date('2026-01-01T00:00:30Z'))).toBe(0);
  });

  it('a 404 with an empty body has no problem body; not-found-empty makes it an empty list', async () => {
    server.handle((_req, res) => text(res, 404));
    const failure = await failureOf(client.invokeGet(VoidParser, '/x'));
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode: 404, error: undefined });
    // The string form prints a missing problem body as "null", although the `error` property
    // itself is undefined.
    expect(String(failure)).toBe('ApiException 404: null');
    const names = listParser((o) => reqString(o.name, 'name'));
    await expect(notFoundEmpty(() => client.invokeGet(names, '/x'))).resolves.toEqual([]);
  });

  it('a 404 with an HTML body throws the syntax error, which no 404 convention swallows', async () => {
    server.handle((_req, res) => text(res, 404, '<html>Not found</html>', 'text/html'));
    // The body is decoded before an `ApiException` exists, so the caller gets the decoder's error
    // without the 404. The two conventions below therefore have no 404 to recognise and let it
    // through.
    await expect(client.invokeGet(VoidParser, '/x')).rejects.toBeInstanceOf(SyntaxError);
    await expect(notFoundEmpty(() => client.invokeGet(listParser(() => 1), '/x'))).rejects.toBeInstanceOf(SyntaxError);
    await expect(notFoundNothing(() => client.invokeGet(VoidParser, '/x'))).rejects.toBeInstanceOf(SyntaxError);
  });

  it('a 400 problem body gives the status, title and field errors', async () => {
    server.handle((_req, res) =>
      json(res, 400, { status: 400, title: 'Invalid', errors: { email: ['Required'] }, extra: true }),
    );
    const failure = await failureOf(client.invokePost({ email: null }, VoidParser, '/x'));
    expect(failure).toBeInstanceOf(ApiException);
    const api = failure as ApiException;
    expect(api.statusCode).toBe(400);
    // The expected model has no `extra`, so this also proves that an unknown member of the body is
    // dropped and does not make the read fail.
    expect(api.error).toEqual(createErrorResponseModel({ status: 400, title: 'Invalid', errors: { email: ['Required'] } }));
    expect(String(api)).toBe('ApiException 400: ErrorResponseModel');
  });

  it('reads a problem body sent as a JSON string holding the object', async () => {
    // The object is encoded here and again when the reply is written, so the client has to decode
    // twice to reach status 409.
    server.handle((_req, res) => json(res, 409, JSON.stringify({ status: 409, title: 'Conflict' })));
    await expect(client.invokeGet(VoidParser, '/x')).rejects.toMatchObject({ statusCode: 409, error: { title: 'Conflict' } });
  });

  // The status must be present and be a whole number, and `errors` must map each field to a list
  // of texts. A body that breaks this surfaces as a bare `TypeError`, so the HTTP status 400 is
  // not reported to the caller.
  it.each([
    ['missing', { title: 'x' }],
    ['null', { status: null }],
    ['a text', { status: '400' }],
    ['fractional', { status: 400.5 }],
    ['errors not lists of texts', { status: 400, errors: { email: 'Required' } }],
  ])('a problem body whose status is %s throws the unwrapped type error', async (_case, body) => {
    server.handle((_req, res) => json(res, 400, body));
    const failure = await failureOf(client.invokeGet(VoidParser, '/x'));
    expect(failure).toBeInstanceOf(TypeError);
  });

  // The same kind of error that escapes bare from an error body is wrapped when it comes from a
  // success body, with its own text kept after the "Failed parsing json data" prefix.
  it('wraps a programming error while reading a success body', async () => {
    server.handle((_req, res) => json(res, 200, { other: 1 }));
    const failure = await failureOf(client.invokeGet(TokenResponseModelParser, '/x'));
    expect(failure).toBeInstanceOf(Exception);
    expect(String(failure)).toBe('Exception: Failed parsing json data: TypeError: Expected a string at "token", got nothing');
  });

  it('wraps an unknown enumeration code as an argument error text', async () => {
    server.handle((_req, res) => json(res, 200, { claimStatus: 7 }));
    const parser = objectParser((o) => optEnum(o.claimStatus, claimStatusCodes));
    const failure = await failureOf(client.invokeGet(parser, '/x'));
    expect(String(failure)).toBe(
      'Exception: Failed parsing json data: ArgumentError: `7` is not one of the supported values: 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14',
    );
  });

  // Malformed text is not wrapped as a wrong type is: month 13 keeps its `FormatException`, and
  // the cut-off body "{" keeps its `SyntaxError`, so callers can still tell these by class.
  it('passes a date-time format error and a success-body syntax error unchanged', async () => {
    server.handle((req, res) => (req.path === '/date' ? json(res, 200, { at: '2024-13-01' }) : text(res, 200, '{')));
    const dated = objectParser((o) => reqDateTime(o.at, 'at'));
    await expect(client.invokeGet(dated, '/date')).rejects.toBeInstanceOf(FormatException);
    await expect(client.invokeGet(TokenResponseModelParser, '/broken')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('wraps a body that cannot be encoded as JSON', async () => {
    // An object that contains itself makes `JSON.stringify` throw a `TypeError`. Encoding comes
    // before sending, which is why the server must have received nothing, and the wrapper uses the
    // same prefix as for reading a reply.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const failure = await failureOf(client.invokePut(cyclic, VoidParser, '/x'));
    expect(String(failure)).toMatch(/^Exception: Failed parsing json data: TypeError: /);
    expect(server.received).toEqual([]);
  });

  it('wraps a programming error of a file download as "Error: "', async () => {
    // HTTP forbids a line feed inside a header value, so the request cannot be built. Downloads
    // put "Error: " before the cause where the JSON operations put their parsing prefix.
    const failure = await failureOf(client.invokeGetFile('/f', { headerParams: { Accept: 'image/png\nX: 1' } }));
    expect(failure).toBeInstanceOf(Exception);
    expect(String(failure)).toMatch(/^Exception: Error: TypeError: /);
  });

  it('reads an error body of a file download as UTF-8 problem text', async () => {
    // The "ü" takes two bytes in UTF-8, so the title matches only if the downloaded bytes are
    // decoded as UTF-8 and not one byte per character.
    server.handle((_req, res) => json(res, 500, { status: 500, title: 'Büro' }));
    await expect(client.invokeGetFile('/f')).rejects.toMatchObject({ statusCode: 500, error: { title: 'Büro' } });
  });
});

describe('failure conventions', () => {
  // These are functions so that each rejection is created only when a convention calls it; a
  // promise rejected up front could be reported as unhandled before any test awaits it.
  const notFound = () => Promise.reject(new ApiException(404));
  const serverError = () => Promise.reject(new ApiException(500));
  const programmingError = () => Promise.reject(new TypeError('bad'));

  // The not-found conventions are given a 404 here, whereas `failureNothing` also absorbs a 500
  // and even a `TypeError`, so it hides programming errors too.
  it.each([
    ['not-found-empty', notFoundEmpty, notFound, []],
    ['not-found-nothing', notFoundNothing, notFound, undefined],
    ['failure-nothing', failureNothing, notFound, undefined],
    ['failure-nothing', failureNothing, serverError, undefined],
    ['failure-nothing', failureNothing, programmingError, undefined],
  ])('%s turns a failure into its empty result', async (_name, convention, call, expected) => {
    // The conventions have different generic signatures; the cast gives the table rows one common
    // call shape.
    await expect((convention as (c: () => Promise<never>) => Promise<unknown>)(call)).resolves.toEqual(expected);
  });

  // Only a 404 may be turned into an empty result by the not-found conventions, and `passThrough`
  // does not absorb even that.
  it.each([
    ['pass-through', passThrough, notFound],
    ['not-found-empty', notFoundEmpty, serverError],
    ['not-found-empty', notFoundEmpty, programmingError],
    ['not-found-nothing', notFoundNothing, serverError],
  ])('%s lets other failures through', async (_name, convention, call) => {
    await expect((convention as (c: () => Promise<never>) => Promise<unknown>)(call)).rejects.toBeInstanceOf(Error);
  });
});

describe('failure values', () => {
  it('have their string forms', () => {
    expect(String(new Exception('Invalid data'))).toBe('Exception: Invalid data');
    expect(String(new ApiException(401, createErrorResponseModel({ status: 401 })))).toBe('ApiException 401: ErrorResponseModel');
    // A network failure prints its message alone, without the class prefix that the other two
    // carry.
    expect(String(new ApiNetworkException('offline'))).toBe('offline');
  });

  it('compare problem bodies by value and write the seven keys in order', () => {
    const a = createErrorResponseModel({ status: 400, errors: { f: ['m'] }, extensions: { k: [1] } });
    expect(errorResponseModelEquals(a, createErrorResponseModel({ status: 400, errors: { f: ['m'] }, extensions: { k: [1] } }))).toBe(true);
    expect(errorResponseModelEquals(a, createErrorResponseModel({ status: 400, errors: { f: ['n'] } }))).toBe(false);
    // Members that were not set are written as null and not left out, so the four unset keys still
    // appear, and the exact string also fixes the key order.
    expect(JSON.stringify(errorResponseModelToJson(a))).toBe(
      '{"detail":null,"errors":{"f":["m"]},"extensions":{"k":[1]},"instance":null,"status":400,"title":null,"type":null}',
    );
  });
});
