import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { TokenResponseModel } from '@ostrell/client-sdk';
import { bearerToken, type BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';

/** Compares two secrets in constant time (by their digests, so lengths do not leak either). */
function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

export function registerTokenRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/api/v2/token', async (request, reply) => {
    const body = request.body as { username?: unknown; password?: unknown } | undefined;
    if (typeof body?.username !== 'string' || typeof body.password !== 'string') {
      return sendProblem(reply, 400, 'User name and password are required.', {
        ...(typeof body?.username !== 'string' ? { username: ['The username field is required.'] } : {}),
        ...(typeof body?.password !== 'string' ? { password: ['The password field is required.'] } : {}),
      });
    }
    const member = ctx.members.authenticate(body.username, body.password);
    if (!member) return sendProblem(reply, 401, 'The user name or password is incorrect.');
    const answer: TokenResponseModel = { token: await ctx.tokens.issue({ userId: member.userId, context: 'member' }) };
    return answer;
  });

  app.get('/api/v2/token', async (request, reply) => {
    const token = bearerToken(request);
    const subject = token ? await ctx.tokens.verifyForRenewal(token) : undefined;
    if (!subject || !ctx.members.findById(subject.userId)) return sendProblem(reply, 401);
    const answer: TokenResponseModel = { token: await ctx.tokens.issue(subject) };
    return answer;
  });

  app.post('/api/v1/impersonation/token', async (request, reply) => {
    const body = request.body as { impersonationToken?: unknown; clientToken?: unknown } | undefined;
    if (typeof body?.impersonationToken !== 'string' || typeof body.clientToken !== 'string') {
      return sendProblem(reply, 400, 'The impersonation and client tokens are required.', {
        ...(typeof body?.impersonationToken !== 'string' ? { impersonationToken: ['The impersonationToken field is required.'] } : {}),
        ...(typeof body?.clientToken !== 'string' ? { clientToken: ['The clientToken field is required.'] } : {}),
      });
    }
    const accepted = ctx.settings.impersonation;
    // Both tokens are always compared, so the answer takes as long whichever one is wrong.
    const tokenMatches = accepted && sameSecret(body.impersonationToken, accepted.impersonationToken);
    const clientMatches = accepted && sameSecret(body.clientToken, accepted.clientToken);
    const member = accepted && tokenMatches && clientMatches ? ctx.members.findById(accepted.userId) : undefined;
    if (!member) return sendProblem(reply, 401, 'The impersonation link is invalid or has expired.');
    const answer: TokenResponseModel = { token: await ctx.tokens.issue({ userId: member.userId, context: 'impersonation' }) };
    return answer;
  });
}
