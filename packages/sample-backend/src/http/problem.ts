import type { FastifyReply } from 'fastify';

const titles: Record<number, string> = {
  400: 'One or more validation errors occurred.',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  500: 'Internal Server Error',
};

/** Answers with a problem-details body. */
export function sendProblem(
  reply: FastifyReply,
  status: number,
  title: string = titles[status] ?? 'Error',
  errors?: Record<string, readonly string[]>,
): FastifyReply {
  return reply
    .code(status)
    .type('application/problem+json')
    .send({ type: `https://httpstatuses.io/${status}`, title, status, ...(errors ? { errors } : {}) });
}

/** The problem body as text, for answers written straight to the socket. */
export function problemText(status: number, title: string = titles[status] ?? 'Error'): string {
  return JSON.stringify({ type: `https://httpstatuses.io/${status}`, title, status });
}

/** Answers 429 with the wait in `Retry-After` and in the title. */
export function sendTooManyRequests(reply: FastifyReply, waitMs: number): FastifyReply {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  const wait = seconds < 120 ? `${seconds} seconds` : `${Math.ceil(seconds / 60)} minutes`;
  void reply.header('retry-after', String(seconds));
  return sendProblem(reply, 429, `Too many attempts. Try again in ${wait}.`);
}

/** The status a failed request answers with: a client fault keeps its 4xx status; anything else is 500. */
export function failureStatus(error: unknown): number {
  const status = (error as { statusCode?: unknown } | undefined)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : 500;
}
