/*
 * Serves the member's policies, their dependents and benefits, the plans behind them, an
 * eligibility search and the HRA data. The handlers resolve the member from the session and the
 * path first, then ask the coverage store both for the record and for whether this reader may see
 * it. For policies and plans a missing record and a hidden one give the same 404, so an id reveals
 * nothing about other people's coverage. The search is the only route that counts attempts.
 */
import type { FastifyInstance } from 'fastify';
import { wirePlan, wirePolicy, wireInsurancePerson } from '../data/coverage/wire';
import type { BackendContext } from '../http/context';
import { wholeNumberParam } from '../http/context';
import { sendProblem } from '../http/problem';
import { beginAttempt } from '../http/throttles';
import { sendList, storeOf } from './coverage-helpers';
import { bodyObject, FieldErrors, memberAndId, param, selfFromPath } from './request-values';

export function registerPolicyRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const store = () => storeOf(ctx);

  app.get('/api/v2/user/:userId/policies', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    return sendList(reply, store().policiesOfUser(member.userId), wirePolicy);
  });

  app.get('/api/v2/policy/:policyId', async (request, reply) => {
    const found = memberAndId(ctx, request, reply, 'policyId');
    if (!found) return reply;
    const policy = store().findPolicy(found.id);
    if (!policy || !store().mayReadPolicy(found.member, policy)) return sendProblem(reply, 404);
    // The record is made for this reader, so it takes the member as well as the policy.
    return wirePolicy(store().policyRecordFor(found.member, policy));
  });

  app.get('/api/v2/policy/:policyId/dependents', async (request, reply) => {
    const found = memberAndId(ctx, request, reply, 'policyId');
    if (!found) return reply;
    const policy = store().findPolicy(found.id);
    if (!policy || !store().mayReadPolicy(found.member, policy)) return sendProblem(reply, 404);
    return sendList(reply, store().dependentsOfPolicy(policy, found.member), wireInsurancePerson);
  });

  app.post('/api/v2/user/:userId/policy/eligibility/search', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    const errors = new FieldErrors(bodyObject(request));
    // The number's pattern counts characters and not digits: nine digits alone or with two dashes,
    // which makes 11, both fit, and so does an empty text. Only dateOfBirth is marked as required.
    const search = {
      socialSecurityNumber: errors.cleanText('socialSecurityNumber', { max: 11, pattern: /^([\d-]{9,11})?$/ }),
      dateOfBirth: errors.cleanText('dateOfBirth', { required: true, max: 40 }),
      memberNumber: errors.cleanText('memberNumber', { max: 40 }),
      groupNumber: errors.cleanText('groupNumber', { max: 40 }),
    };
    if (errors.problem(reply)) return reply;
    // Opened after validation, so a malformed body does not count as an attempt. The count is kept
    // per member and per address, under lookup keys of its own. Without an attempt the answer has
    // already been sent.
    const attempt = beginAttempt(ctx, reply, { account: `lookup:${member.userId}`, client: `lookup:${request.ip}` });
    if (!attempt) return reply;
    const matches = store().searchEligibility(member, search);
    // A search without matches counts as a failed attempt, yet still answers with an empty list
    // and not with an error.
    if (matches.length === 0) attempt.fail();
    else attempt.succeed();
    return sendList(reply, matches, wirePolicy);
  });

  app.get('/api/v2/plan/:planId', async (request, reply) => {
    const found = memberAndId(ctx, request, reply, 'planId');
    if (!found) return reply;
    const design = store().planDesign(found.id);
    if (!design || !store().mayReadPlan(found.member, found.id)) return sendProblem(reply, 404);
    return wirePlan(design.plan);
  });

  app.get('/api/v3/plan/:planId/benefitTiers', async (request, reply) => {
    const found = memberAndId(ctx, request, reply, 'planId');
    if (!found) return reply;
    const design = store().planDesign(found.id);
    if (!design || !store().mayReadPlan(found.member, found.id)) return sendProblem(reply, 404);
    // The networks are left out here; the next route gives them for one tier.
    return design.tiers.map((t) => ({ tier: t.tier, planId: design.plan.id, tierName: t.tierName }));
  });

  app.get('/api/v3/plan/:planId/tier/:tier/networks', async (request, reply) => {
    const found = memberAndId(ctx, request, reply, 'planId');
    if (!found) return reply;
    const tierNumber = wholeNumberParam(reply, param(request, 'tier'), 'tier');
    if (tierNumber === undefined) return reply;
    const design = store().planDesign(found.id);
    const tier = design?.tiers.find((t) => t.tier === tierNumber);
    // An unknown plan, an unknown tier and a plan the member may not read are all answered alike.
    if (!design || !tier || !store().mayReadPlan(found.member, found.id)) return sendProblem(reply, 404);
    return tier.networks;
  });

  app.get('/api/v4/policy/:policyId/benefits/summary', async (request, reply) => {
    const found = memberAndId(ctx, request, reply, 'policyId');
    if (!found) return reply;
    const policy = store().findPolicy(found.id);
    const access = policy && store().policyAccess(found.member, policy);
    // No access at all hides the policy behind a 404. A reader with some lesser access gets a 403,
    // since the policy is no secret to them.
    if (!policy || !access) return sendProblem(reply, 404);
    if (access !== 'full') return sendProblem(reply, 403);
    return sendList(reply, store().benefitsSummary(policy, found.member));
  });

  app.get('/api/v1/harlow/user/:userId/hra', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    // A member without HRA data gets a 404, not an empty body.
    return store().hraData(member) ?? sendProblem(reply, 404);
  });
}
