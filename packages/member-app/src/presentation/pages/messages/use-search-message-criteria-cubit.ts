import { useAuthenticationBloc } from '../../../app/app-holders';
import { useMessagesCubit } from '../../../app/frame-holders';
import type { MessagesCubit } from '../../../domain/blocs/messages/messages-cubit';
import { SearchMessageCriteriaCubit } from '../../../domain/blocs/messages/search-message-criteria-cubit';

// One criteria holder per threads holder, made on the first visit of a message page: app-wide like
// `MessagesCubit`, but its code loads with these pages.
const criteriaHolders = new WeakMap<MessagesCubit, SearchMessageCriteriaCubit>();

export function useSearchMessageCriteriaCubit(): SearchMessageCriteriaCubit {
  const messagesCubit = useMessagesCubit();
  const authenticationBloc = useAuthenticationBloc();
  let criteria = criteriaHolders.get(messagesCubit);
  if (criteria === undefined) {
    criteria = new SearchMessageCriteriaCubit(messagesCubit, authenticationBloc);
    criteriaHolders.set(messagesCubit, criteria);
  }
  return criteria;
}
