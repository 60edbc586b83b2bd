import { useEffect } from 'react';
import { useMessagesCubit } from '../../../app/messages-holders';
import { useSearchMessageCriteriaCubit } from '../../../app/messages-holders';
import { useService } from '../../../app/services-context';
import { AnalyticsScreenNames } from '../../../domain/enums';

/** On opening a message list page: the default criteria, a fresh first inbox page and the screen view. */
export function useOpenMessages(): void {
  const messagesCubit = useMessagesCubit();
  const criteriaCubit = useSearchMessageCriteriaCubit();
  const analytics = useService('IAnalyticsRepository');
  useEffect(() => {
    criteriaCubit.reset();
    void messagesCubit.loadMessages(0, { emitLoading: true });
    void analytics.setCurrentScreen(AnalyticsScreenNames.MyMessages);
  }, [messagesCubit, criteriaCubit, analytics]);
}
