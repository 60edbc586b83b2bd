import { createContext, use, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { SxProps, Theme } from '@mui/material/styles';

export interface SnackBarRequest {
  readonly content: ReactNode;
  /** Display time; the bar stays until replaced or dismissed when absent. */
  readonly durationMs?: number;
  /** Styles of the bar's fixed-position root (placement). */
  readonly rootSx?: SxProps<Theme>;
  /** Styles of the bar itself (colours, padding, shadow). */
  readonly contentSx?: SxProps<Theme>;
  readonly testId?: string;
}

export interface SnackbarMessenger {
  /** Shows a bar in place of the one shown now (no queue). */
  show(request: SnackBarRequest): void;
  hideCurrent(): void;
}

const SnackbarScope = createContext<SnackbarMessenger | undefined>(undefined);
SnackbarScope.displayName = 'SnackbarMessenger';

let nextSnackId = 0;

export interface SnackbarHostProps {
  readonly children?: ReactNode;
}

/** Shows the snackbars raised by the views below it, one at a time. */
export function SnackbarHost({ children }: SnackbarHostProps): ReactNode {
  const [current, setCurrent] = useState<{ readonly id: number; readonly request: SnackBarRequest } | undefined>();
  const messenger = useMemo<SnackbarMessenger>(
    () => ({
      show: (request) => setCurrent({ id: (nextSnackId += 1), request }),
      hideCurrent: () => setCurrent(undefined),
    }),
    [],
  );
  const request = current?.request;
  return (
    <SnackbarScope value={messenger}>
      {children}
      {current !== undefined && request !== undefined ? (
        <Snackbar
          key={current.id}
          open
          autoHideDuration={request.durationMs ?? null}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') setCurrent((shown) => (shown?.id === current.id ? undefined : shown));
          }}
          sx={request.rootSx}
        >
          <SnackbarContent
            role="status"
            aria-live="polite"
            message={request.content}
            sx={request.contentSx}
            data-testid={request.testId}
          />
        </Snackbar>
      ) : null}
    </SnackbarScope>
  );
}

/** The nearest snackbar host; using it without one above throws. */
export function useSnackbarMessenger(): SnackbarMessenger {
  return (
    use(SnackbarScope) ?? {
      show: () => {
        throw new Error('No snackbar host found: mount a SnackbarHost above this view');
      },
      hideCurrent: () => {},
    }
  );
}
