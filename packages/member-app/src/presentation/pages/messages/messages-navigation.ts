import { useLocation, useNavigate } from 'react-router';
import { useBackNavigation } from '../../../navigation/back-navigation';

/** The thread id of a route: a whole number, or 0 (no thread) when absent or not a number. */
export function selectedThreadId(id: string | undefined): number {
  return id !== undefined && /^\d{1,9}$/.test(id) ? Number(id) : 0;
}

export interface MessagesNavigation {
  /** The narrow thread page (the shell sends wide screens to the wide page of that thread). */
  goToMessage(id: number, options?: { readonly keepQuery?: boolean; readonly replace?: boolean }): void;
  /** The wide page of a thread. */
  goToMessages(id: number, options?: { readonly replace?: boolean }): void;
  goToMessagesList(options?: { readonly replace?: boolean }): void;
  goToReply(id: number): void;
  goToChat(): void;
  /** The previous page of the app, else the page this one stands on (a thread's list, a reply's thread). */
  pop(): void;
}

/** Moves between the message pages; the current query goes along. */
export function useMessagesNavigation(): MessagesNavigation {
  const navigate = useNavigate();
  const { search } = useLocation();
  const back = useBackNavigation();
  return {
    goToMessage: (id, { keepQuery = true, replace = false } = {}) =>
      void navigate(`/messages-list/${id}${keepQuery ? search : ''}`, { replace }),
    goToMessages: (id, { replace = false } = {}) => void navigate(`/messages/${id}${search}`, { replace }),
    goToMessagesList: ({ replace = false } = {}) => void navigate(`/messages-list${search}`, { replace }),
    goToReply: (id) => void navigate(`/messages-list/${id}/reply${search}`),
    goToChat: () => void navigate('/chat'),
    pop: back,
  };
}
