import type { ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { SnackBarRequest } from './snackbar-host';

export interface SnackbarBarProps {
  readonly request: SnackBarRequest;
  /** Called when the bar's time is up or it is dismissed (not on a click elsewhere). */
  readonly onClose: () => void;
}

/** One shown bar; its code loads with the first message. */
export function SnackbarBar({ request, onClose }: SnackbarBarProps): ReactNode {
  return (
    <Snackbar
      open
      autoHideDuration={request.durationMs ?? null}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      sx={request.rootSx}
    >
      <SnackbarContent role="status" aria-live="polite" message={request.content} sx={request.contentSx} data-testid={request.testId} />
    </Snackbar>
  );
}
