import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ThreadMessageResponseModel, ThreadResponseModel } from '@ostrell/client-sdk';
import { messageStoreOf, THREAD_SORT_ORDERS, type StoredThread } from '../data/account/message-store';
import type { DemoMember } from '../data/members';
import { requireMember, wholeNumberParam, type BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import { readUpload, type Upload } from '../http/uploads';
import { bodyObject, FieldErrors } from './request-values';

const maxPageSize = 100;

function queryWholeNumber(errors: FieldErrors, query: Record<string, unknown>, key: string, fallback: number): number {
  const text = query[key];
  if (text === undefined) return fallback;
  if (typeof text === 'string' && /^\d{1,9}$/.test(text)) return Number(text);
  errors.add(key, `${key} must be a whole number.`);
  return fallback;
}

const startsWith = (bytes: Uint8Array, ...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);

const attachmentTypesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

/** The attachment's type by its bytes, else by its name; undefined for anything but JPEG, PNG, PDF and TIFF files. */
export function messageAttachmentType(bytes: Uint8Array, fileName: string): string | undefined {
  if (startsWith(bytes, 0x25, 0x50, 0x44, 0x46)) return 'application/pdf';
  if (startsWith(bytes, 0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (startsWith(bytes, 0x49, 0x49, 0x2a, 0x00) || startsWith(bytes, 0x4d, 0x4d, 0x00, 0x2a)) return 'image/tiff';
  const signature = /^(GIF8|RIFF|BM)/.test(Buffer.from(bytes.subarray(0, 4)).toString('latin1'));
  return signature ? undefined : attachmentTypesByExtension[fileName.toLowerCase().split('.').pop() ?? ''];
}

export const ATTACHMENT_TYPES_TEXT = 'Only jpg, pdf, png, jpeg and tiff files can be attached.';

/** The reply's files; each must be a JPEG, PNG, PDF or TIFF file with content, as the app's picker offers. */
function messageAttachments(upload: Upload, errors: FieldErrors): Array<{ fileName: string; bytes: Buffer }> {
  const files = upload.files.filter((f) => f.field === 'files');
  for (const f of files) {
    if (f.bytes.length === 0 || messageAttachmentType(f.bytes, f.fileName) === undefined) errors.add('files', `${f.fileName || 'A file'}: ${ATTACHMENT_TYPES_TEXT}`);
  }
  return files.map((f) => ({ fileName: f.fileName.slice(0, 200) || 'attachment', bytes: f.bytes }));
}

const contentTypeOf = (fileName: string): string => {
  const extension = fileName.toLowerCase().split('.').pop();
  switch (extension) {
    case 'pdf':
      return 'application/pdf';
    case 'png':
      return 'image/png';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'tif':
    case 'tiff':
      return 'image/tiff';
    case 'txt':
      return 'text/plain; charset=utf-8';
    default:
      return 'application/octet-stream';
  }
};

/** Secure-message threads of the signed-in member. */
export function registerMessageRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const store = messageStoreOf(ctx.members);

  // Another member's thread answers 404, like one that does not exist.
  const ownThread = (request: FastifyRequest, reply: FastifyReply): { member: DemoMember; thread: StoredThread } | undefined => {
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
    const skip = queryWholeNumber(errors, query, 'skip', 0);
    const limit = queryWholeNumber(errors, query, 'limit', 50);
    const sortBy = queryWholeNumber(errors, query, 'sortBy', 1);
    const archived = query.archived ?? 'false';
    if (archived !== 'true' && archived !== 'false') errors.add('archived', 'archived must be true or false.');
    if (limit > maxPageSize) errors.add('limit', `limit must be at most ${maxPageSize}.`);
    if (sortBy >= THREAD_SORT_ORDERS.length) errors.add('sortBy', `sortBy must be between 0 and ${THREAD_SORT_ORDERS.length - 1}.`);
    const searchTerm = typeof query.searchTerm === 'string' ? query.searchTerm : undefined;
    if (errors.any) return sendProblem(reply, 400, 'One or more validation errors occurred.', errors.errors);
    const answer: readonly ThreadResponseModel[] = store.threadsOf(member, { skip, limit, archived: archived === 'true', sortBy, searchTerm });
    return answer;
  });

  app.get('/api/v2/thread/:threadId/messages', async (request, reply) => {
    const found = ownThread(request, reply);
    if (!found) return reply;
    const answer: readonly ThreadMessageResponseModel[] = found.thread.messages.map((m) => store.messageRecord(found.thread, m));
    return answer;
  });

  app.post('/api/v2/thread/:threadId/readStatus', async (request, reply) => {
    const found = ownThread(request, reply);
    if (!found) return reply;
    const errors = new FieldErrors();
    const isRead = errors.boolean(bodyObject(request), 'isRead');
    if (isRead === undefined) return sendProblem(reply, 400, 'The isRead field is required.', errors.errors);
    found.thread.isRead = isRead;
    return reply.code(204).send();
  });

  app.post('/api/v2/thread/:threadId/archiveStatus', async (request, reply) => {
    const found = ownThread(request, reply);
    if (!found) return reply;
    const body = bodyObject(request);
    const errors = new FieldErrors();
    const isArchived = errors.boolean(body, 'isArchived');
    const userId = errors.wholeNumber(body, 'userId');
    if (isArchived === undefined || userId === undefined) return sendProblem(reply, 400, 'One or more validation errors occurred.', errors.errors);
    if (userId !== found.member.userId) return sendProblem(reply, 403);
    found.thread.isArchived = isArchived;
    return reply.code(204).send();
  });

  app.post('/api/v2/thread/:threadId/message', async (request, reply) => {
    const found = ownThread(request, reply);
    if (!found) return reply;
    const upload = await readUpload(request, reply);
    if (!upload) return reply;
    let message: unknown;
    try {
      message = JSON.parse(upload.texts.get('message') ?? '');
    } catch {
      message = undefined;
    }
    const fields = typeof message === 'object' && message !== null ? (message as Record<string, unknown>) : {};
    const errors = new FieldErrors();
    const body = errors.requiredText(fields, 'Body');
    const senderUserId = errors.wholeNumber(fields, 'SenderUserId');
    const files = messageAttachments(upload, errors);
    if (body === undefined || senderUserId === undefined) {
      return sendProblem(reply, 400, 'The message part must hold Body and SenderUserId.', errors.errors);
    }
    if (errors.any) return sendProblem(reply, 400, ATTACHMENT_TYPES_TEXT, errors.errors);
    if (senderUserId !== found.member.userId) return sendProblem(reply, 403);
    if (!found.thread.replyAllowed) return sendProblem(reply, 400, 'Replies are not allowed in this conversation.');
    const answer: ThreadMessageResponseModel = store.messageRecord(found.thread, store.reply(found.thread, body, files));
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
    const attachment = store.attachmentOf(member, messageId, attachmentId);
    if (!attachment) return sendProblem(reply, 404);
    return reply
      .type(contentTypeOf(attachment.fileName))
      .header('content-disposition', `attachment; filename="${attachment.fileName.replace(/["\\\r\n]/g, '_')}"`)
      .send(attachment.bytes);
  });
}
