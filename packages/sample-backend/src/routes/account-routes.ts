import type { FastifyInstance } from 'fastify';
import { accountStoreOf } from '../data/account/account-store';
import { pendingRegistrationsOf } from '../data/account/registrations';
import type { DemoMember } from '../data/members';
import { hashClientOf, requireSelf, wholeNumberParam, type BackendContext } from '../http/context';
import { sendProblem, sendTooManyRequests } from '../http/problem';
import { hashPassword, HashQueueFull, MAX_PASSWORD_LENGTH } from '../auth/passwords';
import { beginAttempt } from '../http/throttles';
import { birthDateProblem, EMAIL_RULE, PROFILE_RULES } from './field-rules';
import { bodyObject, FieldErrors, passwordProblem } from './request-values';

const profileFields = [
  'middleName', 'socialSecurityNumber', 'dateOfBirth', 'gender', 'addressLine1', 'addressLine2', 'city', 'state',
  'postalCode', 'countryCode', 'homePhone', 'workPhone', 'cellPhone',
] as const;

/** Registration, password reset and change, and account deletion requests. */
export function registerAccountRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const store = accountStoreOf(ctx.members);
  const registrations = pendingRegistrationsOf(ctx.members);

  // New address or taken, the answer is the same 202 after the same work: the address's owner learns by e-mail
  // how to go on (the link that finishes the registration, or a notice that the address has an account).
  app.post('/api/v2/account', async (request, reply) => {
    const errors = new FieldErrors(bodyObject(request));
    const username = errors.checkedText('username', EMAIL_RULE, true);
    const password = errors.requiredText('password');
    const firstName = errors.checkedText('firstName', PROFILE_RULES.firstName, true);
    const lastName = errors.checkedText('lastName', PROFILE_RULES.lastName, true);
    const details = profileDetails(errors, new Date());
    const weak = password === undefined ? undefined : passwordProblem(password);
    if (weak) errors.add('password', weak);
    if (errors.any || !username || !password || !firstName || !lastName) {
      const title = weak ?? errors.errors.username?.[0] ?? 'One or more validation errors occurred.';
      return sendProblem(reply, 400, title, errors.errors);
    }
    // Every registration counts, for its address from this client and toward the client's allowance, so
    // addresses cannot be tried in bulk; what others asked never holds up the member's own request.
    const attempt = beginAttempt(ctx, reply, { account: `register:${username.toLowerCase()}`, client: `register:${request.ip}`, accountWide: false });
    if (!attempt) return reply;
    attempt.fail();
    let hash;
    try {
      hash = await hashPassword(password, hashClientOf(ctx, request, username));
    } catch (error) {
      if (error instanceof HashQueueFull) return sendTooManyRequests(reply, 1000);
      throw error;
    }
    registrations.request({ email: username, firstName, lastName, password: hash, details }, ctx.members.findByEmail(username) !== undefined);
    return reply.code(202).send();
  });

  // The e-mailed link: it adds the account once, and the member signs in on the app's sign-in page.
  app.get('/api/v2/account/confirmation', async (request, reply) => {
    const token = (request.query as Record<string, unknown>).token;
    const registration = typeof token === 'string' && token.length <= 100 ? registrations.redeem(token) : undefined;
    if (!registration || ctx.members.findByEmail(registration.email)) {
      return sendProblem(reply, 404, 'This link is invalid or has expired. Register again, or sign in if you already have an account.');
    }
    const ids = store.nextIds();
    const member: DemoMember = {
      ...ids,
      groupId: 501,
      email: registration.email,
      firstName: registration.firstName,
      lastName: registration.lastName,
      subscriberPersonId: ids.personId,
      relationship: 'subscriber',
      edition: 'standard',
      hasCoverage: false,
      termsAccepted: false,
      paperlessElectionPending: false,
      description: 'registered in this session',
    };
    await store.register(member, registration.password, registration.details);
    return reply.redirect(`${ctx.publicUrl()}/login`, 303);
  });

  // The answer is the same whether or not the address belongs to an account; so is the throttle.
  app.post('/api/v2/user/password', async (request, reply) => {
    const errors = new FieldErrors(bodyObject(request));
    const username = errors.checkedText('username', { max: EMAIL_RULE.max }, true);
    if (username === undefined) return sendProblem(reply, 400, errors.errors.username?.[0] ?? 'The username field is required.', errors.errors);
    // Every request counts: a client gets a few resets per address, then waits. What other clients asked
    // never holds up the member's own request (it sends the live link again).
    const attempt = beginAttempt(ctx, reply, { account: `reset:${username.toLowerCase()}`, client: `reset:${request.ip}`, accountWide: false });
    if (!attempt) return reply;
    attempt.fail();
    store.requestPasswordReset(username);
    return reply.code(204).send();
  });

  app.put('/api/v2/user/password', async (request, reply) => {
    const errors = new FieldErrors(bodyObject(request));
    const password = errors.requiredText('password');
    const resetToken = errors.requiredText('resetToken');
    if (!password || !resetToken) return sendProblem(reply, 400, 'A new password and the reset token are required.', errors.errors);
    const weak = passwordProblem(password);
    if (weak) return sendProblem(reply, 400, weak, { password: [weak] });
    const member = store.redeemResetToken(resetToken);
    if (!member) return sendProblem(reply, 400, 'The password reset link is invalid or has expired.', { resetToken: ['The reset token is invalid or has expired.'] });
    await ctx.members.setPassword(member.userId, password);
    // Whoever knew the old password is signed out everywhere.
    ctx.sessions.endAllOf(member.userId);
    return reply.code(204).send();
  });

  app.put('/api/v2/user/:userId/password', async (request, reply) => {
    const userId = wholeNumberParam(reply, (request.params as { userId: string }).userId, 'userId');
    if (userId === undefined) return reply;
    const member = requireSelf(ctx, request, reply, userId);
    if (!member) return reply;
    const errors = new FieldErrors(bodyObject(request));
    const password = errors.requiredText('password');
    const oldPassword = errors.requiredText('oldPassword');
    if (!password || !oldPassword) return sendProblem(reply, 400, 'The current and the new password are required.', errors.errors);
    const weak = passwordProblem(password);
    if (weak) return sendProblem(reply, 400, weak, { password: [weak] });
    const attempt = beginAttempt(ctx, reply, { account: `sign-in:${member.email.toLowerCase()}`, client: `sign-in:${request.ip}` });
    if (!attempt) return reply;
    try {
      if (oldPassword.length > MAX_PASSWORD_LENGTH || !(await ctx.members.authenticate(member.email, oldPassword, hashClientOf(ctx, request, member.email)))) {
        attempt.fail();
        return sendProblem(reply, 400, 'The current password is incorrect.', { oldPassword: ['The current password is incorrect.'] });
      }
      attempt.succeed();
      await ctx.members.setPassword(member.userId, password);
    } catch (error) {
      attempt.cancel();
      if (error instanceof HashQueueFull) return sendTooManyRequests(reply, 1000);
      throw error;
    }
    // The member's other sessions end; this one goes on.
    ctx.sessions.endAllOf(member.userId, request.subject?.sessionId);
    store.cancelPasswordResets(member.userId);
    return reply.code(204).send();
  });

  app.post('/api/v2/user/:userId/deletionRequest', async (request, reply) => {
    const userId = wholeNumberParam(reply, (request.params as { userId: string }).userId, 'userId');
    if (userId === undefined) return reply;
    const member = requireSelf(ctx, request, reply, userId);
    if (!member) return reply;
    store.requestDeletion(member);
    return reply.code(204).send();
  });
}

/** The optional profile details of a registration; each one that is sent must keep its rule. */
function profileDetails(errors: FieldErrors, today: Date): Record<string, string | undefined> {
  const details: Record<string, string | undefined> = {};
  for (const field of profileFields) {
    if (field === 'dateOfBirth') {
      const text = errors.checkedText(field, { max: 40 });
      const problem = text === undefined ? undefined : birthDateProblem(text, today);
      if (problem) errors.add(field, problem);
      details[field] = problem ? undefined : text?.slice(0, 10);
    } else {
      details[field] = errors.checkedText(field, PROFILE_RULES[field]);
    }
  }
  return details;
}
