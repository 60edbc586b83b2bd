import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { RowSpacer } from '@ostrell/common';
import { useAppLocalizations } from '../../../l10n';
import { NavigationLink } from '../../widgets/navigation-link';

/** The links of the sign-in page to the forgotten-password and sign-up pages. */
export function BottomLinks(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <Box component="nav" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <RowSpacer />
      <NavigationLink location="/forgotPassword" testId="login-page-forgot-password-link">
        <Typography variant="bodyMedium" sx={{ textTransform: 'none' }}>
          {texts.signIn_forgotPasswordLink}
        </Typography>
      </NavigationLink>
      <NavigationLink location="/signup" testId="login-page-forgot-signup-link">
        <Typography variant="bodyMedium" sx={{ textTransform: 'none' }}>
          {texts.signIn_noAccount}{' '}
          <Box component="span" sx={{ fontWeight: 700, color: 'primary.main' }}>
            {texts.signIn_signUpLink}
          </Box>
        </Typography>
      </NavigationLink>
    </Box>
  );
}
