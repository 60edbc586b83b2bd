import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import { VoidResult } from '../../../core';
import { MessageType, SortByType, sortByTypeNumber } from '../../enums';
import type { IMessageRepository } from '../../irepositories';
import { createThreadModel, type ThreadMessageModel, type ThreadModel } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import { UserConfigStatus, type UserConfigState } from '../user-config/user-config-state';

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

/** The text a failure shows: its message, or its own string form when it has none. */
export function failureText(error: Error): string {
  return error.message !== '' ? error.message : String(error);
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

  async loadMessages(searchPage: number, options: LoadMessagesOptions = {}): Promise<void> {
    const {
      emitLoading = false,
      initialLoading = true,
      messageType = MessageType.inbox,
      searchTerm,
      sortBy = SortByType.DateDesc,
    } = options;
    const session = this.session;
    if (emitLoading) this.emitFor(session, { pageStatus: PageStateStatus.loading });
    const repository = this.messageRepository;
    let page: readonly ThreadModel[];
    try {
      const result =
        messageType === MessageType.inbox
          ? await repository.getThreadsList(searchPage, searchTerm, sortByTypeNumber(sortBy))
          : await repository.getThreadListArchive(searchPage, searchTerm, sortByTypeNumber(sortBy));
      if (!result.isSuccess) {
        this.emitFor(session, { pageStatus: PageStateStatus.failedToLoad });
        return;
      }
      page = result.data;
    } catch (error) {
      this.onError(error);
      this.emitFor(session, { pageStatus: PageStateStatus.failedToLoad });
      return;
    }
    if (searchPage === 0) {
      this.emitFor(session, { threads: page, endOfList: false, pageStatus: PageStateStatus.loaded, initialLoading });
    } else if (page.length === 0) {
      this.emitFor(session, { endOfList: true, pageStatus: PageStateStatus.updated });
    } else {
      this.emitFor(session, { threads: [...this.state.threads, ...page], pageStatus: PageStateStatus.updated, initialLoading });
    }
  }

  async loadThread(threadId: number): Promise<void> {
    const session = this.session;
    this.emitFor(session, { pageStatus: PageStateStatus.updating });
    const result = await this.messageRepository.getThreadMessages(threadId);
    if (!result.isSuccess) {
      this.emitFor(session, { pageStatus: PageStateStatus.failedToLoad });
      return;
    }
    let isRead = this.state.threads.find((thread) => thread.id === threadId)?.isRead ?? false;
    if (!isRead) isRead = (await this.messageRepository.updateThreadReadStatus(threadId, true)).isSuccess;
    // Looked up again: a reload or an archive may have changed the list meanwhile.
    this.emitFor(session, {
      threads: this.state.threads.map((thread) =>
        thread.id === threadId ? createThreadModel({ ...thread, isRead, messages: result.data }) : thread,
      ),
      pageStatus: PageStateStatus.updated,
    });
  }

  async archiveMessage(threadId: number): Promise<void> {
    const session = this.session;
    this.emitFor(session, { pageStatus: PageStateStatus.updating });
    const result = await this.messageRepository.updateThreadArchiveStatus(true, threadId, this.userId ?? 0);
    if (result.isSuccess) {
      this.emitFor(session, {
        threads: this.state.threads.filter((thread) => thread.id !== threadId),
        pageStatus: PageStateStatus.loaded,
      });
    } else {
      this.emitFor(session, { pageStatus: PageStateStatus.updated });
    }
  }

  /** Resolves with the reply's own outcome, whatever other operations emit meanwhile. */
  async submitReply(message: ThreadMessageModel, threadId: number): Promise<VoidResult> {
    const session = this.session;
    this.emitFor(session, { pageStatus: PageStateStatus.updating });
    const result = await this.messageRepository.submitMessageReply(threadId, message, this.userId ?? 0);
    if (!result.isSuccess) {
      this.emitFor(session, {
        pageStatus: PageStateStatus.failedToUpdate,
        errorMessage: failureText(result.error),
        statusUpdatedOn: this.now(),
      });
      return VoidResult.failure(result.error);
    }
    const created = result.data;
    this.emitFor(session, {
      threads: this.state.threads.map((thread) =>
        thread.id === threadId && created !== undefined
          ? createThreadModel({ ...thread, messages: [created, ...thread.messages], messageCount: thread.messageCount + 1 })
          : thread,
      ),
      pageStatus: PageStateStatus.updated,
    });
    return VoidResult.success();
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
