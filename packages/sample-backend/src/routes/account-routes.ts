import type { FastifyInstance } from 'fastify';
import type { AccountResponseModel } from '@ostrell/client-sdk';
import { accountStoreOf } from '../data/account/account-store';
import type { DemoMember } from '../data/members';
import { requireSelf, wholeNumberParam, type BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import { bodyObject, FieldErrors, isEmailAddress, passwordProblem } from './request-values';

const profileFields = [
  'middleName', 'socialSecurityNumber', 'dateOfBirth', 'gender', 'addressLine1', 'addressLine2', 'city', 'state',
  'postalCode', 'countryCode', 'homePhone', 'workPhone', 'cellPhone',
] as const;

/** Registration, password reset and change, and account deletion requests. */
export function registerAccountRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const store = accountStoreOf(ctx.members);

  app.post('/api/v2/account', async (request, reply) => {
    const body = bodyObject(request);
    const errors = new FieldErrors();
    const username = errors.requiredText(body, 'username');
    const password = errors.requiredText(body, 'password');
    const firstName = errors.requiredText(body, 'firstName');
    const lastName = errors.requiredText(body, 'lastName');
    const details: Record<string, string | undefined> = {};
    for (const field of profileFields) details[field] = errors.optionalText(body, field) || undefined;
    if (username !== undefined && !isEmailAddress(username)) errors.add('username', 'Enter a valid e-mail address.');
    const weak = password === undefined ? undefined : passwordProblem(password);
    if (weak) errors.add('password', weak);
    if (username !== undefined && ctx.members.findByEmail(username)) {
      errors.add('username', 'An account with this e-mail address already exists.');
    }
    if (errors.any || !username || !password || !firstName || !lastName) {
      const title = weak ?? errors.errors.username?.[0] ?? 'One or more validation errors occurred.';
      return sendProblem(reply, 400, title, errors.errors);
    }
    const ids = store.nextIds();
    const member: DemoMember = {
      ...ids,
      groupId: 501,
      email: username.trim(),
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      subscriberPersonId: ids.personId,
      relationship: 'subscriber',
      edition: 'standard',
      hasCoverage: false,
      termsAccepted: false,
      paperlessElectionPending: false,
      description: 'registered in this session',
    };
    store.register(member, password, details);
    const answer: AccountResponseModel = {
      UserId: member.userId,
      ProfileId: member.profileId,
      Token: await ctx.tokens.issue({ userId: member.userId, context: 'member' }),
    };
    return answer;
  });

  // The answer is the same whether or not the address belongs to an account.
  app.post('/api/v2/user/password', async (request, reply) => {
    const errors = new FieldErrors();
    const username = errors.requiredText(bodyObject(request), 'username');
    if (username === undefined) return sendProblem(reply, 400, 'The username field is required.', errors.errors);
    store.requestPasswordReset(username);
    return reply.code(204).send();
  });

  app.put('/api/v2/user/password', async (request, reply) => {
    const body = bodyObject(request);
    const errors = new FieldErrors();
    const password = errors.requiredText(body, 'password');
    const resetToken = errors.requiredText(body, 'resetToken');
    if (!password || !resetToken) return sendProblem(reply, 400, 'A new password and the reset token are required.', errors.errors);
    const weak = passwordProblem(password);
    if (weak) return sendProblem(reply, 400, weak, { password: [weak] });
    const member = store.redeemResetToken(resetToken);
    if (!member) return sendProblem(reply, 400, 'The password reset link is invalid or has expired.', { resetToken: ['The reset token is invalid or has expired.'] });
    ctx.members.setPassword(member.userId, password);
    return reply.code(204).send();
  });

  app.put('/api/v2/user/:userId/password', async (request, reply) => {
    const userId = wholeNumberParam(reply, (request.params as { userId: string }).userId, 'userId');
    if (userId === undefined) return reply;
    const member = requireSelf(ctx, request, reply, userId);
    if (!member) return reply;
    const body = bodyObject(request);
    const errors = new FieldErrors();
    const password = errors.requiredText(body, 'password');
    const oldPassword = errors.requiredText(body, 'oldPassword');
    if (!password || !oldPassword) return sendProblem(reply, 400, 'The current and the new password are required.', errors.errors);
    if (!ctx.members.authenticate(member.email, oldPassword)) {
      return sendProblem(reply, 400, 'The current password is incorrect.', { oldPassword: ['The current password is incorrect.'] });
    }
    const weak = passwordProblem(password);
    if (weak) return sendProblem(reply, 400, weak, { password: [weak] });
    ctx.members.setPassword(member.userId, password);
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
