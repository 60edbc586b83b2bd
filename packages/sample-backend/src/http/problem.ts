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
  503: 'Service Unavailable',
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

/** Whole seconds of a wait, at least one, as `Retry-After` gives them. */
export function waitSeconds(waitMs: number): number {
  return Math.max(1, Math.ceil(waitMs / 1000));
}

/** A wait in words: "1 second", "40 seconds", "3 minutes". */
export function waitText(seconds: number): string {
  if (seconds >= 120) return `${Math.ceil(seconds / 60)} minutes`;
  return seconds === 1 ? '1 second' : `${seconds} seconds`;
}

/** Answers 429 with the wait in `Retry-After` and in the title. */
export function sendTooManyRequests(reply: FastifyReply, waitMs: number): FastifyReply {
  const seconds = waitSeconds(waitMs);
  void reply.header('retry-after', String(seconds));
  return sendProblem(reply, 429, `Too many attempts. Try again in ${waitText(seconds)}.`);
}

/** The status a failed request answers with: a client fault keeps its 4xx status; anything else is 500. */
export function failureStatus(error: unknown): number {
  const status = (error as { statusCode?: unknown } | undefined)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : 500;
}
