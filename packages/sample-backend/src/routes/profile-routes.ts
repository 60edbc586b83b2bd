/*
 * Reads and saves the member's profile and consents, and gives their person record and the group's
 * contacts. A user or profile id in the path must be the member's own. The two writes collect all
 * field errors first and save only when there are none, so a rejected body changes nothing.
 * Consents are judged against the selections the store currently holds for the member, which makes
 * the stored state part of the validation.
 */
import type { FastifyInstance } from 'fastify';
import type { PersonResponseModel, UserConsentSelectionsResponseModel, UserProfileResponseModel } from '@ostrell/client-sdk';
import { accountStoreOf } from '../data/account/account-store';
import { memberContactsOf } from '../data/account/group-config';
import { personRecordOf } from '../data/account/profiles';
import { wireMemberContact, wireUserConsentSelections } from '../data/account/wire-codes';
import { requireMember, wholeNumberParam, type BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import { birthDateProblem, PROFILE_RULES } from './field-rules';
import { bodyObject, FieldErrors, groupMemberFromPath, selfFromPath } from './request-values';

/**
 * Each name is also a key of PROFILE_RULES, so a field added here needs a rule under the same
 * name. The const assertion keeps the names literal, which lets the compiler check that.
 */
const optionalProfileFields = [
  'middleName', 'gender', 'addressLine1', 'addressLine2', 'city', 'state', 'postalCode', 'countryCode', 'homePhone',
  'workPhone', 'cellPhone',
] as const;

/** Profile, person, consents and the group's contacts. */
export function registerProfileRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const store = accountStoreOf(ctx.members);

  app.get('/api/v2/user/:userId/profile', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    const answer: UserProfileResponseModel = store.profileOf(member);
    return answer;
  });

  app.put('/api/v2/profile/:profileId', async (request, reply) => {
    const profileId = wholeNumberParam(reply, (request.params as { profileId: string }).profileId, 'profileId');
    if (profileId === undefined) return reply;
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    if (member.profileId !== profileId) return sendProblem(reply, 403);
    const errors = new FieldErrors(bodyObject(request));
    // The closing true marks a field as required; the optional fields below are read without it.
    const socialSecurityNumber = errors.checkedText('socialSecurityNumber', PROFILE_RULES.socialSecurityNumber, true);
    const firstName = errors.checkedText('firstName', PROFILE_RULES.firstName, true);
    const lastName = errors.checkedText('lastName', PROFILE_RULES.lastName, true);
    const dateOfBirth = errors.checkedText('dateOfBirth', { max: 40 }, true);
    // The birth date check runs only on a text that was read, so a missing date is not reported a
    // second time. It is judged against the current time.
    const dateProblem = dateOfBirth === undefined ? undefined : birthDateProblem(dateOfBirth, new Date());
    if (dateProblem) errors.add('dateOfBirth', dateProblem);
    // Every optional field gets a key, with undefined when it has no value, so saveProfile sees
    // the key and not a gap.
    const changes: Record<string, string | undefined> = {};
    for (const field of optionalProfileFields) changes[field] = errors.checkedText(field, PROFILE_RULES[field]);
    if (errors.any) return sendProblem(reply, 400, 'One or more validation errors occurred.', errors.errors);
    // The number is stored without its dashes and the birth date without any time of day:
    // 1980-05-17T00:00:00 is cut to 1980-05-17, which is why up to 40 characters are accepted
    // above.
    const answer: UserProfileResponseModel = store.saveProfile(member, {
      ...changes,
      socialSecurityNumber: socialSecurityNumber?.replace(/-/g, ''),
      firstName,
      lastName,
      dateOfBirth: dateOfBirth?.slice(0, 10),
    });
    return answer;
  });

  app.get('/api/v2/user/:userId/person', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    const answer: PersonResponseModel = personRecordOf(member, store.createdAtOf(member));
    return answer;
  });

  app.get('/api/v1/user/:userId/consents', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    const answer: UserConsentSelectionsResponseModel = store.consentsOf(member);
    return wireUserConsentSelections(answer);
  });

  app.put('/api/v1/consents', async (request, reply) => {
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    const body = bodyObject(request);
    const errors = new FieldErrors(body);
    const grantorPersonId = errors.wholeNumber('grantorPersonId');
    const grants: { personId: number; isGranted: boolean }[] = [];
    if (!Array.isArray(body.consentGrants)) errors.add('consentGrants', 'The consentGrants field must be a list.');
    else {
      // A grant passes when its person is among the options and is either changeable or sent with
      // the value already held. For a person fixed at true, isGranted true is accepted and false
      // is refused.
      const options = store.consentsOf(member).selections;
      for (const [index, raw] of (body.consentGrants as unknown[]).entries()) {
        // An entry that is not an object is treated as an empty one, so it fails the next test and
        // is reported under its index, such as consentGrants[2].
        const grant = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
        const field = `consentGrants[${index}]`;
        const personId = typeof grant.personId === 'number' && Number.isSafeInteger(grant.personId) ? grant.personId : undefined;
        if (personId === undefined || typeof grant.isGranted !== 'boolean') {
          errors.add(field, 'Each grant needs a personId and isGranted.');
        } else if (!options.some((o) => o.personId === personId && (o.selectable || o.selected === grant.isGranted))) {
          // A person the member may not change is sent back with the value it has.
          errors.add(field, 'This person cannot be granted the consent.');
        } else {
          grants.push({ personId, isGranted: grant.isGranted });
        }
      }
    }
    // Comes before the 400, so a body naming another grantor is refused as forbidden even when its
    // grants are malformed too.
    if (grantorPersonId !== undefined && grantorPersonId !== member.personId) return sendProblem(reply, 403);
    if (errors.any) return sendProblem(reply, 400, 'One or more validation errors occurred.', errors.errors);
    // One bad entry stops the whole list from being saved. Entries for the same person are not
    // merged; they are passed on in the order sent.
    store.saveConsents(member, grants);
    return reply.code(204).send();
  });

  app.get('/api/v2/group/:groupId/memberContacts', async (request, reply) => {
    const member = groupMemberFromPath(ctx, request, reply);
    if (!member) return reply;
    // Uses the member's own group id and not the path text.
    return memberContactsOf(member.groupId).map(wireMemberContact);
  });
}
