import { createContext, use, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import type { SnackbarBar } from './snackbar-bar';
import { memberText, useKitLabels } from './kit-labels';

let loadedBar: typeof SnackbarBar | undefined;
let loadingBar: Promise<void> | undefined;

/** Loads the bar's code ahead of the first message, which otherwise waits for it. */
export function preloadSnackbarBar(): Promise<void> {
  loadingBar ??= import('./snackbar-bar').then(
    (m) => {
      loadedBar = m.SnackbarBar;
    },
    (error: unknown) => {
      loadingBar = undefined;
      throw error;
    },
  );
  return loadingBar;
}

/** The bar's view once its code is loaded; asking for it starts the load. */
function useSnackbarBar(wanted: boolean): typeof SnackbarBar | undefined {
  const [bar, setBar] = useState(() => loadedBar);
  useEffect(() => {
    if (!wanted || bar !== undefined) return;
    let mounted = true;
    preloadSnackbarBar().then(
      () => {
        if (mounted) setBar(() => loadedBar);
      },
      (error: unknown) => console.error(error),
    );
    return () => {
      mounted = false;
    };
  }, [wanted, bar]);
  return bar;
}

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
  /** Shows the bars at the top of the screen: the host of a sheet docked at its foot, whose buttons they would cover. */
  readonly atTop?: boolean;
}

const topPlacement: SxProps<Theme> = { '&&&': { top: 'env(safe-area-inset-top)', bottom: 'auto' } };

/** Shows the snackbars raised by the views below it, one at a time (the bar's code loads with the first). */
export function SnackbarHost({ children, isRoot = false, atTop = false }: SnackbarHostProps): ReactNode {
  const [current, setCurrent] = useState<{ readonly id: number; readonly request: SnackBarRequest } | undefined>();
  const messenger = useMemo<SnackbarMessenger>(
    () => ({
      show: (request) => setCurrent({ id: (nextSnackId += 1), request }),
      hideCurrent: () => setCurrent(undefined),
    }),
    [],
  );
  const labels = useKitLabels();
  const shown = current?.request;
  // The application error text reads in the member's language in every bar.
  const request = shown !== undefined && typeof shown.content === 'string' ? { ...shown, content: memberText(shown.content, labels) } : shown;
  const Bar = useSnackbarBar(current !== undefined);
  const host = (
    <SnackbarScope value={messenger}>
      {children}
      {current !== undefined && request !== undefined && Bar !== undefined ? (
        <Bar
          key={current.id}
          request={atTop ? { ...request, rootSx: [...(Array.isArray(request.rootSx) ? request.rootSx : [request.rootSx]), topPlacement] } : request}
          onClose={() => setCurrent((shown) => (shown?.id === current.id ? undefined : shown))}
        />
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
