import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useHolderSelector } from '@ostrell/common';
import { useMessagesCubit } from '../../../../app/messages-holders';
import { useMessagesTexts } from '../../../../l10n/messages';

/** Whether a reply that could not be sent is kept for the thread. */
export function useHasReplyDraft(threadId: number | undefined): boolean {
  return useHolderSelector(useMessagesCubit(), (state) => state.replyDrafts.some((draft) => draft.threadId === threadId));
}

/** Says that the thread holds a reply that was not sent, with a way back to it when one is given. */
export function ReplyDraftNotice({ threadId, onContinue }: { readonly threadId: number; readonly onContinue?: () => void }): ReactNode {
  const texts = useMessagesTexts();
  if (!useHasReplyDraft(threadId)) return null;
  return (
    <Box role="status" data-testid="reply-draft-notice" sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '8px', px: '20px', py: '8px', bgcolor: 'action.hover' }}>
      <Typography component="p" variant="bodyMedium" sx={{ m: 0, flex: 1 }}>
        {texts.messages_draftKept}
      </Typography>
      {onContinue === undefined ? null : <Button onClick={onContinue}>{texts.messages_continueReply}</Button>}
    </Box>
  );
}
