import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useHolderSelector } from '@ostrell/common';
import { useMessagesCubit } from '../../../app/messages-holders';
import { hasUnreadThread } from '../../../domain/blocs/messages/messages-cubit';
import { useFrameTexts } from '../../../l10n/frame';

/** A small dot in the error colour while a loaded thread is unread. */
export function NewMessageDot(): ReactNode {
  const texts = useFrameTexts();
  const unread = useHolderSelector(useMessagesCubit(), hasUnreadThread);
  if (!unread) return null;
  return (
    <Box
      component="span"
      role="img"
      aria-label={texts.menu_unreadMessages}
      data-testid="new-message-dot"
      sx={{ display: 'inline-block', width: 8, height: 8, borderRadius: '50%', bgcolor: 'error.main', flexShrink: 0 }}
    />
  );
}
