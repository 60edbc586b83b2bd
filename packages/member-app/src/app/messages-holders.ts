import { useCallback } from 'react';
import { MessagesCubit } from '../domain/blocs/messages/messages-cubit';
import { defaultListShown, SearchMessageCriteriaCubit } from '../domain/blocs/messages/search-message-criteria-cubit';
import type { IMessageRepository } from '../domain/irepositories';
import { useAppHolder, useAppHolderRegistry, type AppHolderFactories } from './app-holders';
import { useServiceLookup } from './services-context';

declare module './app-holders' {
  interface AppHolders {
    readonly MessagesCubit: MessagesCubit;
    readonly SearchMessageCriteriaCubit: SearchMessageCriteriaCubit;
  }
}

/** The app-wide holders of the secure messages; their code loads with the signed-in frame. */
export function messagesHolderFactories(messageRepository: IMessageRepository): AppHolderFactories {
  return {
    MessagesCubit: (lookup) => new MessagesCubit(lookup('AuthenticationBloc'), messageRepository, lookup('UserConfigCubit')),
    SearchMessageCriteriaCubit: (lookup) => new SearchMessageCriteriaCubit(lookup('MessagesCubit'), lookup('AuthenticationBloc')),
  };
}

function useMessagesHolders(): void {
  const registry = useAppHolderRegistry();
  const services = useServiceLookup();
  if (!registry.has('MessagesCubit')) registry.provide(messagesHolderFactories(services('IMessageRepository')));
}

export function useMessagesCubit(): MessagesCubit {
  useMessagesHolders();
  return useAppHolder('MessagesCubit');
}

export function useSearchMessageCriteriaCubit(): SearchMessageCriteriaCubit {
  useMessagesHolders();
  return useAppHolder('SearchMessageCriteriaCubit');
}

/**
 * For the tap that opens the wide inbox on a thread: what the page asks for on opening (the default
 * criteria, the list's first page, the thread's messages), asked for at once, ahead of its drawing.
 */
export function useOpenInboxAhead(): (threadId: number) => void {
  const messagesCubit = useMessagesCubit();
  const criteriaCubit = useSearchMessageCriteriaCubit();
  return useCallback(
    (threadId: number) => {
      const shown = defaultListShown(criteriaCubit.state, messagesCubit.state);
      criteriaCubit.reset();
      messagesCubit.openInboxAhead(threadId, { emitLoading: !shown });
    },
    [messagesCubit, criteriaCubit],
  );
}
