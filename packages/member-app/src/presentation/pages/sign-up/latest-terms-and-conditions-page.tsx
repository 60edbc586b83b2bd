/*
 * Lays out a full-height screen with a scrolling text area above one button that leads back. The
 * safe-area padding keeps both clear of a device's notch and home bar.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useAccountFormTexts } from '../../../l10n/account-forms';
import { useBackNavigation } from '../../../navigation/back-navigation';
import { FormButton } from '../../widgets/form-button';
import { SanitizedHtml } from '../../widgets/sanitized-html';

/** A read-only terms page reached only by its path; its text is empty, so only Close shows. */
export function LatestTermsAndConditionsPage(): ReactNode {
  const texts = useAccountFormTexts();
  // The hook supplies the way back, so the page names no route itself and holds no state to tidy
  // up before leaving.
  const close = useBackNavigation();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2 }}>
        <SanitizedHtml html="" />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: '10px' }}>
        <FormButton label={texts.signIn_close} onPressed={close} />
      </Box>
    </Box>
  );
}
