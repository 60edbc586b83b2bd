/*
 * Draws the two navigation links of the sign-in page, with colours derived from the current theme.
 * It holds no state; the routes are fixed and the texts come from the app localisations.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { RowSpacer } from '@ostrell/common';
import { useAppLocalizations } from '../../../l10n';
import { NavigationLink } from '../../widgets/navigation-link';
import { readableOn, signInBackgroundOf } from '../../widgets/readable-color';

/** The links of the sign-in page to the forgotten-password and sign-up pages. */
export function BottomLinks(): ReactNode {
  const texts = useAppLocalizations();
  const theme = useTheme();
  // Both text colours are computed against this one background, so they have to be derived again
  // if the links move onto another surface.
  const background = signInBackgroundOf(theme);
  const linkColor = readableOn(theme.palette.primary.main, background);
  const textColor = readableOn(theme.palette.text.primary, background);
  // The whole sign-up sentence is the link, though just its last part is bold and link-coloured.
  // The explicit {' '} is needed because JSX drops the line break between the two texts.
  return (
    <Box component="nav" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <RowSpacer />
      <NavigationLink location="/forgotPassword" testId="login-page-forgot-password-link">
        <Typography variant="bodyMedium" sx={{ textTransform: 'none', color: linkColor }}>
          {texts.signIn_forgotPasswordLink}
        </Typography>
      </NavigationLink>
      <NavigationLink location="/signup" testId="login-page-forgot-signup-link">
        <Typography variant="bodyMedium" sx={{ textTransform: 'none', color: textColor }}>
          {texts.signIn_noAccount}{' '}
          <Box component="span" sx={{ fontWeight: 700, color: linkColor }}>
            {texts.signIn_signUpLink}
          </Box>
        </Typography>
      </NavigationLink>
    </Box>
  );
}
