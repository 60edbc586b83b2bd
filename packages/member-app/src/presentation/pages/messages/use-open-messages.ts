import { useEffect } from 'react';
import { useMessagesCubit } from '../../../app/messages-holders';
import { useSearchMessageCriteriaCubit } from '../../../app/messages-holders';
import { useService } from '../../../app/services-context';
import { defaultListShown } from '../../../domain/blocs/messages/search-message-criteria-cubit';
import { AnalyticsScreenNames } from '../../../domain/enums';

/**
 * On opening a message list page: the default criteria, a fresh first inbox page and the screen view.
 * A loaded inbox list of the default criteria (the one loaded at sign-in, or at the last visit) stays
 * in view while the fresh page loads. A first page asked for by the tap that opened the page moments
 * ago is this visit's own. A new `visit` opens the list again, as on opening.
 */
export function useOpenMessages(visit?: string): void {
  const messagesCubit = useMessagesCubit();
  const criteriaCubit = useSearchMessageCriteriaCubit();
  const analytics = useService('IAnalyticsRepository');
  useEffect(() => {
    const shown = defaultListShown(criteriaCubit.state, messagesCubit.state);
    criteriaCubit.reset();
    if (!messagesCubit.takeListOpenedAhead()) void messagesCubit.loadMessages(0, { emitLoading: !shown });
    void analytics.setCurrentScreen(AnalyticsScreenNames.MyMessages);
  }, [messagesCubit, criteriaCubit, analytics, visit]);
}
