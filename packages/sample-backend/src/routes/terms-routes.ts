/*
 * Serves the terms of a member's group and reads or records the member's answer to them. Each
 * handler first resolves the member from the path and stops if there is none. Terms come from the
 * group configuration and answers from the account store, so a new answer is checked against the
 * group's terms before it is stored.
 */
import type { FastifyInstance } from 'fastify';
import type { TermsAndConditionsAcceptanceResponseModel, TermsAndConditionsResponseModel } from '@ostrell/client-sdk';
import { accountStoreOf } from '../data/account/account-store';
import { termsOf } from '../data/account/group-config';
import type { BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import { bodyObject, FieldErrors, groupMemberFromPath, selfFromPath } from './request-values';

/** The group's current terms and the member's answer to them. */
export function registerTermsRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const store = accountStoreOf(ctx.members);

  app.get('/api/v2/group/:groupId/termsAndConditions', async (request, reply) => {
    const member = groupMemberFromPath(ctx, request, reply);
    if (!member) return reply;
    // A group without terms gives undefined, which becomes a 404 below.
    const answer: TermsAndConditionsResponseModel | undefined = termsOf(member.groupId);
    return answer ?? sendProblem(reply, 404);
  });

  app.get('/api/v2/user/:userId/termsAndConditionsAcceptance', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    const answer: TermsAndConditionsAcceptanceResponseModel | undefined = store.termsAnswerOf(member);
    return answer ?? sendProblem(reply, 404);
  });

  app.post('/api/v2/user/:userId/termsAndConditionsAcceptance', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    // Both fields are read before either is tested, so one 400 can report both.
    const errors = new FieldErrors(bodyObject(request));
    const termsAndConditionsId = errors.wholeNumber('termsAndConditionsId');
    const accepted = errors.boolean('accepted');
    // Compared with undefined because `accepted: false` is a valid answer and must get through.
    if (termsAndConditionsId === undefined || accepted === undefined) {
      return sendProblem(reply, 400, 'One or more validation errors occurred.', errors.errors);
    }
    // An answer to other terms is refused. For a group without terms the left side is undefined,
    // so no number matches.
    if (termsOf(member.groupId)?.id !== termsAndConditionsId) {
      return sendProblem(reply, 400, 'These terms and conditions are not the current ones of your group.', {
        termsAndConditionsId: ['Unknown terms and conditions.'],
      });
    }
    const answer: TermsAndConditionsAcceptanceResponseModel = store.answerTerms(member, termsAndConditionsId, accepted);
    return answer;
  });
}
