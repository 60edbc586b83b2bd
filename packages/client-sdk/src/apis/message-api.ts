/*
 * Lists and reads message threads, changes their marks, and sends replies with files. Reads go
 * page by page: a zero-based page number is turned into a skip and a limit, and a 404 gives an
 * empty list or undefined. Marks and replies let a 404 through, because a write that did not
 * happen must be noticed.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundEmpty, notFoundNothing, passThrough } from '../failure-conventions';
import type { AttachmentsPostModel } from '../json-models/attachments-post-model';
import type { ThreadMessageResponseModel } from '../json-models/thread-message-response-model';
import type { ThreadResponseModel } from '../json-models/thread-response-model';
import { ThreadListParser } from '../json-parsers/thread-list-parser';
import { ThreadMessagesListParser } from '../json-parsers/thread-messages-list-parser';
import { ThreadMessagesParser } from '../json-parsers/thread-messages-parser';
import { VoidParser } from '../json/json-parser';
import { filePart, multipartForm, type FilePart } from '../multipart-form';
import { wholeNumber } from '../whole-number';

/**
 * Serves as both the page step and the limit in the thread list, so pages neither overlap nor
 * leave gaps.
 */
const threadPageSize = 50;
/** Messages of a thread per read. */
export const threadMessagePageSize = 100;

/** Secure-message threads: lists, messages, read and archive marks, replies and attachments. */
export class MessageApi {
  constructor(private readonly apiClient: ApiClient) {}

  /** `sortBy` is the position of the pages' sort choice (0 to 6). */
  apiV2UserUserIdThreadsGet(
    page: number,
    searchTerm: string | undefined,
    sortBy: number,
    { isArchived = false }: { readonly isArchived?: boolean } = {},
  ): Promise<readonly ThreadResponseModel[]> {
    // The async callback turns a throw from wholeNumber or encodeURIComponent into a rejection.
    return notFoundEmpty(async () => {
      // Pages count from zero: page 0 skips nothing and page 2 skips 100 threads.
      const skip = wholeNumber(page, 'page') * threadPageSize;
      // The query is joined by hand because its values are numbers and fixed words that need no
      // encoding.
      let path =
        `/api/v2/threads?skip=${skip}&limit=${threadPageSize}` +
        `&archived=${isArchived ? 'true' : 'false'}&sortBy=${wholeNumber(sortBy, 'sortBy')}`;
      // The search term is user text and needs encoding: "a&b" becomes a%26b and cannot start
      // another parameter. An empty term is left out, as if none were given.
      if (searchTerm !== undefined && searchTerm !== '') path += `&searchTerm=${encodeURIComponent(searchTerm)}`;
      return this.apiClient.invokeGet(ThreadListParser, path);
    });
  }

  /** One page of a thread's messages, oldest first: `threadMessagePageSize` of them from position page × that size. */
  apiV2ThreadIdMessagesGet(threadId: number, page = 0): Promise<readonly ThreadMessageResponseModel[]> {
    // Page 3 asks for skip=300 and limit=100. The query is appended outside the apiPath template,
    // whose encoding covers just the thread id.
    return notFoundEmpty(async () =>
      this.apiClient.invokeGet(
        ThreadMessagesListParser,
        apiPath`/api/v2/thread/${wholeNumber(threadId, 'threadId')}/messages` +
          `?skip=${wholeNumber(page, 'page') * threadMessagePageSize}&limit=${threadMessagePageSize}`,
      ),
    );
  }

  apiV2ThreadIdReadStatusPost(threadId: number): Promise<void> {
    return passThrough(async () =>
      this.apiClient.invokePost(
        { isRead: true },
        VoidParser,
        apiPath`/api/v2/thread/${wholeNumber(threadId, 'threadId')}/readStatus`,
      ),
    );
  }

  /**
   * The body is fixed to isArchived true, so this call cannot take a thread out of the archive.
   */
  apiV2ThreadIdArchiveStatusPost(threadId: number, userId: number): Promise<void> {
    return passThrough(async () =>
      this.apiClient.invokePost(
        { isArchived: true, userId: wholeNumber(userId, 'userId') },
        VoidParser,
        apiPath`/api/v2/thread/${wholeNumber(threadId, 'threadId')}/archiveStatus`,
      ),
    );
  }

  /** Multipart reply: the text part "message", then one "files" part per attachment that has bytes. */
  apiV2MessageThreadIdMessagesPost(
    threadId: number,
    message: string,
    attachments: readonly AttachmentsPostModel[],
    senderUserId: number,
  ): Promise<ThreadMessageResponseModel> {
    return passThrough(async () => {
      // The path comes first, so an invalid thread id fails before any attachment is turned into a
      // part.
      const path = apiPath`/api/v2/thread/${wholeNumber(threadId, 'threadId')}/message`;
      const files: FilePart[] = [];
      for (const attachment of attachments) {
        // Only a missing file is skipped; one with zero bytes is still sent. Of three attachments
        // whose second has no file, the first and third go out, in that order.
        if (attachment.file !== undefined) {
          files.push(filePart(attachment.file, attachment.fileName, 'application/octet-stream'));
        }
      }
      // The text and the sender travel as JSON inside one part, with capitalised keys unlike the
      // other bodies here.
      const form = multipartForm([
        ['message', JSON.stringify({ Body: message, SenderUserId: wholeNumber(senderUserId, 'senderUserId') })],
        ['files', files],
      ]);
      return this.apiClient.invokePost(form, ThreadMessagesParser, path, {
        contentType: 'multipart/form-data',
        isFormData: true,
      });
    });
  }

  /**
   * The attachment id comes first in the parameters but last in the path. Both are numbers, so
   * swapping them compiles and asks for another attachment.
   */
  apiV2MessageMessageIdAttachmentAttachmentIdGet(
    attachmentId: number,
    messageId: number,
  ): Promise<Uint8Array | undefined> {
    return notFoundNothing(async () =>
      this.apiClient.invokeGetFile(
        apiPath`/api/v2/message/${wholeNumber(messageId, 'messageId')}/attachment/${wholeNumber(attachmentId, 'attachmentId')}`,
      ),
    );
  }
}
