import { useEffect, useEffectEvent } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, PageStateStatus, useHolderListener, useHolderState } from '@ostrell/common';
import { useLocation } from 'react-router';
import { useMessagesCubit } from '../../../app/messages-holders';
import { useService } from '../../../app/services-context';
import { messagesListShown, type MessagesCubit } from '../../../domain/blocs/messages/messages-cubit';
import { AnalyticsEventNames } from '../../../domain/enums';
import type { IAnalyticsRepository } from '../../../domain/irepositories';
import { useMessagesTexts } from '../../../l10n/messages';
import { isDrawnEntry } from '../../../navigation/back-navigation';
import { selectedThreadId, useMessagesNavigation, type MessagesNavigation } from './messages-navigation';
import { useOpenMessages } from './use-open-messages';
import { MessageTypeSelectionWidget } from './widgets/message-type-selection-widget';
import { MessageWebDetail } from './widgets/message-web-detail';
import { MessagesList } from './widgets/messages-list';
import { MessagesListStatus } from './widgets/messages-list-status';
import { StartChatButton } from './widgets/start-chat-button';

/**
 * Once a list is loaded: keeps the route's thread when the load kept the selection, otherwise
 * selects the first thread of the new list. A list there before the page (`kept`: loaded at sign-in
 * or at the last visit, shown while the fresh one loads) is chosen from at once, the route's thread
 * kept.
 */
export function settingFirstThreadWhenIdNotAvailable(
  id: number,
  messagesCubit: MessagesCubit,
  navigation: Pick<MessagesNavigation, 'goToMessages'>,
  analytics: IAnalyticsRepository,
  kept = false,
): void {
  const state = messagesCubit.state;
  if (!(kept ? messagesListShown(state) : state.pageStatus === PageStateStatus.loaded) || state.threads.length === 0) return;
  // Opening the page asks for a new list (or the tap that opened it did): a thread read for it is not read again.
  const load = (threadId: number) => void messagesCubit.loadThreadForList(threadId);
  if ((kept || state.initialLoading) && state.threads.some((thread) => thread.id === id)) {
    load(id);
    void analytics.logEvent(AnalyticsEventNames.MessageOpened);
    return;
  }
  const first = state.threads[0]!.id;
  navigation.goToMessages(first, { replace: true });
  load(first);
}

/** The wide messages page: the thread list beside the selected thread. */
export function MessagesPage({ id }: { readonly id?: string }): ReactNode {
  const texts = useMessagesTexts();
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  const lineColor = scheme.tertiary ?? scheme.secondary;
  const messagesCubit = useMessagesCubit();
  const state = useHolderState(messagesCubit);
  const navigation = useMessagesNavigation();
  const analytics = useService('IAnalyticsRepository');
  const selectedId = selectedThreadId(id);
  useOpenMessages();
  const { key } = useLocation();
  // A list answering while the member's way to another page is still being drawn does not call them back.
  useHolderListener(messagesCubit, () => {
    if (isDrawnEntry(key)) settingFirstThreadWhenIdNotAvailable(selectedId, messagesCubit, navigation, analytics);
  });
  const selectFromKeptList = useEffectEvent(() => settingFirstThreadWhenIdNotAvailable(selectedId, messagesCubit, navigation, analytics, true));
  useEffect(() => selectFromKeptList(), []);

  const thread = state.threads.find((candidate) => candidate.id === selectedId);
  return (
    <Box component="main" sx={{ px: '20px', pb: '20px' }}>
      <Box sx={{ mt: '40px', bgcolor: scheme.surface, borderRadius: '12px', boxShadow: 1, overflow: 'hidden', maxWidth: 1320, mx: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px', px: '20px' }}>
          <Typography component="h1" variant="headlineLarge" sx={{ m: 0 }}>
            {texts.messages_inbox}
          </Typography>
          <MessageTypeSelectionWidget height={60} withDividers={false} />
        </Box>
        <Divider sx={{ borderColor: lineColor }} />
        <Box sx={{ display: 'flex', alignItems: 'stretch', minHeight: 400 }}>
          <Box sx={{ width: 350, flexShrink: 0 }}>
            <MessagesList threads={state.threads} selectedId={selectedId} listHeight="max(250px, calc(100dvh - 420px))" />
            <MessagesListStatus showEmpty={false} />
          </Box>
          <Divider orientation="vertical" flexItem sx={{ borderColor: lineColor, borderRightWidth: 0.5 }} />
          <Box component="section" aria-label={thread?.subject ?? texts.messages_title} sx={{ flex: 1, minWidth: 0 }}>
            {state.threads.length === 0 ? (
              state.pageStatus === PageStateStatus.loading || state.pageStatus === PageStateStatus.failedToLoad ? null : (
                <Typography component="p" sx={{ textAlign: 'center', mt: '40px' }}>
                  {texts.messages_noMessagesFound}
                </Typography>
              )
            ) : (
              <MessageWebDetail thread={thread} />
            )}
          </Box>
        </Box>
      </Box>
      {/* Its own room at the end of the pane: floating, it would lie over Send and Archive of short or narrow windows. */}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', maxWidth: 1320, mx: 'auto', mt: '20px' }}>
        <StartChatButton inline />
      </Box>
    </Box>
  );
}
