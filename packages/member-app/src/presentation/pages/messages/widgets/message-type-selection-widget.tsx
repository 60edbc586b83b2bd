import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { SelectionButtonWidget, useHolderState } from '@ostrell/common';
import { useSearchMessageCriteriaCubit } from '../use-search-message-criteria-cubit';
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
  const choose = (type: MessageType) =>
    criteriaCubit.updateSearchCriteria({ messageType: type, searchPage: 0, sortByType: SortByType.DateDesc, initialLoading: false });
  return (
    <Box>
      {withDividers ? <Divider /> : null}
      <Box role="group" aria-label={texts.messages_title} sx={{ height, display: 'flex', alignItems: 'center', gap: '10px', px: '20px' }}>
        <SelectionButtonWidget isSelected={messageType === MessageType.inbox} label={texts.messages_inbox} width={70} onPressed={() => choose(MessageType.inbox)} />
        <SelectionButtonWidget isSelected={messageType === MessageType.archive} label={texts.messages_archived} width={100} onPressed={() => choose(MessageType.archive)} />
      </Box>
      {withDividers ? <Divider /> : null}
    </Box>
  );
}
