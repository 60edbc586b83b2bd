import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { ConnectionSettings } from '../config';
import { sendBusy } from './busy-page';

/** How long an idle connection between two requests is kept open. */
const KEEP_ALIVE_MS = 5_000;
/** How long a connection past the cap has to send the request it is refused. */
const REFUSED_REQUEST_MS = 2_000;
/** The wait a refused connection is told; browsers close idle ones within `KEEP_ALIVE_MS`. */
const REFUSED_RETRY_SECONDS = 2;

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
 * A last resort behind the time-outs: a client address's connections beyond `maxPerClient` open at once
 * have their first request answered 429 with `Retry-After` (see `sendBusy`) and are closed; one that sends
 * none in time, and any beyond twice the cap, is closed unread. Other addresses are served meanwhile.
 */
export function limitConnectionsPerClient(app: FastifyInstance, maxPerClient: number): void {
  const open = new Map<string, number>();
  const refused = new WeakSet<Socket>();
  app.server.prependListener('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
    if (count < maxPerClient) return;
    if (count >= 2 * maxPerClient) {
      socket.destroy();
      return;
    }
    refused.add(socket);
    const timer = setTimeout(() => socket.destroy(), REFUSED_REQUEST_MS);
    socket.once('close', () => clearTimeout(timer));
  });
  app.addHook('onRequest', async (request, reply) => {
    if (!refused.has(request.raw.socket)) return;
    void reply.header('connection', 'close');
    return sendBusy(request, reply, REFUSED_RETRY_SECONDS);
  });
}
