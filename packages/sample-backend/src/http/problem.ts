import type { FastifyReply } from 'fastify';

const titles: Record<number, string> = {
  400: 'One or more validation errors occurred.',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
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
