import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { problemText } from './problem';
import { API_CONTENT_SECURITY_POLICY, EVERY_ANSWER } from './security-headers';

/** The headers of an answer written straight to the socket: those of the service's answers. */
const RAW_ANSWER_HEADERS = Object.entries({ ...EVERY_ANSWER, 'content-security-policy': API_CONTENT_SECURITY_POLICY, 'cache-control': 'no-store' })
  .map(([name, value]) => `${name}: ${value}\r\n`)
  .join('');

/** Requests that never reach a route (headers too large, a broken request line, a time-out) answer in the problem shape too. */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = problemText(status, status === 431 ? undefined : STATUS_CODES[status]);
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/problem+json\r\n${RAW_ANSWER_HEADERS}` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
