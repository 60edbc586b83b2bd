/*
 * Drives the sample backend over raw TCP sockets to check how it treats slow senders and clients
 * with too many open connections. One backend with short time limits and a cap of two connections
 * per client address serves the whole file. The tests write request text by hand and wait for
 * `closed`, which yields the received bytes once the socket has ended. Sockets held open to fill
 * the cap are destroyed at the end of a test, because later tests connect from the same address.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../src/config';
import { buildSampleBackend, type SampleBackend } from '../src/server';

let backend: SampleBackend;
let port = 0;

beforeAll(async () => {
  backend = buildSampleBackend(
    readSettings({
      PORT: '0',
      SAMPLE_BACKEND_APP_DIR: '/nonexistent',
      SAMPLE_BACKEND_REQUEST_TIMEOUT_SECONDS: '2',
      SAMPLE_BACKEND_HEADERS_TIMEOUT_SECONDS: '1',
      SAMPLE_BACKEND_MAX_CONNECTIONS_PER_CLIENT: '2',
    }),
  );
  // With PORT 0 the system picks a free port, so the real one is known only from the URL that
  // `listen` returns.
  port = Number(new URL(await backend.listen()).port);
});

afterAll(() => backend.close());

interface Connection {
  readonly socket: Socket;
  /** Everything the server sent, once it closed the connection. */
  readonly closed: Promise<string>;
}

function open(localAddress = '127.0.0.1'): Promise<Connection> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress });
    let received = '';
    socket.on('data', (data: Buffer) => (received += data.toString('latin1')));
    // Registered before the connection is up, so an early close is not missed. 'close' also
    // follows an error, so this promise resolves in both cases.
    const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
    // Stays attached after the `once` handler below is used up; a later connection reset would
    // otherwise be an unhandled 'error' event and throw.
    socket.on('error', () => undefined);
    socket.once('connect', () => resolve({ socket, closed }));
    socket.once('error', reject);
  });
}

/**
 * "HTTP/1.1 408 ..." gives 408; an empty or malformed answer gives NaN, which equals no expected
 * status.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);

/** Writes the pieces one after another, a fifth of a second apart, until the server closes the connection. */
function trickle(connection: Connection, first: string, piece: () => string): void {
  connection.socket.write(first);
  // A piece every 200 ms keeps the connection from going idle, so the cut-off has to come from the
  // total time taken. At one byte a piece, the 10,000-byte body would need over half an hour
  // against a limit of 2 seconds.
  const timer = setInterval(() => (connection.socket.writable ? connection.socket.write(piece()) : clearInterval(timer)), 200);
  void connection.closed.then(() => clearInterval(timer));
}

describe('a slow sender', () => {
  it.each([
    ['its headers a line at a time', 'GET /lib/config/prod.env HTTP/1.1\r\nHost: x\r\n', () => 'X-Slow: 1\r\n'],
    ['its body a byte at a time', 'POST /api/v2/token HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 10000\r\n\r\n', () => ' '],
  ])('sending %s is cut off with 408', async (_case, first, piece) => {
    const connection = await open();
    trickle(connection, first, piece);
    const answer = await connection.closed;
    expect(statusOf(answer)).toBe(408);
  }, 10_000);
});

describe('open connections of one client address', () => {
  const ask = async (connection: Connection, path = '/lib/config/prod.env', headers = '') => {
    // `Connection: close` makes the server end the socket after its answer; `closed` would
    // otherwise stay pending on a kept-alive connection.
    connection.socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\n${headers}Connection: close\r\n\r\n`);
    return connection.closed;
  };
  // The client's 'connect' can fire before the server has handled the new socket, and likewise for
  // a close, so the tests pause before relying on its count.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

  it.each([
    ['a read of the service', '/api/v2/token', '', 'application/problem+json; charset=utf-8', ['"title":"Too many open connections from this address."']],
    ['a page, in English', '/login', 'Accept-Language: de-DE, en;q=0.8\r\n', 'text/html; charset=utf-8', ['<html lang="en">', 'The service is busy']],
    ['a page, in Spanish', '/login', 'Accept-Language: es-MX,es;q=0.9\r\n', 'text/html; charset=utf-8', ['<html lang="es">', 'El servicio está ocupado']],
    ['a script', '/assets/index-a1b2.js', '', 'text/html; charset=utf-8', ['The service is busy']],
  ])('past the cap answer %s 429 with a wait and close, while another address is served', async (_case, path, headers, type, texts) => {
    const held = [await open(), await open()];
    await settled();
    const answer = await ask(await open(), path, headers);
    expect(statusOf(answer)).toBe(429);
    expect(answer).toMatch(/\r\nretry-after: 2\r\n/i);
    expect(answer.toLowerCase()).toContain(`\r\ncontent-type: ${type}`);
    // The text was collected as latin1, one character per byte. Turning it back into bytes and
    // decoding those as UTF-8 restores letters such as the "á" in "está".
    for (const text of texts) expect(Buffer.from(answer, 'latin1').toString('utf8')).toContain(text);
    expect(statusOf(await ask(await open('127.0.0.2')))).toBe(200);
    // Once one of them closes, the address is served again.
    held[0]!.socket.destroy();
    await held[0]!.closed;
    await settled();
    expect(statusOf(await ask(await open()))).toBe(200);
    held[1]!.socket.destroy();
    await held[1]!.closed;
  });

  it('far past the cap are closed at once, unread', async () => {
    // Two connections fill the cap and two more go past it without sending a request; the fifth is
    // the one expected to close without a single byte.
    const held = [await open(), await open(), await open(), await open()];
    await settled();
    // A connection left to the time-outs would have had a 408.
    expect(await (await open()).closed).toBe('');
    for (const connection of held) connection.socket.destroy();
  });
});
