import { Cubit, type StateSource } from '@ostrell/common';
import { MessageType, SortByType } from '../../enums';
import type { AuthenticationState } from '../authentication/authentication-state';
import { messagesListShown, type MessagesCubit, type MessagesState } from './messages-cubit';

export interface SearchMessageCriteriaState {
  readonly messageType: MessageType;
  readonly sortByType: SortByType;
  readonly searchTerm?: string;
  readonly searchPage: number;
}

export const initialSearchMessageCriteria: SearchMessageCriteriaState = Object.freeze({
  messageType: MessageType.inbox,
  sortByType: SortByType.DateDesc,
  searchPage: 0,
});

/** Whether the criteria are the defaults: the inbox, newest first, no search. */
export function isDefaultCriteria(criteria: SearchMessageCriteriaState): boolean {
  return (
    criteria.messageType === initialSearchMessageCriteria.messageType &&
    criteria.sortByType === initialSearchMessageCriteria.sortByType &&
    (criteria.searchTerm ?? '') === ''
  );
}

/** Whether a loaded list of the default criteria is there: it stays in view while its first page loads again. */
export function defaultListShown(criteria: SearchMessageCriteriaState, messages: MessagesState): boolean {
  return isDefaultCriteria(criteria) && messagesListShown(messages);
}

export interface SearchCriteriaUpdate {
  readonly initialLoading?: boolean;
  readonly messageType?: MessageType;
  readonly searchPage?: number;
  /** An empty text clears the search; an absent one keeps it. */
  readonly searchTerm?: string;
  readonly sortByType?: SortByType;
}

/**
 * The criteria of the thread list; each change reloads the list through `MessagesCubit`. They go
 * back to the defaults at sign-out.
 */
export class SearchMessageCriteriaCubit extends Cubit<SearchMessageCriteriaState> {
  constructor(
    private readonly messagesCubit: Pick<MessagesCubit, 'loadMessages' | 'isLoadingList' | 'state'>,
    authenticationBloc?: StateSource<AuthenticationState>,
  ) {
    super(initialSearchMessageCriteria);
    if (authenticationBloc !== undefined) {
      this.listenTo(authenticationBloc, (state) => {
        if (state.kind === 'UnAuthenticated') this.reset();
      });
    }
  }

  updateSearchCriteria({ initialLoading = true, ...changes }: SearchCriteriaUpdate): void {
    const next: SearchMessageCriteriaState = Object.freeze({
      messageType: changes.messageType ?? this.state.messageType,
      sortByType: changes.sortByType ?? this.state.sortByType,
      searchTerm: changes.searchTerm ?? this.state.searchTerm,
      searchPage: changes.searchPage ?? this.state.searchPage,
    });
    this.emit(next);
    void this.messagesCubit.loadMessages(next.searchPage, {
      emitLoading: true,
      initialLoading,
      messageType: next.messageType,
      searchTerm: next.searchTerm,
      sortBy: next.sortByType,
    });
  }

  /** The list's next page, unless a page is on its way or the list has ended. */
  loadNextPage(): void {
    if (this.messagesCubit.isLoadingList || this.messagesCubit.state.endOfList) return;
    this.updateSearchCriteria({ searchPage: this.state.searchPage + 1 });
  }

  /** Back to the inbox, newest first, without a search; nothing is loaded. */
  reset(): void {
    this.emit(initialSearchMessageCriteria);
  }
}
