import { MessagesCubit } from '../domain/blocs/messages/messages-cubit';
import { SearchMessageCriteriaCubit } from '../domain/blocs/messages/search-message-criteria-cubit';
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
