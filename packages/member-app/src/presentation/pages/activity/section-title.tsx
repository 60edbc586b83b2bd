/*
 * Lays out the heading row shared by the dialog's screens, tying the heading to the dialog through
 * an id.
 */
import type { ReactNode } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useDialogTitleId, useNavigator } from '@ostrell/common';
import { useHubTexts } from '../../../l10n/hub-pages';

/**
 * These work only together: the clamp needs this display and orientation, and without the hidden
 * overflow a fourth line would still show.
 */
const threeLines = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** A screen title with a close button that closes the nearest dialog. */
export function SectionTitle({ title }: { readonly title: string }): ReactNode {
  const texts = useHubTexts();
  const navigator = useNavigator();
  // The id comes from the dialog, so only one title may be mounted in it at a time.
  const titleId = useDialogTitleId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <Typography id={titleId} variant="titleLarge" component="h2" sx={{ flex: 1, m: 0, ...threeLines }}>
        {title}
      </Typography>
      <IconButton aria-label={texts.claimSubmission_close} onClick={() => navigator.pop()} sx={{ color: 'text.primary' }} data-testid="section-title-close">
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
