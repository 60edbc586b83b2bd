import type { FastifyInstance } from 'fastify';

/** The origins of the phone shells' web views: Android's and iOS's. */
export const SHELL_ORIGINS: ReadonlySet<string> = new Set(['https://localhost', 'capacitor://localhost']);

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const ALLOWED_HEADERS = 'authorization, content-type, accept, accept-language';

/**
 * Lets the phone shells call the service from their own origins: the shells' requests are answered
 * with their origin allowed, and their preflight requests here, before any route. Tokens travel in
 * the Authorization header, so no credentials are allowed. Other origins get no CORS headers.
 */
export function registerShellCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !SHELL_ORIGINS.has(origin)) return;
    // A refusal's wait is read by the app, which words it for the member.
    void reply.header('access-control-allow-origin', origin).header('access-control-expose-headers', 'retry-after');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
      return reply
        .code(204)
        .header('access-control-allow-methods', ALLOWED_METHODS)
        .header('access-control-allow-headers', ALLOWED_HEADERS)
        .header('access-control-max-age', '600')
        .header('vary', 'Origin')
        .send();
    }
  });
  // The answer depends on the asking origin; caches must keep them apart.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.headers.origin === undefined) return payload;
    const vary = reply.getHeader('vary');
    const current = Array.isArray(vary) ? vary.join(', ') : vary === undefined ? '' : String(vary);
    if (!/(^|,\s*)origin(\s*,|$)/i.test(current)) void reply.header('vary', current === '' ? 'Origin' : `${current}, Origin`);
    return payload;
  });
}
