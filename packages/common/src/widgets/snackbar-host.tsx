import { createContext, lazy, Suspense, use, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';

const SnackbarBar = lazy(() => import('./snackbar-bar').then((m) => ({ default: m.SnackbarBar })));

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
const RootSnackbarScope = createContext<SnackbarMessenger | undefined>(undefined);
RootSnackbarScope.displayName = 'RootSnackbarMessenger';

let nextSnackId = 0;

export interface SnackbarHostProps {
  readonly children?: ReactNode;
  /** The app's outermost host, around the dialogs: it shows messages that must outlive a dialog. */
  readonly isRoot?: boolean;
}

/** Shows the snackbars raised by the views below it, one at a time (the bar's code loads with the first). */
export function SnackbarHost({ children, isRoot = false }: SnackbarHostProps): ReactNode {
  const [current, setCurrent] = useState<{ readonly id: number; readonly request: SnackBarRequest } | undefined>();
  const messenger = useMemo<SnackbarMessenger>(
    () => ({
      show: (request) => setCurrent({ id: (nextSnackId += 1), request }),
      hideCurrent: () => setCurrent(undefined),
    }),
    [],
  );
  const request = current?.request;
  const host = (
    <SnackbarScope value={messenger}>
      {children}
      {current !== undefined && request !== undefined ? (
        <Suspense fallback={null}>
          <SnackbarBar
            key={current.id}
            request={request}
            onClose={() => setCurrent((shown) => (shown?.id === current.id ? undefined : shown))}
          />
        </Suspense>
      ) : null}
    </SnackbarScope>
  );
  return isRoot ? <RootSnackbarScope value={messenger}>{host}</RootSnackbarScope> : host;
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

/** The root host's messenger (see `isRoot`), else the nearest: for a confirmation shown as its dialog closes. */
export function useRootSnackbarMessenger(): SnackbarMessenger {
  const root = use(RootSnackbarScope);
  const nearest = useSnackbarMessenger();
  return root ?? nearest;
}
