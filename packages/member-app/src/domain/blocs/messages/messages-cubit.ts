import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import { failureText, VoidResult } from '../../../core';
import type { MessageType, SortByType } from '../../enums';
import type { IMessageRepository } from '../../irepositories';
import type { AttachmentsModel, ThreadMessageModel, ThreadModel } from '../../models';
import type * as MessagesOperations from './messages-operations';
import type { MessagesSession } from './messages-operations';

import type { AuthenticationState } from '../authentication/authentication-state';
import { UserConfigStatus, type UserConfigState } from '../user-config/user-config-state';

// The operations load with the first of them, after sign-in, not with the app. Once loaded they run
// at once: a read asked for at a tap starts within it, not after the page that the tap draws.
let loadedOperations: Operations | undefined;
type Operations = typeof MessagesOperations;

export interface MessagesState {
  /** The threads of the list loaded last, pages appended in order. */
  readonly threads: readonly ThreadModel[];
  /** A later page came back empty. */
  readonly endOfList: boolean;
  readonly pageStatus: PageStateStatus;
  /** The failure text of the last failed reply. */
  readonly errorMessage?: string;
  readonly statusUpdatedOn?: Date;
  /** False when the last list load started a new selection (search, order, message type). */
  readonly initialLoading: boolean;
  /** The thread whose messages the last read could not get, until it is read again or a list fails. */
  readonly failedThreadId?: number;
  /** Replies that failed after their form had closed, one per thread, until a reply to that thread is sent. */
  readonly replyDrafts: readonly ReplyDraft[];
}

/** A reply kept for the member to send again: its text and attachments. */
export interface ReplyDraft {
  readonly threadId: number;
  readonly body: string;
  readonly attachments: readonly AttachmentsModel[];
}

/** Whether the state holds a loaded list (its first page, or more), which a page can show. */
export function messagesListShown(state: MessagesState): boolean {
  return state.pageStatus === PageStateStatus.loaded || state.pageStatus === PageStateStatus.updated;
}

/** How long a list asked for at a tap stands for the fresh list of the page that tap opens. */
const OPENED_AHEAD_MS = 5000;

export function createMessagesState(fields: MessagesState): MessagesState {
  return Object.freeze({ ...fields, threads: Object.freeze([...fields.threads]), replyDrafts: Object.freeze([...fields.replyDrafts]) });
}

export const initialMessagesState: MessagesState = createMessagesState({
  threads: [],
  endOfList: false,
  pageStatus: PageStateStatus.loading,
  initialLoading: true,
  replyDrafts: [],
});

export interface LoadMessagesOptions {
  readonly emitLoading?: boolean;
  readonly initialLoading?: boolean;
  readonly messageType?: MessageType;
  readonly searchTerm?: string;
  readonly sortBy?: SortByType;
}

/**
 * The member's message threads: pages of the inbox or the archive, one thread's messages with its
 * read mark, archiving and replies. Answers that arrive after a sign-out are dropped.
 */
export class MessagesCubit extends Cubit<MessagesState> {
  private userId: number | undefined;
  /** Grows at every sign-out, so work started before it can tell. */
  private session = 0;
  /** Grows with every new list (page 0): answers of older lists are dropped. */
  private list = 0;
  private listInFlight = false;
  /** The list (its `list` number) during which each thread's messages were last asked for. */
  private readonly threadReads = new Map<number, number>();
  /** A list asked for at the tap that opens a list page, and when; that page takes it as its own. */
  private ahead: { readonly list: number; readonly at: number } | undefined;

  constructor(
    readonly authenticationBloc: StateSource<AuthenticationState>,
    readonly messageRepository: IMessageRepository,
    readonly userConfigCubit: StateSource<UserConfigState>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(initialMessagesState);
    this.listenTo(userConfigCubit, (state) => this.userConfigChanged(state));
    this.userConfigChanged(userConfigCubit.state);
    this.listenTo(authenticationBloc, (state) => this.clearOnLogout(state));
    this.clearOnLogout(authenticationBloc.state);
  }

  userConfigChanged(state: UserConfigState): void {
    if (state.status !== UserConfigStatus.loaded && state.status !== UserConfigStatus.updated) return;
    this.userId = state.userConfig?.user.userId;
    void this.loadMessages(0);
  }

  private clearOnLogout(state: AuthenticationState): void {
    if (state.kind !== 'UnAuthenticated') return;
    this.session += 1;
    this.list += 1;
    this.listInFlight = false;
    this.userId = undefined;
    this.emit(initialMessagesState);
  }

  /** Whether a page of the current list is on its way; a later page waits for it. */
  get isLoadingList(): boolean {
    return this.listInFlight;
  }

  /**
   * Page 0 starts a new list and drops the answers of every older one; a later page is asked only
   * while no page of the current list is on its way, so pages arrive one at a time and in order.
   */
  async loadMessages(searchPage: number, options: LoadMessagesOptions = {}): Promise<void> {
    if (searchPage > 0 && this.listInFlight) return;
    if (searchPage === 0) this.list += 1;
    const list = this.list;
    this.listInFlight = true;
    try {
      await this.run(options.emitLoading === true ? { pageStatus: PageStateStatus.loading } : undefined, (ops, session) =>
        ops.loadMessagesPage(
          {
            ...session,
            emit: (next) => {
              if (list === this.list) session.emit(next);
            },
          },
          searchPage,
          options,
        ),
      (session) => session.emit({ pageStatus: PageStateStatus.failedToLoad, failedThreadId: undefined }),
      );
    } finally {
      if (list === this.list) this.listInFlight = false;
    }
  }

  loadThread(threadId: number): Promise<void> {
    this.threadReads.set(threadId, this.list);
    return this.run(
      { pageStatus: PageStateStatus.updating, failedThreadId: undefined },
      (ops, session) => ops.loadThreadMessages(session, threadId),
      (session) => session.emit({ pageStatus: PageStateStatus.failedToLoad, failedThreadId: threadId }),
    );
  }

  /** Reads a thread's messages for a list just loaded, unless they were asked for since that list was. */
  loadThreadForList(threadId: number): Promise<void> {
    return this.threadReads.get(threadId) === this.list ? Promise.resolve() : this.loadThread(threadId);
  }

  /**
   * At the tap that opens the inbox: its first page again and the thread it opens on, so that their
   * answers can be there when the page first draws. `emitLoading` as for `loadMessages`.
   */
  openInboxAhead(threadId: number, options: { readonly emitLoading: boolean }): void {
    void this.loadMessages(0, { emitLoading: options.emitLoading });
    this.ahead = { list: this.list, at: this.now().getTime() };
    if (threadId > 0) void this.loadThread(threadId);
  }

  /**
   * Once: whether the current list was asked for by `openInboxAhead` moments ago, so that the page now
   * opening need not ask for it again.
   */
  takeListOpenedAhead(): boolean {
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead !== undefined && ahead.list === this.list && this.now().getTime() - ahead.at < OPENED_AHEAD_MS;
  }

  /** Resolves with the archive's own outcome; a failure keeps the thread in the list. */
  archiveMessage(threadId: number): Promise<VoidResult> {
    return this.run(
      { pageStatus: PageStateStatus.updating },
      (ops, session) => ops.archiveThread(session, threadId),
      (session, error) => {
        session.emit({ pageStatus: PageStateStatus.updated });
        return VoidResult.failure(error);
      },
    );
  }

  /** Resolves with the reply's own outcome, whatever other operations emit meanwhile. */
  submitReply(message: ThreadMessageModel, threadId: number): Promise<VoidResult> {
    return this.run(
      { pageStatus: PageStateStatus.updating },
      (ops, session) => ops.submitThreadReply(session, message, threadId),
      (session, error) => {
        session.emit({ pageStatus: PageStateStatus.failedToUpdate, errorMessage: failureText(error), statusUpdatedOn: this.now() });
        return VoidResult.failure(error);
      },
    );
  }

  /** For work started now: whether, when it ends, the member is still in the session it started in. */
  sessionCheck(): () => boolean {
    const id = this.session;
    return () => id === this.session;
  }

  /** The reply kept for a thread, if one is. */
  replyDraftOf(threadId: number): ReplyDraft | undefined {
    return this.state.replyDrafts.find((draft) => draft.threadId === threadId);
  }

  /** Keeps a reply that could not be sent, in place of one kept before for its thread. */
  keepReplyDraft(draft: ReplyDraft): void {
    const others = this.state.replyDrafts.filter((kept) => kept.threadId !== draft.threadId);
    this.emit(createMessagesState({ ...this.state, replyDrafts: [...others, Object.freeze({ ...draft, attachments: Object.freeze([...draft.attachments]) })] }));
  }

  /**
   * Runs an operation for the current session after its start state; its emits are dropped once a
   * sign-out came. When the operations' code cannot load, `unavailable` tells the failure instead.
   */
  private async run<R>(
    start: Partial<MessagesState> | undefined,
    operation: (ops: Operations, session: MessagesSession) => Promise<R>,
    unavailable: (session: MessagesSession, error: Error) => R,
  ): Promise<R> {
    const id = this.session;
    const session: MessagesSession = {
      state: () => this.state,
      emit: (next) => {
        if (id === this.session) this.emit(createMessagesState({ ...this.state, ...next }));
      },
      repository: this.messageRepository,
      userId: this.userId ?? 0,
      now: this.now,
      onError: (error) => this.onError(error),
    };
    if (start !== undefined) session.emit(start);
    let ops: Operations;
    try {
      ops = loadedOperations ??= await import('./messages-operations');
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.onError(error);
      return unavailable(session, error);
    }
    return operation(ops, session);
  }
}

/** The id of the first thread loaded, 0 when none is. */
export function firstThreadId(state: MessagesState): number {
  return state.threads[0]?.id ?? 0;
}

/** Whether a loaded thread is unread. */
export function hasUnreadThread(state: MessagesState): boolean {
  return state.threads.some((thread) => !thread.isRead);
}
