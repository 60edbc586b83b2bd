/*
 * Lets the signed-in member list their message threads, read and answer them, mark them read or
 * archived, and download attachments. Routes under a thread go through ownThread, which yields the
 * member and the thread together or has already answered. Query and body readers record problems
 * in a FieldErrors and still return a usable value, so each handler must check the errors before
 * acting on what it read. The reply route measures the member's limits twice, before the upload is
 * read and again just before the reply is stored.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ThreadMessageResponseModel, ThreadResponseModel } from '@ostrell/client-sdk';
import { messageStoreOf, THREAD_SORT_ORDERS, type StoredThread } from '../data/account/message-store';
import type { DemoMember } from '../data/members';
import { requireMember, wholeNumberParam, type BackendContext } from '../http/context';
import { sendProblem, waitSeconds, waitText } from '../http/problem';
import type { MessageLimits } from '../config';
import { readUpload, sendDownload, type Upload } from '../http/uploads';
import type { TextRule } from './field-rules';
import { bodyObject, FieldErrors } from './request-values';

/**
 * A larger limit is refused with an error, not cut down to this.
 */
const maxPageSize = 100;
/** A thread's read without a limit: the first page of its messages. */
const defaultMessagePageSize = 100;
/** A reply's formatted text. */
const MESSAGE_BODY_RULE: TextRule = { max: 50_000, multiline: true };

/**
 * Returns the fallback even when it records an error, so the result means nothing until the caller
 * has checked errors. Only one to nine digits pass: -5, 1.5 and a key given twice, which arrives
 * as an array, are all refused.
 */
function queryWholeNumber(errors: FieldErrors, query: Record<string, unknown>, key: string, fallback: number): number {
  const text = query[key];
  if (text === undefined) return fallback;
  if (typeof text === 'string' && /^\d{1,9}$/.test(text)) return Number(text);
  errors.add(key, `${key} must be a whole number.`);
  return fallback;
}

/** What a reply may carry, as the app's file picker offers it: JPEG, PNG, PDF and TIFF files, told by their bytes. */
const MESSAGE_ATTACHMENT_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'application/pdf', 'image/tiff']);

export const ATTACHMENT_TYPES_TEXT = 'Only jpg, pdf, png, jpeg and tiff files can be attached.';

/** The reply's files; any other kind of file (a text file, a GIF, a HEIC photo) is refused by name. */
function messageAttachments(upload: Upload, errors: FieldErrors): Array<{ fileName: string; bytes: Buffer }> {
  // Files sent under another field name are left out, neither checked nor attached.
  const files = upload.files.filter((f) => f.field === 'files');
  for (const f of files) {
    // A file whose type could not be told is refused like one of a wrong type. Refused files still
    // appear in the returned list, so the caller has to stop on errors.
    if (f.mediaType === undefined || !MESSAGE_ATTACHMENT_TYPES.has(f.mediaType)) errors.add('files', `${f.fileName || 'A file'}: ${ATTACHMENT_TYPES_TEXT}`);
  }
  return files.map((f) => ({ fileName: f.fileName || 'attachment', bytes: f.bytes }));
}

/**
 * There is no upper bound on skip beyond its nine digits; skipping past the end simply gives an
 * empty page.
 */
function pageOf(query: Record<string, unknown>, errors: FieldErrors, defaultLimit: number): { skip: number; limit: number } {
  const skip = queryWholeNumber(errors, query, 'skip', 0);
  const limit = queryWholeNumber(errors, query, 'limit', defaultLimit);
  if (limit > maxPageSize) errors.add('limit', `limit must be at most ${maxPageSize}.`);
  if (limit < 1) errors.add('limit', 'limit must be at least 1.');
  return { skip, limit };
}

/**
 * Answers 429 while the member has sent their replies of the minute, or 413 when a reply of `characters`
 * would take their kept replies past the text quota; true when it answered.
 */
function refusedReply(reply: FastifyReply, limits: MessageLimits, sent: { text: number; lastMinute: readonly number[] }, characters: number, now: number): boolean {
  // Expects the times oldest first. With a limit of 5 and 7 recent replies, the time at index 2
  // counts: once that reply is a minute old only 4 remain and a new one fits. A limit of 0 indexes
  // past the end, so the wait is counted from now.
  if (sent.lastMinute.length >= limits.repliesPerMinute) {
    // The reply that leaves the minute first makes room; with no replies allowed, a minute.
    const freedAt = (sent.lastMinute[sent.lastMinute.length - limits.repliesPerMinute] ?? now) + 60_000;
    const seconds = waitSeconds(freedAt - now);
    void reply.header('retry-after', String(seconds));
    sendProblem(reply, 429, `You can send ${limits.repliesPerMinute} replies a minute. Try again in ${waitText(seconds)}.`);
    return true;
  }
  // A reply that exactly fills the quota is allowed. With a quota of 1000 and 990 kept, 20 more
  // characters make 1010 and are refused, with 10 reported as left; the clamp keeps that figure
  // from going negative when the kept text is already over.
  if (sent.text + characters > limits.textQuotaCharacters) {
    const left = Math.max(0, limits.textQuotaCharacters - sent.text);
    const text = `Your replies may hold ${limits.textQuotaCharacters} characters in all; ${left} are left.`;
    sendProblem(reply, 413, text, { Body: [text] });
    return true;
  }
  return false;
}

/** Secure-message threads of the signed-in member. */
export function registerMessageRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const store = messageStoreOf(ctx.members);

  // Another member's thread answers 404, like one that does not exist.
  const ownThread = (request: FastifyRequest, reply: FastifyReply): { member: DemoMember; thread: StoredThread } | undefined => {
    // The id is parsed before the member is looked up, so a malformed id is answered first,
    // whoever asks.
    const threadId = wholeNumberParam(reply, (request.params as { threadId: string }).threadId, 'threadId');
    if (threadId === undefined) return undefined;
    const member = requireMember(ctx, request, reply);
    if (!member) return undefined;
    const thread = store.threadOf(member, threadId);
    if (!thread) {
      sendProblem(reply, 404);
      return undefined;
    }
    return { member, thread };
  };

  app.get('/api/v2/threads', async (request, reply) => {
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    const query = request.query as Record<string, unknown>;
    const errors = new FieldErrors();
    const { skip, limit } = pageOf(query, errors, 50);
    const sortBy = queryWholeNumber(errors, query, 'sortBy', 1);
    const archived = query.archived ?? 'false';
    if (archived !== 'true' && archived !== 'false') errors.add('archived', 'archived must be true or false.');
    // sortBy is an index into the sort orders. Only the upper end needs a check, since the reader
    // above accepts digits alone.
    if (sortBy >= THREAD_SORT_ORDERS.length) errors.add('sortBy', `sortBy must be between 0 and ${THREAD_SORT_ORDERS.length - 1}.`);
    const searchTerm = typeof query.searchTerm === 'string' ? query.searchTerm : undefined;
    // Has to stand before the store call, because bad values have been replaced by fallbacks by
    // now.
    if (errors.any) return sendProblem(reply, 400, 'One or more validation errors occurred.', errors.errors);
    const answer: readonly ThreadResponseModel[] = store.threadsOf(member, { skip, limit, archived: archived === 'true', sortBy, searchTerm });
    return answer;
  });

  app.get('/api/v2/thread/:threadId/messages', async (request, reply) => {
    const found = ownThread(request, reply);
    if (!found) return reply;
    const errors = new FieldErrors();
    const { skip, limit } = pageOf(request.query as Record<string, unknown>, errors, defaultMessagePageSize);
    if (errors.any) return sendProblem(reply, 400, 'One or more validation errors occurred.', errors.errors);
    const page = found.thread.messages.slice(skip, skip + limit);
    const answer: readonly ThreadMessageResponseModel[] = page.map((m) => store.messageRecord(found.thread, m));
    return answer;
  });

  app.post('/api/v2/thread/:threadId/readStatus', async (request, reply) => {
    const found = ownThread(request, reply);
    if (!found) return reply;
    const errors = new FieldErrors(bodyObject(request));
    const isRead = errors.boolean('isRead');
    if (isRead === undefined) return sendProblem(reply, 400, 'The isRead field is required.', errors.errors);
    // Written straight onto the found thread with no call to save it, so this relies on threadOf
    // handing out the stored object itself. Archiving below works the same way.
    found.thread.isRead = isRead;
    return reply.code(204).send();
  });

  app.post('/api/v2/thread/:threadId/archiveStatus', async (request, reply) => {
    const found = ownThread(request, reply);
    if (!found) return reply;
    const errors = new FieldErrors(bodyObject(request));
    const isArchived = errors.boolean('isArchived');
    const userId = errors.wholeNumber('userId');
    // The body must be complete before its user is compared, so a missing userId answers 400 and a
    // foreign one 403.
    if (isArchived === undefined || userId === undefined) return sendProblem(reply, 400, 'One or more validation errors occurred.', errors.errors);
    if (userId !== found.member.userId) return sendProblem(reply, 403);
    found.thread.isArchived = isArchived;
    return reply.code(204).send();
  });

  app.post('/api/v2/thread/:threadId/message', async (request, reply) => {
    const found = ownThread(request, reply);
    if (!found) return reply;
    const limits = ctx.settings.messageLimits;
    // A function and not a value, so that the second check reads fresh figures after the upload.
    const sent = () => ({ text: store.replyTextOf(found.member.userId), lastMinute: store.repliesOfLastMinute(found.member.userId) });
    // Counts 0 characters because the text is not known yet. It spares reading an upload from a
    // member who has used up the minute or is already over the quota.
    if (refusedReply(reply, limits, sent(), 0, Date.now())) return reply;
    const upload = await readUpload(ctx, request, reply);
    if (!upload) return reply;
    let message: unknown;
    try {
      message = JSON.parse(upload.texts.get('message') ?? '');
    } catch {
      message = undefined;
    }
    // Text that is not valid JSON, and JSON that is not an object, both become an empty set of
    // fields, so they are answered as a missing Body and SenderUserId and do not throw. The null
    // test is needed because typeof null is object.
    const fields = typeof message === 'object' && message !== null ? (message as Record<string, unknown>) : {};
    const errors = new FieldErrors(fields);
    const body = errors.checkedText('Body', MESSAGE_BODY_RULE, true);
    const senderUserId = errors.wholeNumber('SenderUserId');
    const files = messageAttachments(upload, errors);
    if (body === undefined || senderUserId === undefined) {
      // A Body that was sent but broke its rule, such as one over 50,000 characters, is answered
      // with its own message; otherwise the general sentence is used.
      const reason = fields.Body !== undefined && errors.errors.Body?.[0];
      return sendProblem(reply, 400, reason || 'The message part must hold Body and SenderUserId.', errors.errors);
    }
    if (errors.any) return sendProblem(reply, 400, ATTACHMENT_TYPES_TEXT, errors.errors);
    if (senderUserId !== found.member.userId) return sendProblem(reply, 403);
    if (!found.thread.replyAllowed) return sendProblem(reply, 400, 'Replies are not allowed in this conversation.');
    // Checked again as the reply is stored: parallel replies were read meanwhile.
    if (refusedReply(reply, limits, sent(), body.length, Date.now())) return reply;
    const answer: ThreadMessageResponseModel = store.messageRecord(found.thread, store.reply(found.thread, body, files));
    // Reached only after the reply is stored; every refusal above returns without it.
    upload.keep();
    return answer;
  });

  app.get('/api/v2/message/:messageId/attachment/:attachmentId', async (request, reply) => {
    const params = request.params as { messageId: string; attachmentId: string };
    const messageId = wholeNumberParam(reply, params.messageId, 'messageId');
    if (messageId === undefined) return reply;
    const attachmentId = wholeNumberParam(reply, params.attachmentId, 'attachmentId');
    if (attachmentId === undefined) return reply;
    const member = requireMember(ctx, request, reply);
    if (!member) return reply;
    // The lookup takes the member as well as both ids, and whatever it does not find gets the same
    // 404.
    const attachment = store.attachmentOf(member, messageId, attachmentId);
    if (!attachment) return sendProblem(reply, 404);
    return sendDownload(reply, attachment);
  });
}
