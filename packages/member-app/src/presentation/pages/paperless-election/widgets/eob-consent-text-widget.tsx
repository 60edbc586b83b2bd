import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useDialogTitleId, useDimensions, useNavigator } from '@ostrell/common';
import { useAppLocalizations } from '../../../../l10n';

/** The paperless explanation-of-benefits consent terms with a close button for the surrounding sheet or pop-up. */
export function EobConsentTextWidget(): ReactNode {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const titleId = useDialogTitleId();
  const { isMobile } = useDimensions();
  return (
    <Box sx={{ width: 800, maxWidth: '100%', boxSizing: 'border-box', p: '20px', pt: isMobile ? '20px' : '50px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Typography id={titleId} variant="titleMedium" component="h2" sx={{ flex: 1, m: 0 }}>
          {texts.dialogs_eobConsentTitle}
        </Typography>
        <IconButton aria-label={texts.kit_close} onClick={() => navigator.pop()}>
          <CloseIcon />
        </IconButton>
      </Box>
      {texts.dialogs_eobConsentTerms.map((paragraph, index) => (
        <Typography key={index} variant="bodyMedium" component="p">
          {paragraph}
        </Typography>
      ))}
    </Box>
  );
}
