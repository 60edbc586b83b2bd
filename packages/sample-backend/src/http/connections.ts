import { STATUS_CODES, type Server } from 'node:http';
import type { Socket } from 'node:net';
import type { ConnectionSettings } from '../config';
import { problemText } from './problem';

/** How long an idle connection between two requests is kept open. */
const KEEP_ALIVE_MS = 5_000;

/** The time-outs of the service's HTTP server, as Fastify's and node's options. */
export function connectionOptions(settings: ConnectionSettings) {
  const requestTimeout = settings.requestTimeoutSeconds * 1000;
  return {
    requestTimeout,
    connectionTimeout: settings.idleTimeoutSeconds * 1000,
    keepAliveTimeout: KEEP_ALIVE_MS,
    http: {
      // Node refuses headers allowed longer than the whole request.
      headersTimeout: Math.min(settings.headersTimeoutSeconds * 1000, requestTimeout),
      // How often the request and header time-outs are checked (node checks every 30 s by default).
      connectionsCheckingInterval: 1000,
    },
  };
}

/**
 * Refuses a client address's connections beyond `maxPerClient` open at once: they are answered 429
 * and closed before any of their requests is read, while other addresses are served.
 */
export function limitConnectionsPerClient(server: Server, maxPerClient: number): void {
  const open = new Map<string, number>();
  server.prependListener('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= maxPerClient) {
      const body = problemText(429, 'Too many open connections from this address.');
      socket.end(
        `HTTP/1.1 429 ${STATUS_CODES[429]}\r\nContent-Type: application/problem+json\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
      socket.destroySoon();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
