/*
 * Shows two pill buttons whose pressed state comes from the shared search criteria, not from local
 * state. A click writes new criteria to the cubit, and the change comes back through the
 * subscription to redraw the pills.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles, useHolderState } from '@ostrell/common';
import { useSearchMessageCriteriaCubit } from '../../../../app/messages-holders';
import { MessageType, SortByType } from '../../../../domain/enums';
import { useMessagesTexts } from '../../../../l10n/messages';

export interface MessageTypeSelectionWidgetProps {
  readonly height: number;
  readonly withDividers: boolean;
}

/** The inbox and archive switch; either choice returns the order to newest first and keeps the search. */
export function MessageTypeSelectionWidget({ height, withDividers }: MessageTypeSelectionWidgetProps): ReactNode {
  const texts = useMessagesTexts();
  const criteriaCubit = useSearchMessageCriteriaCubit();
  const { messageType } = useHolderState(criteriaCubit);
  const theme = useTheme();
  // The kit's pill look, drawn here so that it loads with this page.
  const pill = (type: MessageType, label: string, width: number) => {
    // Derived on each render, so a change of type made elsewhere moves the highlight too, and the
    // two pills cannot both be selected.
    const selected = messageType === type;
    const look = selected
      ? { ...ButtonStyles.primaryButton(theme), border: 'none' }
      : { ...ButtonStyles.secondaryButton(theme), backgroundColor: 'transparent' };
    return (
      <Button aria-pressed={selected} onClick={() => choose(type)} sx={{ ...look, width, height: 40, borderRadius: '20px', textTransform: 'none' }}>
        {label}
      </Button>
    );
  };
  // The page goes back to 0 along with the type, since a page number reached in one list means
  // nothing in the other. Pressing the pill that is already selected is not filtered out: it sends
  // the same update and so resets order and page as well.
  const choose = (type: MessageType) =>
    criteriaCubit.updateSearchCriteria({ messageType: type, searchPage: 0, sortByType: SortByType.DateDesc, initialLoading: false });
  return (
    <Box>
      {withDividers ? <Divider /> : null}
      <Box role="group" aria-label={texts.messages_title} sx={{ height, display: 'flex', alignItems: 'center', gap: '10px', px: '20px' }}>
        {pill(MessageType.inbox, texts.messages_inbox, 70)}
        {pill(MessageType.archive, texts.messages_archived, 100)}
      </Box>
      {withDividers ? <Divider /> : null}
    </Box>
  );
}
