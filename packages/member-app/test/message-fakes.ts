/*
 * Builds sample message threads, messages and attachments for tests, and a fake repository that
 * serves them from memory. A call on the fake is first written to `calls`; the answer then comes
 * from a scripted function if one is set, or else from the stored pages, the message map or a
 * built default. Tests fill the answer fields before running the code under test and read `calls`
 * and `replies` afterwards. State lives on the instance, so a new fake starts with an empty
 * record.
 */
import { DataLoadException } from '@ostrell/common';
import { Result, VoidResult } from '../src/core';
import { SenderType } from '../src/domain/enums';
import type { IMessageRepository, MessageAttachmentKey } from '../src/domain/irepositories';
import {
  createAttachmentsModel,
  createThreadMessageModel,
  createThreadModel,
  type AttachmentsModel,
  type ThreadMessageModel,
  type ThreadModel,
} from '../src/domain/models';

/**
 * `fields` is spread last, so it beats the defaults, `id` included, and a key passed as undefined
 * overwrites its default too. The time is local to the machine running the test.
 */
export function thread(id: number, fields: Partial<ThreadModel> = {}): ThreadModel {
  return createThreadModel({
    id,
    assignee: { userId: 900, userName: 'Morgan Ellis' },
    subject: `Subject ${id}`,
    messageCount: 1,
    lastMessageSentDate: new Date(2026, 0, 5, 9, 30),
    isRead: true,
    replyAllowed: true,
    messages: [],
    ...fields,
  });
}

export function message(id: number, fields: Partial<ThreadMessageModel> = {}): ThreadMessageModel {
  return createThreadMessageModel({
    id,
    subject: 'Subject',
    body: `<p>Body ${id}</p>`,
    senderType: SenderType.Partner,
    senderDisplayName: 'Morgan Ellis',
    createdAt: new Date(2026, 0, 5, 9, 30),
    updatedAt: new Date(2026, 0, 5, 9, 30),
    attachments: [],
    ...fields,
  });
}

export const attachment = (id: number, fileName: string): AttachmentsModel => createAttachmentsModel({ id, fileName });

type Answer<T> = () => Promise<T> | T;

/**
 * Only builds the exception; it is neither thrown nor wrapped in a `Result` here, so a scripted
 * answer has to do one of the two.
 */
const failed = (text = 'down') => new DataLoadException(text);

/** A message repository whose answers a test sets; it records every call. */
export class FakeMessageRepository implements IMessageRepository {
  /**
   * One text per call, in call order, with `-` for a missing search term: `getThreadsList(1,
   * undefined, 0)` records `inbox 1 - 0`.
   */
  readonly calls: string[] = [];
  /** Inbox pages by page number; a missing page is empty. */
  inbox: (readonly ThreadModel[])[] = [];
  /**
   * The page number is used directly as the array index, so content for page 1 belongs at index 1
   * and index 0 needs a filler.
   */
  archive: (readonly ThreadModel[])[] = [];
  /**
   * Overrides both the inbox and the archive list while set; the page arrays are then not read.
   */
  listAnswer: Answer<Result<readonly ThreadModel[]>> | undefined;
  messages = new Map<number, readonly ThreadMessageModel[]>();
  messagesAnswer: Answer<Result<readonly ThreadMessageModel[]>> | undefined;
  readAnswer: Answer<VoidResult> = () => VoidResult.success();
  archiveAnswer: Answer<VoidResult> = () => VoidResult.success();
  replyAnswer: Answer<Result<ThreadMessageModel | undefined>> | undefined;
  downloadAnswer: Answer<Result<Uint8Array | undefined>> = () => Result.success(new Uint8Array([1, 2, 3]));
  readonly replies: { threadId: number; reply: ThreadMessageModel; userId: number }[] = [];

  static failure = failed;

  async getThreadsList(page: number, searchTerm: string | undefined, sortBy: number): Promise<Result<readonly ThreadModel[]>> {
    this.calls.push(`inbox ${page} ${searchTerm ?? '-'} ${sortBy}`);
    // Because the method is async, a scripted answer may return a plain result or a promise, and
    // one that throws becomes a rejected promise.
    return this.listAnswer ? this.listAnswer() : Result.success(this.inbox[page] ?? []);
  }

  async getThreadListArchive(page: number, searchTerm: string | undefined, sortBy: number): Promise<Result<readonly ThreadModel[]>> {
    this.calls.push(`archive ${page} ${searchTerm ?? '-'} ${sortBy}`);
    return this.listAnswer ? this.listAnswer() : Result.success(this.archive[page] ?? []);
  }

  async getThreadMessages(threadId: number): Promise<Result<readonly ThreadMessageModel[]>> {
    this.calls.push(`messages ${threadId}`);
    // A thread without an entry gets one built message, id 70 for thread 7. An entry holding an
    // empty array stays empty, since `??` replaces only a missing value.
    return this.messagesAnswer ? this.messagesAnswer() : Result.success(this.messages.get(threadId) ?? [message(threadId * 10)]);
  }

  async submitMessageReply(threadId: number, reply: ThreadMessageModel, userId: number): Promise<Result<ThreadMessageModel | undefined>> {
    this.calls.push(`reply ${threadId} ${userId}`);
    // Recorded before the answer is chosen, so a reply scripted to fail is still listed.
    this.replies.push({ threadId, reply, userId });
    if (this.replyAnswer) return this.replyAnswer();
    // Echoes the sent body and file names as message 99; two attachments come back with ids 500
    // and 501, in the order sent.
    return Result.success(message(99, { body: reply.body, senderType: SenderType.Member, senderDisplayName: 'You', attachments: reply.attachments.map((a, i) => createAttachmentsModel({ id: 500 + i, fileName: a.fileName })) }));
  }

  async updateThreadReadStatus(threadId: number, isRead: boolean): Promise<VoidResult> {
    this.calls.push(`read ${threadId} ${isRead}`);
    return this.readAnswer();
  }

  async updateThreadArchiveStatus(isArchived: boolean, threadId: number, userId: number): Promise<VoidResult> {
    this.calls.push(`archive-status ${isArchived} ${threadId} ${userId}`);
    return this.archiveAnswer();
  }

  async downloadAttachment({ attachmentId, messageId }: MessageAttachmentKey): Promise<Result<Uint8Array | undefined>> {
    this.calls.push(`download ${messageId} ${attachmentId}`);
    return this.downloadAnswer();
  }
}
