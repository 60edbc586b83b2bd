/*
 * Signs members in, renews their tokens, ends their sessions, and exchanges a configured pair of
 * impersonation tokens for a session token. Both sign-in routes check the body's shape first, then
 * the throttles, and compare secrets last, so cheap refusals come before costly work. An attempt
 * that was begun is settled by cancel, fail or succeed, depending on whether the outcome says
 * anything about the secrets.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { TokenResponseModel } from '@ostrell/client-sdk';
import { HashQueueFull, MAX_PASSWORD_LENGTH } from '../auth/passwords';
import { bearerToken, hashClientOf, type BackendContext } from '../http/context';
import { sendProblem, sendTooManyRequests } from '../http/problem';
import { beginAttempt } from '../http/throttles';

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
    // A missing body fails both tests, so the answer then names both fields.
    if (typeof body?.username !== 'string' || typeof body.password !== 'string') {
      return sendProblem(reply, 400, 'User name and password are required.', {
        ...(typeof body?.username !== 'string' ? { username: ['The username field is required.'] } : {}),
        ...(typeof body?.password !== 'string' ? { password: ['The password field is required.'] } : {}),
      });
    }
    // Overlong values are refused before an attempt is begun or a password is hashed, with the
    // same answer as a wrong password. A user name of 254 characters still passes, one of 255 does
    // not.
    if (body.username.length > 254 || body.password.length > MAX_PASSWORD_LENGTH) {
      return sendProblem(reply, 401, 'The user name or password is incorrect.');
    }
    // Unknown addresses are throttled like known ones, so the answers tell nothing about accounts.
    const attempt = beginAttempt(ctx, reply, { account: `sign-in:${body.username.trim().toLowerCase()}`, client: `sign-in:${request.ip}` });
    if (!attempt) return reply;
    // Sign-ins of one client are counted as they start, so a burst of right ones opens no more sessions either.
    const signInWaitMs = ctx.throttles.signIns.take(request.ip);
    // A wait above zero means this client has to hold off. The password was not looked at, so the
    // attempt is cancelled instead of counted as failed.
    if (signInWaitMs > 0) {
      attempt.cancel();
      return sendTooManyRequests(reply, signInWaitMs);
    }
    let member;
    try {
      member = await ctx.members.authenticate(body.username, body.password, hashClientOf(ctx, request));
    } catch (error) {
      // An error here says nothing about the password, so both counts are undone. A full hash
      // queue asks the client to come back after 1000 ms; other errors go on to the app's error
      // handler.
      attempt.cancel();
      ctx.throttles.signIns.giveBack(request.ip);
      if (error instanceof HashQueueFull) return sendTooManyRequests(reply, 1000);
      throw error;
    }
    if (!member) {
      // A wrong password counts against the attempt, but its place among the sign-ins is returned:
      // that count is for sign-ins under way or successful.
      attempt.fail();
      ctx.throttles.signIns.giveBack(request.ip);
      return sendProblem(reply, 401, 'The user name or password is incorrect.');
    }
    attempt.succeed();
    const answer: TokenResponseModel = { token: await ctx.tokens.signIn(member.userId, 'member') };
    return answer;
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
    // The subject was set from the bearer token by the server's `onRequest` hook, so it is absent
    // without a verified token.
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
    // The request names no account, so attempts are counted by client address alone.
    const attempt = beginAttempt(ctx, reply, { client: `impersonation:${request.ip}` });
    if (!attempt) return reply;
    const accepted = ctx.settings.impersonation;
    // Both tokens are always compared, so the answer takes as long whichever one is wrong.
    const tokenMatches = accepted && sameSecret(body.impersonationToken, accepted.impersonationToken);
    const clientMatches = accepted && sameSecret(body.clientToken, accepted.clientToken);
    // The member comes from the settings, not from the request. Without impersonation settings, or
    // with a configured id that finds no member, the result is undefined and the answer is the
    // same 401 as for a wrong token.
    const member = accepted && tokenMatches && clientMatches ? ctx.members.findById(accepted.userId) : undefined;
    if (!member) {
      attempt.fail();
      return sendProblem(reply, 401, 'The impersonation link is invalid or has expired.');
    }
    attempt.succeed();
    const answer: TokenResponseModel = { token: await ctx.tokens.signIn(member.userId, 'impersonation') };
    return answer;
  });
}
