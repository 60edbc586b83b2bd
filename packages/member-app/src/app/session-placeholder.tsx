/*
 * Shows one of three screens by the state of the authentication bloc: the splash page, a
 * signed-out notice or the signed-in view. The sign-out button only adds an event to the bloc; the
 * screen changes once the bloc's state does.
 */
import type { ReactNode } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useHolderState } from '@ostrell/common';
import { AuthenticationEvent } from '../domain/blocs/authentication/authentication-event';
import { useAppLocalizations } from '../l10n';
import { SplashPage } from '../presentation/pages/splash/splash-page';
import { useExtendSessionDialogOnExpiry } from '../presentation/widgets/extend-session-dialog';
import { useAuthenticationBloc } from './app-holders';

/**
 * A component of its own, so that the session-expiry dialog's hook runs only while this branch is
 * mounted; React doesn't allow a conditional hook call inside SessionPlaceholder.
 */
function SignedIn(): ReactNode {
  const texts = useAppLocalizations();
  const bloc = useAuthenticationBloc();
  useExtendSessionDialogOnExpiry();
  return (
    <>
      <Typography variant="headlineSmall" component="h1">
        {texts.appShell_signedInTitle}
      </Typography>
      <Button variant="contained" onClick={() => bloc.add(AuthenticationEvent.logoutRequested())}>
        {texts.appShell_signOut}
      </Button>
    </>
  );
}

/** Stands in for the router: the splash page until the sign-in state is known, then the session's state. */
export function SessionPlaceholder(): ReactNode {
  const texts = useAppLocalizations();
  const state = useHolderState(useAuthenticationBloc());
  // From here on, a state of any kind other than 'UnAuthenticated' is shown as signed in.
  if (state.kind === 'Unknown') return <SplashPage />;
  return (
    <Box component="main" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 546, mx: 'auto' }}>
      {state.kind === 'UnAuthenticated' ? (
        <>
          <Typography variant="headlineSmall" component="h1">
            {texts.appShell_signedOutTitle}
          </Typography>
          {state.message === undefined ? null : <Alert severity="error">{state.message}</Alert>}
        </>
      ) : (
        <SignedIn />
      )}
    </Box>
  );
}
