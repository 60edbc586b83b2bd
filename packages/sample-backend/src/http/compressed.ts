import { Readable } from 'node:stream';
import { createGunzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Sends a gzip-compressed JSON body as it is, or unpacked for a client that does not take gzip. */
export function sendGzippedJson(request: FastifyRequest, reply: FastifyReply, body: Buffer): FastifyReply {
  void reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
  if (/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
    return reply.header('content-encoding', 'gzip').header('content-length', body.length).send(body);
  }
  return reply.send(Readable.from([body]).pipe(createGunzip()));
}
