import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useHolderSelector } from '@ostrell/common';
import { useMessagesCubit } from '../../../app/messages-holders';
import { hasUnreadThread } from '../../../domain/blocs/messages/messages-cubit';
import { useFrameTexts } from '../../../l10n/frame';

/** Whether a loaded thread is unread. */
export function useHasUnreadMessages(): boolean {
  return useHolderSelector(useMessagesCubit(), hasUnreadThread);
}

/**
 * A small dot in the error colour while a loaded thread is unread. It adds nothing to the name of the
 * entry it sits in: the entry points `aria-describedby` at `descriptionId`, whose text says it.
 */
export function NewMessageDot({ descriptionId }: { readonly descriptionId: string }): ReactNode {
  const texts = useFrameTexts();
  const unread = useHasUnreadMessages();
  if (!unread) return null;
  return (
    <>
      <Box
        component="span"
        aria-hidden="true"
        data-testid="new-message-dot"
        sx={{ display: 'inline-block', width: 8, height: 8, borderRadius: '50%', bgcolor: 'error.main', flexShrink: 0 }}
      />
      <span id={descriptionId} hidden>
        {texts.menu_unreadMessages}
      </span>
    </>
  );
}
