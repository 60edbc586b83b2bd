/*
 * Checks two limits on raw TCP connections: a request that arrives too slowly is answered with
 * 408, and a client address with too many open connections gets 429. One backend, listening with
 * deliberately small limits, serves all the tests here. They reach it through `open`, which pairs
 * a socket with a promise for everything received until the close, and read the status out of that
 * raw text. Each test therefore needs the server to close the connection, or it would wait until
 * its timeout.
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
  // Port 0 lets the operating system pick a free port, so the real one is known only after
  // `listen` resolves.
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
    const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
    // This listener stays for good, while the `once` below is gone after one error. Without it, a
    // later reset during a write would be an unhandled error event and end the test process.
    socket.on('error', () => undefined);
    socket.once('connect', () => resolve({ socket, closed }));
    socket.once('error', reject);
  });
}

/**
 * Gives NaN when the text has no HTTP/1.1 status line, so the comparison fails instead of
 * throwing.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);

/** Writes the pieces one after another, a fifth of a second apart, until the server closes the connection. */
function trickle(connection: Connection, first: string, piece: () => string): void {
  connection.socket.write(first);
  // A piece every 200 ms keeps the socket busy, so the cut-off must come from a limit on total
  // time, not on idleness. At one byte each, the 10,000-byte body would need over half an hour.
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
  const get = async (connection: Connection) => {
    connection.socket.write('GET /lib/config/prod.env HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    return statusOf(await connection.closed);
  };

  it('past the cap are refused, while another address is served', async () => {
    const held = [await open(), await open()];
    // The client can see its connection established before the server process has handled it, so
    // the pause lets both be counted before the third arrives.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const over = await open();
    expect(statusOf(await over.closed)).toBe(429);
    expect(await over.closed).toContain('Too many open connections from this address.');
    expect(await get(await open('127.0.0.2'))).toBe(200);
    // Once one of them closes, the address is served again.
    held[0]!.socket.destroy();
    await held[0]!.closed;
    // The client's own close event does not prove that the server has noticed the close yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await get(await open())).toBe(200);
    held[1]!.socket.destroy();
  });
});
