/*
 * Draws a bar 56 pixels high whose back button works through whichever navigation surrounds it, so
 * the same bar serves inside the account dialog and on a page of the app's router.
 */
import type { ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf } from '@ostrell/common';
import { useAccountLocalizations } from '../../../l10n/account';
import { usePopPage } from './account-dialog/account-navigator';

/** The profile page's bar: one back button that closes the page. */
export function AccountAppBar(): ReactNode {
  const texts = useAccountLocalizations();
  const theme = useTheme();
  // The choice between the two is made at render, by whether an account navigator is found in the
  // context.
  const popPage = usePopPage();
  return (
    <Box sx={{ height: 56, width: '100%', display: 'flex', alignItems: 'center', backgroundColor: colorSchemeOf(theme).surface }}>
      <IconButton aria-label={texts.account_back} onClick={popPage}>
        <ArrowBackIcon />
      </IconButton>
    </Box>
  );
}
