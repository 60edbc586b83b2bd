import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import ReplyIcon from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LoadingWidget, PageStateStatus, useHolderListener, useHolderState } from '@ostrell/common';
import { useMessagesCubit } from '../../../app/messages-holders';
import { useSearchMessageCriteriaCubit } from '../../../app/messages-holders';
import { MessageType } from '../../../domain/enums';
import type { ThreadModel } from '../../../domain/models';
import { useMessagesTexts } from '../../../l10n/messages';
import { LoadFailure } from '../../widgets/load-failure';
import { selectedThreadId, useMessagesNavigation } from './messages-navigation';
import { MessagePageBar } from './widgets/message-page-bar';
import { MultiMessageThread } from './widgets/message-views';
import { ReplyDraftNotice } from './widgets/reply-draft-notice';

/** One thread on a narrow screen: every message, the member's own indented from the left. */
export function MessageDetailsPage({ id }: { readonly id?: string }): ReactNode {
  const texts = useMessagesTexts();
  const messagesCubit = useMessagesCubit();
  const state = useHolderState(messagesCubit);
  const { messageType } = useHolderState(useSearchMessageCriteriaCubit());
  const navigation = useMessagesNavigation();
  const threadId = selectedThreadId(id);
  const listed = state.threads.find((candidate) => candidate.id === threadId);
  // A list loaded meanwhile without the thread (another list, a first page again) leaves it shown as it was.
  const shown = useRef<ThreadModel | undefined>(undefined);
  if (listed !== undefined && listed.messages.length > 0) shown.current = listed;
  const thread = listed ?? shown.current;
  const started = useRef(false);

  // Opened before the list arrived (a link), the page waits for it; a thread not in it leaves for the list.
  useEffect(() => {
    if (started.current) return;
    const listPending = state.threads.length === 0 && state.pageStatus === PageStateStatus.loading;
    if (thread === undefined && listPending) return;
    started.current = true;
    if (thread === undefined) navigation.goToMessagesList({ replace: true });
    else void messagesCubit.loadThread(threadId);
  });

  // A list load that ends after the thread's own (a page opened quickly from the list) brings the
  // thread back without its messages; they are asked for again.
  useHolderListener(
    messagesCubit,
    () => void messagesCubit.loadThread(threadId),
    (previous, current) =>
      started.current &&
      previous.pageStatus !== PageStateStatus.loaded &&
      current.pageStatus === PageStateStatus.loaded &&
      current.threads.find((candidate) => candidate.id === threadId)?.messages.length === 0,
  );

  const canReply = thread?.replyAllowed === true && messageType === MessageType.inbox;
  // A thread whose messages could not be read stays open with the failure and "Try again".
  const failed =
    (state.failedThreadId === threadId || state.pageStatus === PageStateStatus.failedToLoad) && thread !== undefined && thread.messages.length === 0;
  const loading = state.pageStatus === PageStateStatus.loading || thread === undefined || thread.messages.length === 0;
  return (
    <Box component="main">
      <MessagePageBar
        title={thread?.subject ?? texts.messages_title}
        onBack={navigation.pop}
        actions={
          canReply ? (
            <Button startIcon={<ReplyIcon sx={{ fontSize: 14 }} />} onClick={() => navigation.goToReply(threadId)} data-testid="message-details-reply-button">
              {texts.messages_reply}
            </Button>
          ) : null
        }
      />
      {canReply ? <ReplyDraftNotice threadId={threadId} onContinue={() => navigation.goToReply(threadId)} /> : null}
      {failed ? (
        <LoadFailure message={texts.messages_loadFailed} onRetry={() => messagesCubit.loadThread(threadId)} testId="message-details-failure" />
      ) : loading || thread === undefined ? (
        <LoadingWidget />
      ) : (
        <Box sx={{ p: '20px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button size="small" onClick={() => void messagesCubit.loadThread(threadId)}>
              {texts.messages_refresh}
            </Button>
          </Box>
          <MultiMessageThread thread={thread} indent={20} testId="message-details-messages" />
        </Box>
      )}
    </Box>
  );
}
