/*
 * Combines the EobCubit's e-mail address with the authentication state and shows one of three
 * things: an impersonation notice, the address, or a text saying that none is available. The cases
 * without a usable address are the same ones that keep the page's submit button disabled.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useHolderState } from '@ostrell/common';
import { useAuthenticationBloc } from '../../../../app/app-holders';
import { authDataOf } from '../../../../domain/blocs/authentication/authentication-state';
import { usePaperlessElectionTexts } from '../../../../l10n/paperless-election';
import { useEobCubit } from '../eob-cubit-context';

/** The registration e-mail address the election goes to, or why there is none to use. */
export function EmailAddressWidget(): ReactNode {
  const texts = usePaperlessElectionTexts();
  const theme = useTheme();
  const state = useHolderState(useEobCubit());
  // Impersonation is checked before the address, so the notice replaces the address even when one
  // is loaded. Its alert role makes screen readers announce it.
  const isImpersonating = authDataOf(useHolderState(useAuthenticationBloc()))?.isImpersonating === true;
  // Both undefined and '' count as no address, so an unset value also shows the not-available
  // text.
  const email = state.userEmail;
  return (
    <Box>
      <Typography variant="titleMedium" component="h3" sx={{ m: 0 }}>
        {texts.paperless_emailAddress}
      </Typography>
      <Box sx={{ height: 16 }} />
      {isImpersonating ? (
        <Typography variant="labelMedium" component="p" role="alert" sx={{ m: 0, color: theme.palette.error.main }}>
          {texts.paperless_impersonating}
        </Typography>
      ) : (
        <Typography variant="bodyMedium" component="p" data-testid="paperless-election-email" sx={{ m: 0, overflowWrap: 'anywhere' }}>
          {email === undefined || email === '' ? texts.paperless_emailNotAvailable : email}
        </Typography>
      )}
    </Box>
  );
}
