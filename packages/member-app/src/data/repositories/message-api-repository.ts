/*
 * Turns secure-message calls on `MessageApi` into domain models wrapped in results. A public
 * method runs its work inside a capture function inherited from `ApiStatusErrorHandler`, so what
 * the API call or the mapping throws is handled there in one place. The inbox and the archive
 * share `threadPage` and differ only in the archive flag. Thread lists come without messages;
 * `getThreadMessages` reads those separately, and `downloadAttachment` fetches file bytes one
 * attachment at a time. The repository holds no state besides its API object, so its methods may
 * be called in any order.
 */
import {
  ApiException,
  createAttachmentsPostModel,
  MessageApi,
  threadMessagePageSize,
  type ApiClient,
  type ThreadMessageResponseModel,
  type ThreadResponseModel,
} from '@ostrell/client-sdk';
import { ContentTooLargeException, Result, VoidResult } from '../../core';
import { memberAtPosition, SenderType, senderTypeValues } from '../../domain/enums';
import type { IMessageRepository, MessageAttachmentKey } from '../../domain/irepositories';
import {
  createAttachmentsModel,
  createThreadMemberModel,
  createThreadMessageModel,
  createThreadModel,
  createThreadPartnerModel,
  type ThreadMessageModel,
  type ThreadModel,
} from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';

// Dates are instants; they show in the device's local time wherever they are formatted.

function fromApiThreadModel(model: ThreadResponseModel): ThreadModel {
  // The member is optional in the service's answer and stays undefined when absent, whereas the
  // assignee is read without a check and must be present.
  const member = model.member;
  return createThreadModel({
    id: model.id,
    assignee: createThreadPartnerModel({ userId: model.assignee.userId, userName: model.assignee.userName }),
    member:
      member === undefined
        ? undefined
        : createThreadMemberModel({
            userId: member.userId,
            userName: member.userName,
            fullName: member.fullName,
            groupName: member.groupName,
          }),
    subject: model.subject,
    messageCount: model.messageCount,
    lastMessageSentDate: model.lastMessageSentDate,
    isRead: model.isRead,
    replyAllowed: model.replyAllowed,
    messages: [],
  });
}

function fromApiThreadMessageModel(model: ThreadMessageResponseModel): ThreadMessageModel {
  // The number is a position in `senderTypeValues`: 0 gives the partner and 1 the member, so
  // reordering that list would swap the senders. Call this mapping inside a capture, because a
  // number outside the list must end as a failed result.
  const senderType = memberAtPosition(senderTypeValues, model.userType);
  return createThreadMessageModel({
    id: model.id,
    subject: model.subject,
    body: model.body,
    senderType,
    senderDisplayName: model.senderDisplayName ?? (senderType === SenderType.Partner ? 'Admin' : 'You'),
    createdAt: model.createdAt,
    updatedAt: model.updatedAt,
    attachments: (model.attachments ?? []).map((attachment) =>
      createAttachmentsModel({ id: attachment.id, fileName: attachment.fileName }),
    ),
  });
}

function fromApiThreadMessageListModel(models: readonly ThreadMessageResponseModel[]): ThreadMessageModel[] {
  return models.map(fromApiThreadMessageModel);
}

/** Secure-message threads: pages of 50, messages, replies, read and archive marks, attachment bytes. */
export class MessageApiRepository extends ApiStatusErrorHandler implements IMessageRepository {
  private readonly messageApi: MessageApi;

  constructor(apiClient: ApiClient) {
    super();
    this.messageApi = new MessageApi(apiClient);
  }

  getThreadsList(page: number, searchTerm: string | undefined, sortBy: number): Promise<Result<readonly ThreadModel[]>> {
    return this.threadPage(page, searchTerm, sortBy, false);
  }

  getThreadListArchive(
    page: number,
    searchTerm: string | undefined,
    sortBy: number,
  ): Promise<Result<readonly ThreadModel[]>> {
    return this.threadPage(page, searchTerm, sortBy, true);
  }

  /** The whole thread, read page by page until a page is short. */
  getThreadMessages(threadId: number): Promise<Result<readonly ThreadMessageModel[]>> {
    // The whole loop sits inside one capture: if the third page fails, the two already read are
    // dropped and the caller gets a failure, never part of a thread.
    return this.captureApiErrorsAsResultFailure(async () => {
      const messages: ThreadMessageResponseModel[] = [];
      for (let page = 0; ; page++) {
        const read = await this.messageApi.apiV2ThreadIdMessagesGet(threadId, page);
        messages.push(...read);
        // Only a short page ends the loop. With pages of 100, a thread of 201 messages takes three
        // reads, and one of exactly 100 takes two, the second of them empty.
        if (read.length < threadMessagePageSize) break;
      }
      return Result.success(fromApiThreadMessageListModel(messages));
    });
  }

  /** Sends only the reply's body and its attachments that have bytes; a reply the service finds too large (413) fails as such. */
  submitMessageReply(
    threadId: number,
    reply: ThreadMessageModel,
    userId: number,
  ): Promise<Result<ThreadMessageModel | undefined>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      // Attachments without bytes are still passed on here, with `file` undefined; they are left
      // out later, when the form is built.
      const attachments = reply.attachments.map((attachment) =>
        createAttachmentsPostModel({ id: attachment.id, file: attachment.file, fileName: attachment.fileName }),
      );
      // This inner catch has to see the 413 before the surrounding capture does, which would
      // otherwise give it the general treatment. Everything else is thrown again for the capture
      // to handle.
      try {
        const created = await this.messageApi.apiV2MessageThreadIdMessagesPost(threadId, reply.body, attachments, userId);
        return Result.success(fromApiThreadMessageModel(created));
      } catch (error) {
        if (error instanceof ApiException && error.statusCode === 413) return Result.failure(new ContentTooLargeException({ cause: error }));
        throw error;
      }
    });
  }

  /** The backend only marks threads read; the flag is always true. */
  updateThreadReadStatus(threadId: number, _isRead: boolean): Promise<VoidResult> {
    return this.captureApiErrorsAsVoidResultFailure(async () => {
      await this.messageApi.apiV2ThreadIdReadStatusPost(threadId);
      return VoidResult.success();
    });
  }

  /** The backend only archives threads; the flag is always true. */
  updateThreadArchiveStatus(_isArchived: boolean, threadId: number, userId: number): Promise<VoidResult> {
    // The flag comes first and the thread id second, the reverse of `updateThreadReadStatus`. The
    // user id is sent along with the mark.
    return this.captureApiErrorsAsVoidResultFailure(async () => {
      await this.messageApi.apiV2ThreadIdArchiveStatusPost(threadId, userId);
      return VoidResult.success();
    });
  }

  /** No bytes when the backend has none (404). */
  downloadAttachment({ messageId, attachmentId }: MessageAttachmentKey): Promise<Result<Uint8Array | undefined>> {
    // The API method takes the attachment id first, although the request path names the message
    // first. Keep this order when editing, as swapped numbers would still compile.
    return this.captureApiErrorsAsResultFailure(async () =>
      Result.success(await this.messageApi.apiV2MessageMessageIdAttachmentAttachmentIdGet(attachmentId, messageId)),
    );
  }

  /**
   * `page` counts from 0, so page 2 asks for the threads after the first 100. Mapping happens
   * inside the capture as well, so an error thrown there also becomes a failed result.
   */
  private threadPage(
    page: number,
    searchTerm: string | undefined,
    sortBy: number,
    isArchived: boolean,
  ): Promise<Result<readonly ThreadModel[]>> {
    return this.captureApiErrorsAsResultFailure(async () =>
      Result.success(
        (await this.messageApi.apiV2UserUserIdThreadsGet(page, searchTerm, sortBy, { isArchived })).map(fromApiThreadModel),
      ),
    );
  }
}
