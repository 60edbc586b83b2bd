/*
 * Lists and registers a member's device tokens in the account store, and acknowledges client
 * events. Both token routes take the member from the path's user id and stop when that check has
 * already answered. Registration validates every field before it touches the store.
 */
import type { FastifyInstance } from 'fastify';
import type { PushNotificationUserTokenResponseModel } from '@ostrell/client-sdk';
import { accountStoreOf } from '../data/account/account-store';
import type { BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import type { TextRule } from './field-rules';
import { bodyObject, FieldErrors, selfFromPath } from './request-values';

/** Push service registration tokens: letters, digits and the punctuation they use. */
const DEVICE_TOKEN_RULE: TextRule = { max: 4096, pattern: /^[A-Za-z0-9:_.-]+$/, message: 'The token field is not a device token.' };

/** Device push tokens and client events. */
export function registerPushRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const store = accountStoreOf(ctx.members);

  app.get('/api/v2/user/:userId/deviceTokens', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    const answer: readonly PushNotificationUserTokenResponseModel[] = store.deviceTokensOf(member.userId);
    return answer;
  });

  app.post('/api/v2/user/:userId/deviceToken', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    const errors = new FieldErrors(bodyObject(request));
    // The surrounding blanks are trimmed before the rule is applied, and the trimmed token is what
    // gets stored.
    const token = errors.checkedText('token', DEVICE_TOKEN_RULE, true);
    // A missing or blank description becomes an empty text, but so does one that is too long.
    const description = errors.checkedText('description', { max: 200 }) ?? '';
    // Testing the token alone would let a rejected description through as empty, so the collected
    // errors are checked too.
    if (token === undefined || errors.any) {
      // The token's first message leads, then the description's; the full set goes along with it.
      return sendProblem(reply, 400, errors.errors.token?.[0] ?? errors.errors.description?.[0] ?? 'One or more validation errors occurred.', errors.errors);
    }
    const answer: PushNotificationUserTokenResponseModel = store.addDeviceToken(member.userId, token, description);
    return answer;
  });

  // Events are accepted, with or without a signed-in member, and not kept.
  app.post('/api/v3/clientEvent', async (request, reply) => {
    const body = request.body;
    // Null and arrays need their own tests because typeof reports both as 'object'.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendProblem(reply, 400, 'The event must be a JSON object.');
    }
    return reply.code(204).send();
  });
}
