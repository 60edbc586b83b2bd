/*
 * Lets a signed-in member list, read and create health service requests. The handlers settle who
 * is asking and whom they may see before they touch the request store; when a helper returns
 * nothing it has already answered, so the handler just returns reply. Creation reads the whole
 * body through one FieldErrors, adds the checks that need the patient, the policies or the
 * directory, and stores the request only when no error was collected. Stored records go out
 * through the wire functions, a short form for the list and a detailed one for a single request.
 */
import type { FastifyInstance } from 'fastify';
import { findPerson, policyIdOf } from '../data/coverage/people';
import { healthRequestStoreFor, type NewHealthRequest } from '../data/requests/health-requests';
import { wireHealthRequest, wireHealthRequestDetail } from '../data/requests/wire';
import { searchDirectory } from '../data/search/directory';
import { requireMember, type BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import { personFromPath, sendList, storeOf } from './coverage-helpers';
import { bodyObject, FieldErrors, memberAndId, param } from './request-values';

/**
 * The pattern fixes the shape and the round trip fixes the calendar: 2023-02-30 either fails to
 * parse or rolls into March, and a rolled date no longer prints the same text. The NaN test has to
 * come first, because toISOString throws on an invalid date.
 */
const isCalendarDate = (text: string): boolean => {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
};

export function registerHealthRequestRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const store = () => healthRequestStoreFor(ctx);

  app.get('/api/v2/person/:personId/healthServiceRequests', async (request, reply) => {
    // The app lists the requests of everyone on the subscriber's policy; a family member whose
    // requests the reader may not see answers as having none. Anyone else is forbidden.
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    const personId = Number(param(request, 'personId'));
    // Must run before personFromPath, so that an unreadable family member gets the empty list and
    // not a refusal.
    if (storeOf(ctx).isSameFamily(member, personId) && !storeOf(ctx).mayReadPerson(member, personId)) return sendList(reply, []);
    const found = personFromPath(ctx, request, reply);
    if (!found) return reply;
    return sendList(reply, store().listOf(found.personId), wireHealthRequest);
  });

  app.get('/api/v2/healthServiceRequest/:healthRequestId', async (request, reply) => {
    const found = memberAndId(ctx, request, reply, 'healthRequestId');
    if (!found) return reply;
    const detail = store().find(found.id);
    if (!detail) return sendProblem(reply, 404);
    // A request without a memberPersonId belongs to nobody the reader could be checked against, so
    // it is refused like another person's.
    if (detail.memberPersonId === undefined || !storeOf(ctx).mayReadPerson(found.member, detail.memberPersonId)) {
      return sendProblem(reply, 403);
    }
    return wireHealthRequestDetail(detail);
  });

  app.post('/api/v2/person/:personId/healthServiceRequest', async (request, reply) => {
    const found = personFromPath(ctx, request, reply);
    if (!found) return reply;
    const patient = findPerson(found.personId);
    const fields = new FieldErrors(bodyObject(request));
    const partnerUserId = fields.optWholeNumberIn('partnerUserId');
    const memberPolicyId = fields.wholeNumberIn('memberPolicyId');
    const subscriberPolicyId = fields.wholeNumberIn('subscriberPolicyId');
    // Read ahead of the body because its presence decides whether cptCode may be empty.
    const bundleListingId = fields.optWholeNumberIn('bundleListingId');
    const body = {
      procedureInfo: fields.text('procedureInfo', { max: 500 }),
      // One code or a bundle's codes joined by ", "; a request for a bundle without codes names none.
      cptCode: fields.text('cptCode', { allowEmpty: bundleListingId !== undefined, pattern: /^([0-9A-Z]{5}(, [0-9A-Z]{5})*)?$/ }),
      providerName: fields.text('providerName'),
      providerAddress1: fields.text('providerAddress1'),
      providerAddress2: fields.optText('providerAddress2') ?? '',
      providerCity: fields.text('providerCity'),
      providerState: fields.text('providerState', { pattern: /^[A-Z]{2}$/ }),
      providerPostalCode: fields.text('providerPostalCode', { pattern: /^\d{5}(-\d{4})?$/ }),
      visibleToMember: fields.boolean('visibleToMember'),
      providerNpi: fields.optText('providerNpi', { pattern: /^(\d{10})?$/ }) ?? '',
      providerTin: fields.optText('providerTin', { pattern: /^(\d{9})?$/ }) ?? '',
      dateOfService: fields.text('dateOfService'),
      estimatedCost: fields.number('estimatedCost', 0.01, 10_000_000),
      bundleListingId,
    };
    // The checks from here on skip undefined values and add to the same collection, so one answer
    // can name several bad fields.
    const add = (field: string, message: string) => fields.add(field, message);
    if (body.dateOfService !== undefined && !isCalendarDate(body.dateOfService)) add('dateOfService', 'The dateOfService field must be a date (yyyy-MM-dd).');
    if (partnerUserId !== undefined && partnerUserId !== found.personId) add('partnerUserId', 'The partnerUserId field must be the patient in the path.');
    // A policy id is derived from a person and a coverage line, so the line is found by deriving
    // the id for each of the patient's lines. The subscriber's policy must then be on that same
    // line: if memberPolicyId is the patient's medical policy, subscriberPolicyId has to be the
    // subscriber's medical one.
    const line = patient?.lines.find((l) => policyIdOf(patient.personId, l) === memberPolicyId);
    if (memberPolicyId !== undefined && !line) add('memberPolicyId', "The memberPolicyId field must be one of the patient's policies.");
    if (patient && line && subscriberPolicyId !== undefined && subscriberPolicyId !== policyIdOf(patient.subscriberPersonId, line)) {
      add('subscriberPolicyId', "The subscriberPolicyId field must be the subscriber's policy.");
    }
    if (body.bundleListingId !== undefined && !searchDirectory().findBundleListing(body.bundleListingId)) {
      add('bundleListingId', 'No bundle listing has this id.');
    }
    if (fields.problem(reply) || !patient) return reply;
    // The cast relies on the check above having stopped every body whose required fields are
    // undefined.
    const created = store().create(patient, { ...body, memberPolicyId, subscriberPolicyId } as NewHealthRequest);
    return wireHealthRequestDetail(created);
  });
}
