/*
 * Carries out the reads and writes of message threads against the repository and turns each
 * outcome into partial states. An operation gets a session, awaits the repository, then emits the
 * fields that change, which `MessagesCubit` merges into its current state. Because other
 * operations may emit during an await, thread lists are built from `session.state()` read after
 * it, not from a copy taken at the start. The list load turns a thrown error into a failed state
 * itself; from the other operations a rejection reaches the caller. Archiving and replying also
 * return their own result, since the shared page status may be overwritten meanwhile.
 */
import { PageStateStatus } from '@ostrell/common';
import { failureText, VoidResult } from '../../../core';
import { MessageType, SortByType, sortByTypeNumber } from '../../enums';
import type { IMessageRepository } from '../../irepositories';
import { createThreadModel, type ThreadMessageModel, type ThreadModel } from '../../models';
import type { LoadMessagesOptions, MessagesState } from './messages-cubit';

/** What an operation of `MessagesCubit` sees of it; `emit` does nothing once the session ended. */
export interface MessagesSession {
  readonly state: () => MessagesState;
  /**
   * Fields left out keep their value, while a field given as `undefined` is cleared.
   */
  readonly emit: (next: Partial<MessagesState>) => void;
  readonly repository: IMessageRepository;
  /**
   * Fixed when the operation starts; 0 when no user id was known then.
   */
  readonly userId: number;
  readonly now: () => Date;
  readonly onError: (error: unknown) => void;
}

/**
 * Page 0 replaces the list, a later page is appended to it. The outcome is told through `emit`
 * alone, so the promise resolves after a failed request too.
 */
export async function loadMessagesPage(session: MessagesSession, searchPage: number, options: LoadMessagesOptions): Promise<void> {
  const { initialLoading = true, messageType = MessageType.inbox, searchTerm, sortBy = SortByType.DateDesc } = options;
  const { repository } = session;
  let page: readonly ThreadModel[];
  try {
    const result =
      messageType === MessageType.inbox
        ? await repository.getThreadsList(searchPage, searchTerm, sortByTypeNumber(sortBy))
        : await repository.getThreadListArchive(searchPage, searchTerm, sortByTypeNumber(sortBy));
    if (!result.isSuccess) {
      // The key is named so that the merge clears it: a failed list must not still point at one
      // thread.
      session.emit({ pageStatus: PageStateStatus.failedToLoad, failedThreadId: undefined });
      return;
    }
    page = result.data;
  } catch (error) {
    session.onError(error);
    session.emit({ pageStatus: PageStateStatus.failedToLoad, failedThreadId: undefined });
    return;
  }
  if (searchPage === 0) {
    session.emit({ threads: withLoadedMessages(page, session.state().threads), endOfList: false, pageStatus: PageStateStatus.loaded, initialLoading });
  } else if (page.length === 0) {
    // The threads stay as they are; an empty page 0 takes the branch above and gives an empty list
    // instead.
    session.emit({ endOfList: true, pageStatus: PageStateStatus.updated });
  } else {
    session.emit({ threads: [...session.state().threads, ...page], pageStatus: PageStateStatus.updated, initialLoading });
  }
}

/**
 * A new list keeps the messages already loaded of its threads, so an open thread does not blank while
 * it is read again, and keeps each thread that did not change, so its row is not drawn again.
 */
function withLoadedMessages(page: readonly ThreadModel[], current: readonly ThreadModel[]): readonly ThreadModel[] {
  if (current.length === 0) return page;
  const shown = new Map(current.map((thread) => [thread.id, thread]));
  return page.map((thread) => {
    const before = shown.get(thread.id);
    // Messages that came with the page win over those loaded before.
    if (before === undefined || thread.messages.length > 0) return thread;
    if (sameListFields(thread, before)) return before;
    // For example, a thread held with 3 messages that returns with a count of 4 and no messages
    // gets the new count but shows the 3 until it is read again.
    return before.messages.length === 0 ? thread : createThreadModel({ ...thread, messages: before.messages });
  });
}

/**
 * Compares all but the messages; ids already match. A field missing here would keep its old value
 * on screen, because the old thread is returned when this is true. Dates are compared by time, as
 * two `Date` objects are never equal by `===`.
 */
function sameListFields(a: ThreadModel, b: ThreadModel): boolean {
  return (
    a.subject === b.subject &&
    a.messageCount === b.messageCount &&
    a.lastMessageSentDate.getTime() === b.lastMessageSentDate.getTime() &&
    a.isRead === b.isRead &&
    a.replyAllowed === b.replyAllowed &&
    a.assignee.userId === b.assignee.userId &&
    a.assignee.userName === b.assignee.userName &&
    a.member?.userId === b.member?.userId &&
    a.member?.userName === b.member?.userName &&
    a.member?.fullName === b.member?.fullName &&
    a.member?.groupName === b.member?.groupName
  );
}

export async function loadThreadMessages(session: MessagesSession, threadId: number): Promise<void> {
  const result = await session.repository.getThreadMessages(threadId);
  if (!result.isSuccess) {
    session.emit({ pageStatus: PageStateStatus.failedToLoad, failedThreadId: threadId });
    return;
  }
  // A thread that is not in the list counts as unread, so it is still marked as read.
  let isRead = session.state().threads.find((thread) => thread.id === threadId)?.isRead ?? false;
  // If marking fails, the thread stays unread but its messages are shown all the same.
  if (!isRead) isRead = (await session.repository.updateThreadReadStatus(threadId, true)).isSuccess;
  // Looked up again: a reload or an archive may have changed the list meanwhile, and a list load
  // that failed meanwhile keeps its failure shown.
  const current = session.state();
  session.emit({
    threads: current.threads.map((thread) => (thread.id === threadId ? createThreadModel({ ...thread, isRead, messages: result.data }) : thread)),
    pageStatus: current.pageStatus === PageStateStatus.failedToLoad ? PageStateStatus.failedToLoad : PageStateStatus.updated,
  });
}

export async function archiveThread(session: MessagesSession, threadId: number): Promise<VoidResult> {
  const result = await session.repository.updateThreadArchiveStatus(true, threadId, session.userId);
  if (result.isSuccess) {
    session.emit({ threads: session.state().threads.filter((thread) => thread.id !== threadId), pageStatus: PageStateStatus.loaded });
  } else {
    // This status still counts as a shown list, so the threads stay in view; the caller learns of
    // the failure from the result.
    session.emit({ pageStatus: PageStateStatus.updated });
  }
  return result;
}

export async function submitThreadReply(session: MessagesSession, message: ThreadMessageModel, threadId: number): Promise<VoidResult> {
  const result = await session.repository.submitMessageReply(threadId, message, session.userId);
  if (!result.isSuccess) {
    session.emit({ pageStatus: PageStateStatus.failedToUpdate, errorMessage: failureText(result.error), statusUpdatedOn: session.now() });
    return VoidResult.failure(result.error);
  }
  const created = result.data;
  const current = session.state();
  // The new reply goes first and a count of 3 becomes 4. When the repository returns no message,
  // the threads stay unchanged and the reply still counts as sent.
  session.emit({
    threads: current.threads.map((thread) =>
      thread.id === threadId && created !== undefined
        ? createThreadModel({ ...thread, messages: [created, ...thread.messages], messageCount: thread.messageCount + 1 })
        : thread,
    ),
    pageStatus: PageStateStatus.updated,
    // A reply kept for the thread is sent now.
    replyDrafts: current.replyDrafts.filter((draft) => draft.threadId !== threadId),
  });
  return VoidResult.success();
}
