/*
 * Reads message threads and their messages, sends replies, changes thread flags and downloads
 * attachments.
 */
import type { Result, VoidResult } from '../../core';
import type { ThreadMessageModel, ThreadModel } from '../models';

/** One attachment of one message. */
export interface MessageAttachmentKey {
  readonly attachmentId: number;
  readonly messageId: number;
}

export interface IMessageRepository {
  /**
   * The search term may be undefined but must still be passed, because sortBy follows it.
   */
  getThreadsList(
    page: number,
    searchTerm: string | undefined,
    sortBy: number,
  ): Promise<Result<readonly ThreadModel[]>>;
  /**
   * Same parameters and result type as getThreadsList, for the archive.
   */
  getThreadListArchive(
    page: number,
    searchTerm: string | undefined,
    sortBy: number,
  ): Promise<Result<readonly ThreadModel[]>>;
  getThreadMessages(threadId: number): Promise<Result<readonly ThreadMessageModel[]>>;
  /** Sends the reply's body and attachments. */
  submitMessageReply(
    threadId: number,
    reply: ThreadMessageModel,
    userId: number,
  ): Promise<Result<ThreadMessageModel | undefined>>;
  updateThreadReadStatus(threadId: number, isRead: boolean): Promise<VoidResult>;
  /**
   * The flag comes first here but last in updateThreadReadStatus. Swapping the thread and user ids
   * would still compile.
   */
  updateThreadArchiveStatus(isArchived: boolean, threadId: number, userId: number): Promise<VoidResult>;
  downloadAttachment(key: MessageAttachmentKey): Promise<Result<Uint8Array | undefined>>;
}
