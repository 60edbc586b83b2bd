/*
 * Checks that failing requests to the sample backend get a client error status and a problem+json
 * body that repeats that status. Setup signs in first, then uses the token to find a thread, whose
 * id the multipart reply cases post to. Most requests go through Fastify's `inject`, without a
 * network; the oversized-header case needs a listening server. A last test sends a well-formed
 * reply, which shows that the hand-built multipart bodies are accepted when nothing is wrong with
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import { readSettings } from '../src/config';
import { buildSampleBackend, type SampleBackend } from '../src/server';

let backend: SampleBackend;
let authorization: string;
let openThreadId: number;

beforeAll(async () => {
  backend = buildSampleBackend(readSettings({ PORT: '0', SAMPLE_BACKEND_JWT_SECRET: 'test-secret', SAMPLE_BACKEND_APP_DIR: '/nonexistent' }));
  const signIn = await backend.app.inject({
    method: 'POST',
    url: '/api/v2/token',
    payload: { username: 'alex.rivera@example.com', password: 'Demo1234!' },
  });
  authorization = `Bearer ${signIn.json<{ token: string }>().token}`;
  const threads = await backend.app.inject({ method: 'GET', url: '/api/v2/threads?searchTerm=deductible', headers: { authorization } });
  // The search has to match at least one thread; with an empty list this line throws and the setup
  // fails.
  openThreadId = threads.json<{ id: number }[]>()[0]!.id;
});

afterAll(async () => {
  await backend.close();
});

const boundary = 'sample-boundary';

/**
 * Each part is preceded by a delimiter line, and the final `--sample-boundary--` marks the end of
 * the body. With `close` false that end marker is left out, as in an upload that broke off.
 */
function multipart(parts: readonly string[], { close = true } = {}): string {
  return parts.map((part) => `--${boundary}\r\n${part}\r\n`).join('') + (close ? `--${boundary}--\r\n` : '');
}

/**
 * "Hi" serves as a marker that some cases replace with an oversized text or an escaped NUL.
 */
const messagePart = `Content-Disposition: form-data; name="message"\r\n\r\n${JSON.stringify({ Body: '<p>Hi</p>', SenderUserId: 1001 })}`;
/**
 * The declared type is the same generic one for every file, so a PNG and an .exe differ only in
 * name and content.
 */
const filePart = (name: string, content: string) =>
  `Content-Disposition: form-data; name="files"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n${content}`;

/**
 * Reads `authorization` and `openThreadId` at call time, so it may be called only after
 * `beforeAll` has set them.
 */
function reply(payload: string): InjectOptions {
  return {
    method: 'POST',
    url: `/api/v2/thread/${openThreadId}/message`,
    headers: { authorization, 'content-type': `multipart/form-data; boundary=${boundary}` },
    // Byte for byte, so "\x89PNG" arrives as a PNG's first bytes.
    payload: Buffer.from(payload, 'latin1'),
  };
}

describe('every failure answers in the problem shape with a client status', () => {
  const json = { 'content-type': 'application/json' };
  // The requests are functions because this table is built while tests are collected, before
  // `beforeAll` has run. Each case tries to break one rule only: the surplus and oversized files
  // still start with `%PDF`. In the truncated reply, `slice(0, -10)` removes exactly the 8
  // characters of `%PDF-1.4` and the line break after them, so the body stops right after the file
  // part's headers.
  it.each<[string, () => InjectOptions, number]>([
    ['malformed JSON', () => ({ method: 'POST', url: '/api/v2/token', headers: json, payload: '{"username": ' }), 400],
    ['an empty JSON body', () => ({ method: 'POST', url: '/api/v2/token', headers: json, payload: '' }), 400],
    ['an unsupported media type', () => ({ method: 'POST', url: '/api/v2/token', headers: { 'content-type': 'text/xml' }, payload: '<a/>' }), 415],
    ['a body over the size limit', () => ({ method: 'POST', url: '/api/v2/token', headers: json, payload: `"${'x'.repeat(21 * 1024 * 1024)}"` }), 413],
    ['an unknown API route', () => ({ method: 'GET', url: '/api/v9/nothing' }), 404],
    ['an unknown method on a known path', () => ({ method: 'PATCH', url: '/api/v2/token' }), 404],
    ['a truncated multipart reply', () => reply(multipart([messagePart, filePart('a.pdf', '%PDF-1.4')], { close: false }).slice(0, -10)), 400],
    ['a reply attachment that is neither an image nor a PDF', () => reply(multipart([messagePart, filePart('run.exe', 'MZ')])), 400],
    ['a reply with more files than a bill may have', () => reply(multipart([messagePart, ...Array.from({ length: 11 }, (_, i) => filePart(`p${i}.pdf`, '%PDF'))])), 400],
    ['a reply attachment over the file size limit', () => reply(multipart([messagePart, filePart('big.pdf', `%PDF${'x'.repeat(16 * 1024 * 1024)}`)])), 413],
    ['a message part over 1 MB', () => reply(multipart([messagePart.replace('Hi', 'x'.repeat(1_100_000))])), 413],
    ['a message body with a NUL character', () => reply(multipart([messagePart.replace('Hi', 'Hi\\u0000')])), 400],
  ])('%s', async (_case, request, status) => {
    const response = await backend.app.inject(request());
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toContain('application/problem+json');
    expect(response.json()).toMatchObject({ status, title: expect.any(String), type: expect.any(String) });
  });

  it('answers headers too large for the server with a 431 in the problem shape', async () => {
    // Node's HTTP parser enforces the header size limit before a request reaches Fastify, and
    // `inject` bypasses that parser, so this case needs a real connection.
    const baseUrl = await backend.listen();
    const response = await fetch(`${baseUrl}/api/v2/threads`, { headers: { 'x-padding': 'x'.repeat(20_000) } });
    expect(response.status).toBe(431);
    expect(response.headers.get('content-type')).toContain('application/problem+json');
    expect(await response.json()).toMatchObject({ status: 431, title: 'Request Header Fields Too Large' });
    // A request the parser rejects runs no route or hook, so the headers of this answer are
    // checked separately.
    expect(Object.fromEntries(['x-content-type-options', 'referrer-policy', 'cache-control'].map((name) => [name, response.headers.get(name)]))).toEqual({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin',
      'cache-control': 'no-store',
    });
    expect(response.headers.get('content-security-policy')).toMatch(/^default-src 'none'/);
  });

  it('still takes a reply with an image attachment', async () => {
    // `reply` encodes as latin1, which keeps `\x89` a single byte; UTF-8 would send two and spoil
    // the PNG signature.
    const response = await backend.app.inject(reply(multipart([messagePart, filePart('scan.png', '\x89PNG\r\n')])));
    expect(response.statusCode).toBe(200);
    expect(response.json<{ attachments: { fileName: string }[] }>().attachments.map((a) => a.fileName)).toEqual(['scan.png']);
  });
});
