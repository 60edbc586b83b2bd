import type { FastifyInstance } from 'fastify';
import { claimFormPdf, claimFormTitles } from '../data/documents/claim-forms';
import { sendProblem } from '../http/problem';

/** The public document store: the blank claim forms, open to anyone like any published form. */
export function registerDocumentRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/documents/claim_forms/:name', async (request, reply) => {
    const title = claimFormTitles.get(request.params.name);
    if (title === undefined) return sendProblem(reply, 404);
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${request.params.name}"`)
      .header('cache-control', 'public, max-age=3600')
      .send(claimFormPdf(title));
  });
}
