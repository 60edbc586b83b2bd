/*
 * Runs a local HTTP server for tests and offers helpers for writing replies and for recording
 * outgoing requests. A request is read to its end, stored in received, and only then passed to the
 * current handler, so a handler sees the complete body.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  FetchHttpTransport,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../src/http-transport';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export type Handler = (request: ReceivedRequest, response: ServerResponse) => void | Promise<void>;

export interface TestServer {
  readonly url: string;
  readonly received: ReceivedRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 with a replaceable handler that records every request. */
export async function startTestServer(): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  // Until handle is called, every request is answered with 500 and an empty body.
  let handler: Handler = (_request, response) => void response.writeHead(500).end();
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      received.push(request);
      void handler(request, response);
    });
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide. The port is
  // known only once listening has begun, hence the wait before address().
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    handle: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only after open connections have ended, so connections kept alive by
        // a client are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function json(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

export function text(response: ServerResponse, status: number, body = '', type = 'text/plain'): void {
  response.writeHead(status, { 'content-type': type }).end(body);
}

/** The real fetch transport, remembering what it was asked to send. */
export class RecordingTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  private readonly inner = new FetchHttpTransport();

  send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before sending, so a request whose send fails is still listed.
    this.sent.push(request);
    return this.inner.send(request);
  }
}
