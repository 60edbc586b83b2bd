/*
 * Serves a member's ID card as images or PDF, and takes requests to share it, to replace it and to
 * choose paperless statements. The card routes turn a stored policy into a card face, made of
 * person, group and plan, which the drawing functions render; a policy whose plan has no design
 * has no face and answers 404. The policy routes go by the access level the store grants the
 * reader, while the user routes serve only the member named in the path. Share requests and
 * paperless choices are written to the coverage store.
 */
import type { FastifyInstance } from 'fastify';
import type { IdCardImagesResponseModel } from '@ostrell/client-sdk';
import { idCardPdf, idCardPng, type CardFace } from '../data/coverage/documents';
import { groupOf } from '../data/coverage/people';
import type { StoredPolicy } from '../data/coverage/policies';
import type { BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import { EMAIL, storeOf } from './coverage-helpers';
import { bodyObject, FieldErrors, memberAndId, query, selfFromPath } from './request-values';

/**
 * The plan lookup is passed in so that the face can be built outside the route closure; the
 * callers turn undefined into a 404.
 */
const faceOf = (policy: StoredPolicy, planOf: (id: number) => CardFace['plan'] | undefined): CardFace | undefined => {
  const plan = planOf(policy.record.planId);
  return plan ? { person: policy.person, group: groupOf(policy.person), plan } : undefined;
};

export function registerIdCardRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const store = () => storeOf(ctx);
  const planOf = (id: number) => store().planDesign(id)?.plan;

  app.get('/api/v1/zelis/idcard/:userId', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    const own = store().policies.filter((p) => p.person.personId === member.personId);
    // The medical policy wins wherever it stands in the list, otherwise the first one counts. With
    // no policies main is undefined, which ends in the 404 below.
    const main = own.find((p) => p.line === 'medical') ?? own[0];
    const face = main && faceOf(main, planOf);
    if (!face) return sendProblem(reply, 404);
    const sides: IdCardImagesResponseModel[] = [
      { image: idCardPng(face, 0).toString('base64'), side: 0 },
      { image: idCardPng(face, 1).toString('base64'), side: 1 },
    ];
    return sides;
  });

  app.get('/api/v2/policy/:policyId/idCard', async (request, reply) => {
    const found = memberAndId(ctx, request, reply, 'policyId');
    if (!found) return reply;
    const source = query(request, 'cardSourceType');
    const size = query(request, 'size');
    // Compared as text, so 01 is refused. The source must be given, while the size may be left
    // out.
    if ((source !== '1' && source !== '2') || (size !== undefined && size !== '1' && size !== '2')) {
      return sendProblem(reply, 400, undefined, { cardSourceType: ['cardSourceType must be 1 or 2; size must be 1 or 2'] });
    }
    const policy = store().findPolicy(found.id);
    const access = policy && store().policyAccess(found.member, policy);
    // Access has three outcomes here: identifiers answers 403, none at all falls through to the
    // 404, and any other level gets the card. The share route below is stricter and demands full.
    if (access === 'identifiers') return sendProblem(reply, 403);
    const face = policy && access ? faceOf(policy, planOf) : undefined;
    if (!face) return sendProblem(reply, 404);
    // Set only once there is a card to send; no-store tells browsers and proxies to keep no copy.
    reply.header('cache-control', 'private, no-store');
    // The image is side 0 alone and ignores size. For the PDF, a missing size counts as 1.
    if (source === '2') return reply.type('image/png').send(idCardPng(face, 0));
    return reply.type('application/pdf').send(idCardPdf(face, size === '2' ? 2 : 1));
  });

  app.post('/api/v2/policy/:policyId/idCard/shareRequest', async (request, reply) => {
    const found = memberAndId(ctx, request, reply, 'policyId');
    if (!found) return reply;
    const policy = store().findPolicy(found.id);
    const access = policy && store().policyAccess(found.member, policy);
    if (!policy || !access) return sendProblem(reply, 404);
    if (access !== 'full') return sendProblem(reply, 403);
    const errors = new FieldErrors(bodyObject(request));
    // The fallback 0 is outside the accepted values, so an unreadable number cannot pass the
    // checks below.
    const channelType = errors.wholeNumber('channelType') ?? 0;
    const cardSourceType = errors.wholeNumber('cardSourceType') ?? 0;
    const recipient = errors.cleanText('recipient', { required: true, max: 254 });
    if (channelType !== 1 && channelType !== 2) errors.add('channelType', 'channelType must be 1 (e-mail) or 2 (fax).');
    if (cardSourceType !== 1 && cardSourceType !== 2) errors.add('cardSourceType', 'cardSourceType must be 1 or 2.');
    if (channelType === 1 && recipient !== '' && !EMAIL.test(recipient)) errors.add('recipient', 'Enter a valid e-mail address.');
    // Punctuation is ignored for the count only: (555) 010-1234 has ten digits and passes, while a
    // leading 1 makes eleven and fails. The stored recipient is not reduced to digits.
    if (channelType === 2 && recipient !== '' && recipient.replace(/\D/g, '').length !== 10) errors.add('recipient', 'Enter a 10-digit fax number.');
    if (errors.problem(reply)) return reply;
    // The demo service sends nothing: the request stays in memory (never logged) for the browser journeys to read.
    store().idCardShareRequests.push({ policyId: found.id, channelType, recipient, cardSourceType, at: new Date() });
    return reply.code(204).send();
  });

  app.post('/api/v1/harlow/user/:userId/idcard/replacement', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    if (!store().coveredPerson(member)) return sendProblem(reply, 404);
    const body = bodyObject(request);
    const errors = new FieldErrors(body);
    // The returned texts are dropped; these reads run for the errors they record.
    for (const field of ['firstName', 'lastName', 'address1', 'city', 'state', 'zipCode']) errors.cleanText(field, { required: true, max: 100 });
    errors.cleanText('address2', { max: 100 });
    errors.cleanText('plus4', { max: 4, pattern: /^\d{4}$/ });
    // Tests the raw body value, so surrounding spaces fail. A value that is not a string is left
    // to the required check above.
    if (typeof body.zipCode === 'string' && !/^\d{5}$/.test(body.zipCode)) errors.add('zipCode', 'Enter a 5-digit ZIP code.');
    if (errors.problem(reply)) return reply;
    return reply.code(204).send();
  });

  app.post('/api/v1/harlow/user/:userId/paperlessEOBElection', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    const errors = new FieldErrors(bodyObject(request));
    const userId = errors.wholeNumber('userId') ?? 0;
    const registrationEmail = errors.cleanText('registrationEmail', { required: true, max: 254, pattern: EMAIL });
    const isPaperless = errors.boolean('isPaperless') ?? false;
    if (userId !== member.userId) errors.add('userId', 'userId must be the signed-in user.');
    if (errors.problem(reply)) return reply;
    // Keyed by user, so a later choice replaces the earlier one.
    store().paperlessElections.set(member.userId, { isPaperless, registrationEmail, at: new Date() });
    return reply.code(204).send();
  });
}
