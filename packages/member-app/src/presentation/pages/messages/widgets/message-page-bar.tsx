/*
 * Lays out a bar in three parts: an optional back button, a middle that takes the remaining width,
 * and the actions, which the middle pushes to the far end even without a title.
 */
import type { ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useMessagesTexts } from '../../../../l10n/messages';

/**
 * A string title is wrapped in the page's `h1`; any other node is drawn as it is and has to bring
 * its own heading. Without `onBack` there is no back button. `centerTitle` centres within the
 * middle part, so a back button on one side shifts the title off the bar's true centre.
 */
export interface MessagePageBarProps {
  readonly title?: ReactNode;
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
  readonly centerTitle?: boolean;
}

/** The top bar of the narrow message pages: a back button, the page's heading and its actions. */
export function MessagePageBar({ title, onBack, actions, centerTitle = false }: MessagePageBarProps): ReactNode {
  const texts = useMessagesTexts();
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 56, px: '8px', borderBottom: 1, borderColor: 'divider', bgcolor: 'background.paper' }}
    >
      {onBack === undefined ? null : (
        <IconButton aria-label={texts.messages_back} onClick={onBack} sx={{ color: 'primary.main' }}>
          <ArrowBackIcon />
        </IconButton>
      )}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: centerTitle ? 'center' : 'left' }}>
        {typeof title === 'string' ? (
          <Typography component="h1" variant="titleLarge" sx={{ m: 0, overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
        ) : (
          title
        )}
      </Box>
      {actions}
    </Box>
  );
}
