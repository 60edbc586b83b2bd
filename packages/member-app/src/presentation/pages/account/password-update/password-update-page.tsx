/*
 * Frames PasswordUpdateFormWidget as a full-height page in the theme's surface color. The page
 * holds no form state: its button only pops the page, while checking and sending the passwords
 * stays with the widget and its bloc.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf } from '@ostrell/common';
import { AccountFormWrapper } from '../../../widgets/account-form-wrapper';
import { useAccountLocalizations } from '../../../../l10n/account';
import { usePopPage } from '../account-dialog/account-navigator';
import { AccountPageTitle } from '../account-dialog/account-page-scope';
import { PasswordUpdateFormWidget } from './password-update-form-widget';

/** The account dialog's password page: a title with a close button above the form. */
export function PasswordUpdatePage(): ReactNode {
  const texts = useAccountLocalizations();
  const theme = useTheme();
  // The same pop that the form uses after a success on mobile.
  const popPage = usePopPage();
  // The form's box takes the height left under the header; minHeight 0 lets it shrink below its
  // content's height instead of stretching the column past the page.
  return (
    <Box sx={{ backgroundColor: colorSchemeOf(theme).surface, display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '20px', py: '8px' }}>
        <AccountPageTitle variant="headlineSmall">{texts.password_pageTitle}</AccountPageTitle>
        <IconButton aria-label={texts.kit_close} onClick={popPage}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AccountFormWrapper>
          <PasswordUpdateFormWidget />
        </AccountFormWrapper>
      </Box>
    </Box>
  );
}
