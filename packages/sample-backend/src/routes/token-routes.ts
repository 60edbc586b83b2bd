import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { TokenResponseModel } from '@ostrell/client-sdk';
import { HashQueueFull, MAX_PASSWORD_LENGTH } from '../auth/passwords';
import { bearerToken, hashClientOf, type BackendContext } from '../http/context';
import { sendProblem, sendTooManyRequests } from '../http/problem';
import { beginAttempt } from '../http/throttles';

const SESSIONS_FULL_RETRY_SECONDS = 60;

/** Compares two secrets in constant time (by their digests, so lengths do not leak either). */
function sameSecret(given: string, expected: string): boolean {
  // `timingSafeEqual` throws on inputs of different length; SHA-256 digests are 32 bytes each, so
  // texts of any length can be compared.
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
    if (body.username.length > 254 || body.password.length > MAX_PASSWORD_LENGTH) {
      return sendProblem(reply, 401, 'The user name or password is incorrect.');
    }
    // Unknown addresses are throttled like known ones, so the answers tell nothing about accounts.
    const account = `sign-in:${body.username.trim().toLowerCase()}`;
    const attempt = beginAttempt(ctx, reply, { account, client: `sign-in:${request.ip}` });
    if (!attempt) return reply;
    // Successful sign-ins are limited per account: only someone who knows its password can use them up.
    const signInWaitMs = ctx.throttles.signIns.waitMs(account);
    if (signInWaitMs > 0) {
      attempt.cancel();
      return sendTooManyRequests(reply, signInWaitMs);
    }
    let member;
    try {
      member = await ctx.members.authenticate(body.username, body.password, hashClientOf(ctx, request, body.username));
    } catch (error) {
      attempt.cancel();
      if (error instanceof HashQueueFull) return sendTooManyRequests(reply, 1000);
      throw error;
    }
    if (!member) {
      attempt.fail();
      return sendProblem(reply, 401, 'The user name or password is incorrect.');
    }
    attempt.succeed();
    // Counted as they end, so a burst of right ones opens no more sessions than the allowance either.
    const burstWaitMs = ctx.throttles.signIns.take(account);
    if (burstWaitMs > 0) return sendTooManyRequests(reply, burstWaitMs);
    return signedIn(ctx, reply, member.userId, 'member');
  });

  app.get('/api/v2/token', async (request, reply) => {
    const token = bearerToken(request);
    const renewed = token ? await ctx.tokens.renew(token) : undefined;
    if (!renewed) return sendProblem(reply, 401);
    const answer: TokenResponseModel = { token: renewed };
    return answer;
  });

  // Sign-out: the session's tokens stop working at once.
  app.delete('/api/v2/token', async (request, reply) => {
    if (!request.subject) return sendProblem(reply, 401);
    ctx.sessions.end(request.subject.sessionId);
    return reply.code(204).send();
  });

  app.post('/api/v1/impersonation/token', async (request, reply) => {
    const body = request.body as { impersonationToken?: unknown; clientToken?: unknown } | undefined;
    if (typeof body?.impersonationToken !== 'string' || typeof body.clientToken !== 'string') {
      return sendProblem(reply, 400, 'The impersonation and client tokens are required.', {
        ...(typeof body?.impersonationToken !== 'string' ? { impersonationToken: ['The impersonationToken field is required.'] } : {}),
        ...(typeof body?.clientToken !== 'string' ? { clientToken: ['The clientToken field is required.'] } : {}),
      });
    }
    const attempt = beginAttempt(ctx, reply, { client: `impersonation:${request.ip}` });
    if (!attempt) return reply;
    const accepted = ctx.settings.impersonation;
    // Both tokens are always compared, so the answer takes as long whichever one is wrong.
    const tokenMatches = accepted && sameSecret(body.impersonationToken, accepted.impersonationToken);
    const clientMatches = accepted && sameSecret(body.clientToken, accepted.clientToken);
    const member = accepted && tokenMatches && clientMatches ? ctx.members.findById(accepted.userId) : undefined;
    if (!member) {
      attempt.fail();
      return sendProblem(reply, 401, 'The impersonation link is invalid or has expired.');
    }
    attempt.succeed();
    return signedIn(ctx, reply, member.userId, 'impersonation');
  });
}

/** Answers the token of a new session, or 503 while the service holds as many sessions as it can and none of the member's own. */
async function signedIn(ctx: BackendContext, reply: FastifyReply, userId: number, context: string): Promise<FastifyReply | TokenResponseModel> {
  const token = await ctx.tokens.signIn(userId, context);
  if (token === undefined) {
    void reply.header('retry-after', String(SESSIONS_FULL_RETRY_SECONDS));
    return sendProblem(reply, 503, 'The service has as many sessions open as it can hold. Try again later.');
  }
  const answer: TokenResponseModel = { token };
  return answer;
}
