import type { FastifyRequest } from 'fastify';

/**
 * Query keys whose values may be logged; every other value (reset, impersonation and client tokens,
 * link signatures, coordinates, places, search terms, return addresses) is written as "[redacted]".
 */
const LOGGED_QUERY_KEYS: ReadonlySet<string> = new Set([
  'skip',
  'limit',
  'sortBy',
  'archived',
  'cardSourceType',
  'size',
  'isUserSubscriber',
  'expires',
]);

/** The request's address as it may be logged. */
export function redactedUrl(url: string): string {
  const queryAt = url.indexOf('?');
  if (queryAt < 0) return url;
  const query = url
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const key = pair.slice(0, equals);
      let name = key;
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // an undecodable key is redacted like any unknown one
      }
      return LOGGED_QUERY_KEYS.has(name) ? pair : `${key}=[redacted]`;
    })
    .join('&');
  return `${url.slice(0, queryAt)}?${query}`;
}

/** Fastify's logger with request lines that hold no secrets. */
export const requestLogOptions = {
  serializers: {
    req(request: FastifyRequest) {
      return {
        method: request.method,
        url: redactedUrl(request.url),
        host: request.host,
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      };
    },
  },
};
