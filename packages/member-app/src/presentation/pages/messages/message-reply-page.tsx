import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LoadingWidget, PageStateStatus, useHolderState } from '@ostrell/common';
import { useMessagesCubit } from '../../../app/messages-holders';
import { useMessagesTexts } from '../../../l10n/messages';
import { selectedThreadId, useMessagesNavigation } from './messages-navigation';
import { NewMessageForm } from './new-message-form';
import { MessagePageBar } from './widgets/message-page-bar';

/** The browser has no top system area of its own; the frame keeps pages inside the safe area. */
const topSystemAreaHeight = 0;

/** The reply to one thread on a narrow screen. */
export function MessageReplyPage({ id }: { readonly id?: string }): ReactNode {
  const texts = useMessagesTexts();
  const state = useHolderState(useMessagesCubit());
  const navigation = useMessagesNavigation();
  const threadId = selectedThreadId(id);
  const thread = state.threads.find((candidate) => candidate.id === threadId);
  // Once the list has come (or failed) without the thread (an empty inbox, an archived thread), the list is shown.
  const missing = thread === undefined && state.pageStatus !== PageStateStatus.loading;
  const left = useRef(false);

  useEffect(() => {
    if (!missing || left.current) return;
    left.current = true;
    navigation.goToMessagesList({ replace: true });
  });

  return (
    <Box component="main">
      <MessagePageBar
        centerTitle
        onBack={navigation.pop}
        title={
          <Typography component="h1" variant="titleLarge" sx={{ m: 0, mx: 'auto', maxWidth: 280, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {thread?.subject ?? texts.messages_reply}
          </Typography>
        }
      />
      {thread === undefined ? <LoadingWidget /> : <NewMessageForm topOffset={topSystemAreaHeight + 15} thread={thread} />}
    </Box>
  );
}
