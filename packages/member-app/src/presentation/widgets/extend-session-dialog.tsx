import { useEffect } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles, useDialogRoute, useDialogTitleId, useHolderListener } from '@ostrell/common';
import { useAuthenticationBloc } from '../../app/app-holders';
import { AuthenticationEvent } from '../../domain/blocs/authentication/authentication-event';
import type { AuthenticationState } from '../../domain/blocs/authentication/authentication-state';
import { useAppLocalizations } from '../../l10n';
import { useAppViewContext } from '../app-view-context';
import { ResponsiveDialog } from '../responsive-dialog';

/** What the dialog closes with when the member pressed Continue. */
const continued = 'continued';

export interface ExtendSessionDialogProps {
  /** Fixed when the dialog opens; it does not count down. */
  readonly secondsLeft: number;
}

/** The inactivity warning: Continue extends the session; a sign-out closes the dialog. */
export function ExtendSessionDialog({ secondsLeft }: ExtendSessionDialogProps): ReactNode {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const bloc = useAuthenticationBloc();
  const route = useDialogRoute();
  const titleId = useDialogTitleId();
  useHolderListener(bloc, (state) => {
    if (state.kind === 'UnAuthenticated') route?.close();
  });

  const extend = (): void => {
    bloc.add(AuthenticationEvent.sessionExtensionRequested());
    route?.close(continued);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'center', p: 3 }}>
      <Typography id={titleId} variant="headlineSmall" component="h2">
        {texts.extendSession_title}
      </Typography>
      <Typography variant="bodyMedium">{texts.extendSession_expiresIn(secondsLeft)}</Typography>
      <Typography variant="bodyMedium">{texts.extendSession_instructions}</Typography>
      <Button variant="contained" sx={ButtonStyles.primaryButton(theme)} onClick={extend} autoFocus>
        {texts.extendSession_continue}
      </Button>
    </Box>
  );
}

/** Warnings whose dialog is up or was answered: a frame that mounts during a warning opens no second one. */
const warningsShown = new WeakSet<AuthenticationState>();

/**
 * Opens the warning dialog each time the session starts expiring (also when that happened just before
 * this view came up), after closing a dialog or sheet open above the page. A second warning while it is
 * expiring opens no second dialog. Dismissing the dialog (Escape, Back) is the member's answer too: it
 * extends the session as Continue does, so the next inactivity is warned of again.
 */
export function useExtendSessionDialogOnExpiry(): void {
  const context = useAppViewContext();
  const bloc = useAuthenticationBloc();
  const warn = (state: AuthenticationState): void => {
    if (state.kind !== 'AuthenticationExpiring') return;
    warningsShown.add(state);
    if (context.rootNavigator.routes().length > 0) context.rootNavigator.pop();
    void ResponsiveDialog.showFormDialog(context, <ExtendSessionDialog secondsLeft={state.secondsLeft} />, { useRootNav: true }).then((answer) => {
      if (answer !== continued && bloc.state.kind === 'AuthenticationExpiring') bloc.add(AuthenticationEvent.sessionExtensionRequested());
    });
  };
  useHolderListener(bloc, warn, (previous, current) => current.kind === 'AuthenticationExpiring' && previous.kind !== 'AuthenticationExpiring');
  useEffect(() => {
    if (!warningsShown.has(bloc.state)) warn(bloc.state);
    // Once, for a warning that was already up when this view came.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The inactivity warning of signed-in pages shown without the signed-in frame (terms, coverage lookup, paperless election). */
export function SessionExpiryWarning(): ReactNode {
  useExtendSessionDialogOnExpiry();
  return null;
}
