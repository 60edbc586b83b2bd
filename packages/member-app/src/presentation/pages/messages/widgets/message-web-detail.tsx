import { startTransition, useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import ArchiveOutlinedIcon from '@mui/icons-material/ArchiveOutlined';
import ReplyIcon from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles, LoadingWidget, PageStateStatus, ResponsiveSnackBar as KitSnackBar, useDimensions, useHolderSelector, useHolderState, useTappedAction, useViewContext } from '@ostrell/common';
import { useMessagesCubit } from '../../../../app/messages-holders';
import { useSearchMessageCriteriaCubit } from '../../../../app/messages-holders';
import { MessageType } from '../../../../domain/enums';
import type { ThreadModel } from '../../../../domain/models';
import { useMessagesTexts } from '../../../../l10n/messages';
import { LoadFailure } from '../../../widgets/load-failure';
import { NewMessageForm } from '../new-message-form';
import { MessageTitleWidget, MultiMessageThread, SingleMessageThread } from './message-views';
import { ReplyDraftNotice, useHasReplyDraft } from './reply-draft-notice';

export interface ThreadDetailHeaderProps {
  readonly thread: ThreadModel;
  readonly messageType: MessageType;
  readonly onToggleReply: () => void;
  readonly replyOpen: boolean;
  readonly replyButton?: RefObject<HTMLButtonElement | null>;
}

/** The subject and date, with Reply (or Close) and Archive for inbox threads. */
export function ThreadDetailHeader({ thread, messageType, onToggleReply, replyOpen, replyButton }: ThreadDetailHeaderProps): ReactNode {
  const texts = useMessagesTexts();
  const theme = useTheme();
  const { width } = useDimensions();
  const messagesCubit = useMessagesCubit();
  const context = useViewContext();
  const inbox = messageType === MessageType.inbox;
  // The thread stays selected until it is archived (then the page's selection moves to the first thread); a failure says so.
  // The next thread's Archive takes this one's place: one thread per tap.
  const archive = useTappedAction(async () => {
    const outcome = await messagesCubit.archiveMessage(thread.id);
    if (!outcome.isSuccess) KitSnackBar.showSnackBar(context, texts.messages_archiveFailed);
  }).onPress;
  const buttons = (
    <Box sx={{ display: 'flex', gap: '10px', flexShrink: 0 }}>
      {thread.replyAllowed && inbox ? (
        <Button
          ref={replyButton}
          data-testid="message-web-detail-reply-option"
          aria-expanded={replyOpen}
          startIcon={<ReplyIcon sx={{ fontSize: 14 }} />}
          onClick={onToggleReply}
          sx={{ ...ButtonStyles.primaryButton(theme), width: 110 }}
        >
          {replyOpen ? texts.messages_close : texts.messages_reply}
        </Button>
      ) : null}
      {inbox ? (
        <Button startIcon={<ArchiveOutlinedIcon sx={{ fontSize: 14 }} />} onClick={() => archive()} sx={{ ...ButtonStyles.secondaryButton(theme), width: 110 }}>
          {texts.messages_archive}
        </Button>
      ) : null}
    </Box>
  );
  const sideBySide = width > 900;
  return (
    <Box sx={{ display: 'flex', flexDirection: sideBySide ? 'row' : 'column', alignItems: sideBySide ? 'flex-start' : 'stretch', gap: '10px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <MessageTitleWidget thread={thread} />
      </Box>
      {buttons}
    </Box>
  );
}

export interface MessageWebDetailProps {
  readonly thread: ThreadModel | undefined;
}

/**
 * The wide page's detail pane: the selected thread with its reply form in place. The form closes
 * when its own reply was sent or another thread is shown; a refresh or a next page of the list keeps
 * it open with what was typed and attached.
 */
export function MessageWebDetail({ thread }: MessageWebDetailProps): ReactNode {
  const texts = useMessagesTexts();
  const messagesCubit = useMessagesCubit();
  const { messageType } = useHolderState(useSearchMessageCriteriaCubit());
  // The thread's own read failed (whatever the list's reads did since), or the list's load did.
  const failure = useHolderSelector(messagesCubit, (state) =>
    thread !== undefined && state.failedThreadId === thread.id ? 'thread' : state.pageStatus === PageStateStatus.failedToLoad ? 'list' : undefined,
  );
  const [replyOpen, setReplyOpen] = useState(false);
  const shownId = useRef(thread?.id);
  const replyButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const id = thread?.id;
    if (id === undefined || id === shownId.current) return;
    shownId.current = id;
    setReplyOpen(false);
    void messagesCubit.loadThread(id);
  }, [thread?.id, messagesCubit]);

  // A reply that failed after the member left it is offered again in its form.
  const hasDraft = useHasReplyDraft(thread?.id);
  useEffect(() => {
    if (hasDraft) setReplyOpen(true);
  }, [hasDraft, thread?.id]);

  const onSent = () => {
    setReplyOpen(false);
    replyButton.current?.focus();
  };

  if (thread === undefined) {
    return (
      <Typography component="p" sx={{ textAlign: 'center', mt: '40px' }}>
        {texts.messages_selectMessage}
      </Typography>
    );
  }
  const loading = thread.messages.length === 0;
  const threadFailure =
    failure === 'thread' ? (
      <LoadFailure message={texts.messages_loadFailed} onRetry={() => messagesCubit.loadThread(thread.id)} testId="message-web-detail-failure" />
    ) : null;
  if (loading && !replyOpen) {
    if (failure === undefined) return <LoadingWidget />;
    // A failed list: the list beside it announces the failure and offers the retry.
    return (
      threadFailure ?? (
        <Typography component="p" sx={{ textAlign: 'center', mt: '40px' }}>
          {texts.messages_loadFailed}
        </Typography>
      )
    );
  }
  return (
    <Box data-testid="message-web-detail" sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <ThreadDetailHeader
        thread={thread}
        messageType={messageType}
        replyOpen={replyOpen}
        replyButton={replyButton}
        // The tap's feedback paints first; the reply form (its editor) draws right after it.
        onToggleReply={() => startTransition(() => setReplyOpen((open) => !open))}
      />
      <ReplyDraftNotice threadId={thread.id} />
      {replyOpen ? (
        <Box sx={{ minHeight: 310 }}>
          <NewMessageForm key={thread.id} topOffset={0} thread={thread} autoFocus onSent={onSent} />
        </Box>
      ) : null}
      {/* A refresh brings the thread back without its messages until they are read again. */}
      {loading ? (
        failure === undefined ? (
          <LoadingWidget />
        ) : (
          threadFailure
        )
      ) : thread.messageCount < 2 ? (
        <SingleMessageThread message={thread.messages[0]} />
      ) : (
        <MultiMessageThread thread={thread} />
      )}
    </Box>
  );
}
