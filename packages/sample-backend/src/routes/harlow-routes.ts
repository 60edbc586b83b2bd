/*
 * Serves a member's benefits and the PDF documents that go with them. The two listing routes
 * require a signed-in member and replace each document's uri with a signed one; the file route
 * then accepts that signature instead of a token. Signing and checking both go through
 * linkSignerOf(ctx), so they have to stay in step.
 */
import type { FastifyInstance } from 'fastify';
import type { HarlowBenefitDocumentResponseModel, UserBenefitsResponseModel } from '@ostrell/client-sdk';
import { benefitDocuments, documentPdf, harlowBenefitsOf, programmeDocuments, readablePersonIds } from '../data/account/harlow';
import { requireMember, wholeNumberParam, type BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import { linkSignerOf } from '../http/signed-links';
import { publicOrigin, selfFromPath } from './request-values';

/** The Harlow edition's benefit names and documents. */
export function registerHarlowRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Returns a copy, leaving the listed document with its unsigned uri, so each request signs from
  // the plain address again.
  const signed = (document: HarlowBenefitDocumentResponseModel) => ({ ...document, uri: linkSignerOf(ctx).sign(document.uri) });

  app.get('/api/v1/harlow/user/:userId/benefits', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    const answer: UserBenefitsResponseModel | undefined = harlowBenefitsOf(member);
    return answer ?? sendProblem(reply, 404);
  });

  app.get('/api/v1/document/:personId/:benefitType', async (request, reply) => {
    const params = request.params as { personId: string; benefitType: string };
    const personId = wholeNumberParam(reply, params.personId, 'personId');
    if (personId === undefined) return reply;
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    // Being signed in is not enough: the person must be among those this member may read,
    // otherwise 403.
    if (!readablePersonIds(member).includes(personId)) return sendProblem(reply, 403);
    const answer: readonly HarlowBenefitDocumentResponseModel[] = benefitDocuments(personId, params.benefitType, publicOrigin(ctx)).map(signed);
    return answer.length > 0 ? answer : sendProblem(reply, 404);
  });

  app.get('/api/v1/documents', async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const raw = (request.query as { externalIds?: string | string[] }).externalIds;
    // A query key given once arrives as a string and a repeated one as an array; both become an
    // array here, and a missing key becomes an empty one.
    const ids = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    const answer: readonly HarlowBenefitDocumentResponseModel[] = programmeDocuments(ids, publicOrigin(ctx)).map(signed);
    // Unlike the per-person route above, an empty result is returned as an empty list.
    return answer;
  });

  // Opened by an outside browser without the member's token: the signed, short-lived link is the access right.
  app.get('/demo-documents/:file', async (request, reply) => {
    const match = /^(\d{1,9})\.pdf$/.exec((request.params as { file: string }).file);
    const pdf = match ? documentPdf(Number(match[1])) : undefined;
    // The path is rebuilt from the digits as written, not from the parsed number: '007.pdf' looks
    // up document 7 but is verified as /demo-documents/007.pdf. `match!` holds because a failed
    // match leaves `pdf` undefined, which ends the condition first.
    if (!pdf || !linkSignerOf(ctx).verify(`/demo-documents/${match![1]}.pdf`, request.query)) return sendProblem(reply, 404);
    return reply.type('application/pdf').header('cache-control', 'private, no-store').send(pdf);
  });
}
