import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { PageStateStatus, useHolderState } from '@ostrell/common';
import { useMessagesCubit } from '../../../../app/messages-holders';
import { useSearchMessageCriteriaCubit } from '../../../../app/messages-holders';
import { useMessagesTexts } from '../../../../l10n/messages';

/** The list's failure with a retry, also under the list loaded before (a refresh failed), or that there are no messages. */
export function MessagesListStatus({ showEmpty }: { readonly showEmpty: boolean }): ReactNode {
  const texts = useMessagesTexts();
  const state = useHolderState(useMessagesCubit());
  const criteriaCubit = useSearchMessageCriteriaCubit();
  // A thread whose read failed says so itself, with its own retry.
  if (state.pageStatus === PageStateStatus.failedToLoad && state.failedThreadId === undefined) {
    return (
      <Box sx={{ textAlign: 'center', p: '20px' }}>
        <Typography component="p" role="alert">
          {texts.messages_loadFailed}
        </Typography>
        <Button onClick={() => criteriaCubit.updateSearchCriteria({ searchPage: 0 })}>{texts.messages_retry}</Button>
      </Box>
    );
  }
  if (state.threads.length > 0 || !showEmpty || state.pageStatus === PageStateStatus.loading) return null;
  return (
    <Typography component="p" sx={{ textAlign: 'center', p: '20px' }}>
      {texts.messages_noMessagesFound}
    </Typography>
  );
}
