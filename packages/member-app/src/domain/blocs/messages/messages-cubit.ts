import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import type { VoidResult } from '../../../core';
import type { MessageType, SortByType } from '../../enums';
import type { IMessageRepository } from '../../irepositories';
import type { ThreadMessageModel, ThreadModel } from '../../models';
import type { MessagesSession } from './messages-operations';

import type { AuthenticationState } from '../authentication/authentication-state';
import { UserConfigStatus, type UserConfigState } from '../user-config/user-config-state';

// The operations load with the first of them, after sign-in, not with the app.
const operations = () => import('./messages-operations');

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
}

export function createMessagesState(fields: MessagesState): MessagesState {
  return Object.freeze({ ...fields, threads: Object.freeze([...fields.threads]) });
}

export const initialMessagesState: MessagesState = createMessagesState({
  threads: [],
  endOfList: false,
  pageStatus: PageStateStatus.loading,
  initialLoading: true,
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
    this.userId = undefined;
    this.emit(initialMessagesState);
  }

  /** Emits unless a sign-out came after `session` was read or the holder is closed. */
  private emitFor(session: number, next: Partial<MessagesState>): void {
    if (session !== this.session || this.isClosed) return;
    this.emit(createMessagesState({ ...this.state, ...next }));
  }

  /** The operations' view of this holder for work started now: it emits only within the same session. */
  private openSession(): MessagesSession {
    const session = this.session;
    return {
      state: () => this.state,
      emit: (next) => this.emitFor(session, next),
      repository: this.messageRepository,
      userId: this.userId ?? 0,
      now: this.now,
      onError: (error) => this.onError(error),
    };
  }

  async loadMessages(searchPage: number, options: LoadMessagesOptions = {}): Promise<void> {
    const session = this.openSession();
    if (options.emitLoading === true) session.emit({ pageStatus: PageStateStatus.loading });
    await (await operations()).loadMessagesPage(session, searchPage, options);
  }

  async loadThread(threadId: number): Promise<void> {
    const session = this.openSession();
    session.emit({ pageStatus: PageStateStatus.updating });
    await (await operations()).loadThreadMessages(session, threadId);
  }

  async archiveMessage(threadId: number): Promise<void> {
    const session = this.openSession();
    session.emit({ pageStatus: PageStateStatus.updating });
    await (await operations()).archiveThread(session, threadId);
  }

  /** Resolves with the reply's own outcome, whatever other operations emit meanwhile. */
  async submitReply(message: ThreadMessageModel, threadId: number): Promise<VoidResult> {
    const session = this.openSession();
    session.emit({ pageStatus: PageStateStatus.updating });
    return (await operations()).submitThreadReply(session, message, threadId);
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
