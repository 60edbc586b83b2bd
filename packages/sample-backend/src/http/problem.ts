import type { FastifyReply } from 'fastify';

const titles: Record<number, string> = {
  400: 'One or more validation errors occurred.',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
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

/** The status a failed request answers with: a client fault keeps its 4xx status; anything else is 500. */
export function failureStatus(error: unknown): number {
  const status = (error as { statusCode?: unknown } | undefined)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : 500;
}
