import type { FastifyInstance } from 'fastify';
import type { TokenResponseModel } from '@ostrell/client-sdk';
import { bearerToken, type BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';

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
    const subject = token ? await ctx.tokens.verify(token) : undefined;
    if (!subject || !ctx.members.findById(subject.userId)) return sendProblem(reply, 401);
    const answer: TokenResponseModel = { token: await ctx.tokens.issue(subject) };
    return answer;
  });
}
