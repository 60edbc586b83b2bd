import { Component, Fragment, Suspense } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { forgetLoadFailures, useDialogRoute, useDialogTitleId } from '@ostrell/common';
import { useAppLocalizations } from '../l10n';
import { FormButton } from '../presentation/widgets/form-button';

/** Says the page could not be loaded; "Try again" loads it anew. */
export function RouteErrorView({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <Box component="main" data-testid="route-error" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 2, py: 6, gap: 2 }}>
      <Typography variant="headlineSmall" component="h1">
        {texts.routes_pageLoadFailedTitle}
      </Typography>
      <Typography role="alert">{texts.routes_pageLoadFailedMessage}</Typography>
      <FormButton label={texts.appShell_tryAgain} onPressed={onRetry} testId="route-error-retry" />
    </Box>
  );
}

/** Says a part of a page (a dialog, a sheet, an editor, a map) could not be loaded; "Try again" loads it anew. */
export function LoadErrorView({ onRetry, namesDialog = false }: { readonly onRetry: () => void; readonly namesDialog?: boolean }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <Box data-testid="load-error" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 2, py: 4, gap: 2 }}>
      <div role="alert">
        {namesDialog ? (
          <DialogTitle />
        ) : (
          <Typography variant="titleMedium" component="p" sx={{ m: 0 }}>
            {texts.routes_partLoadFailedTitle}
          </Typography>
        )}
        <Typography component="p" sx={{ m: 0 }}>
          {texts.routes_pageLoadFailedMessage}
        </Typography>
      </div>
      <FormButton label={texts.appShell_tryAgain} onPressed={onRetry} testId="load-error-retry" />
      {namesDialog ? <CloseDialogButton /> : null}
    </Box>
  );
}

/** Closes the dialog the failure fills, which may not close by a tap outside. */
function CloseDialogButton(): ReactNode {
  const texts = useAppLocalizations();
  const route = useDialogRoute();
  if (route === undefined) return null;
  return <FormButton label={texts.kit_close} onPressed={() => route.close()} isSecondaryStyle testId="load-error-close" />;
}

/** The failure's title as the name of the dialog it fills. */
function DialogTitle(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <Typography id={useDialogTitleId()} variant="titleMedium" component="h2" sx={{ m: 0 }}>
      {texts.routes_partLoadFailedTitle}
    </Typography>
  );
}

interface FailureBoundaryProps {
  readonly children: ReactNode;
  /** What shows in place of the children that failed; `retry` draws them anew. */
  readonly failure: (retry: () => void) => ReactNode;
  /** Another value clears the failure (the location shown, say). */
  readonly resetKey?: string;
}

interface FailureBoundaryState {
  readonly failed: boolean;
  readonly attempt: number;
  readonly resetKey: string | undefined;
}

/**
 * Keeps what failed to load or to draw (its code could not be fetched, say) in its place: the
 * failure view instead, until "Try again" draws it anew or the reset key changes. A failed load is
 * forgotten once shown, so every new attempt (and the next view that needs the same code) fetches it again.
 */
class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = { failed: false, attempt: 0, resetKey: this.props.resetKey };

  constructor(props: FailureBoundaryProps) {
    super(props);
    // A new view of what failed before (opened again, say) asks for its code again.
    forgetLoadFailures();
  }

  static getDerivedStateFromError(): Partial<FailureBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: FailureBoundaryProps, state: FailureBoundaryState): Partial<FailureBoundaryState> | null {
    if (props.resetKey === state.resetKey) return null;
    return { resetKey: props.resetKey, failed: false, attempt: state.failed ? state.attempt + 1 : state.attempt };
  }

  override componentDidCatch(error: unknown): void {
    forgetLoadFailures();
    console.error(error);
  }

  private readonly retry = (): void => {
    forgetLoadFailures();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.failure(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * Keeps a page that failed to load or to draw inside the frame: the route error in its place, until
 * "Try again" draws it anew or the member goes elsewhere.
 */
export function RouteErrorBoundary({ children, location }: { readonly children: ReactNode; readonly location: string }): ReactNode {
  return (
    <FailureBoundary resetKey={location} failure={(retry) => <RouteErrorView onRetry={retry} />}>
      {children}
    </FailureBoundary>
  );
}

/**
 * The place of code that loads on demand inside a page (a dialog's content, a sheet, an editor, a
 * map): `fallback` while it loads, "could not be loaded" with "Try again" when it cannot.
 */
export function LoadBoundary({
  children,
  fallback,
  header,
  namesDialog,
}: {
  readonly children: ReactNode;
  readonly fallback: ReactNode;
  /** Shown above the failure (the bar with the way back, say). */
  readonly header?: ReactNode;
  /** The failure fills a dialog, whose name it becomes. */
  readonly namesDialog?: boolean;
}): ReactNode {
  return (
    <FailureBoundary
      failure={(retry) => (
        <>
          {header}
          <LoadErrorView onRetry={retry} namesDialog={namesDialog} />
        </>
      )}
    >
      <Suspense fallback={fallback}>{children}</Suspense>
    </FailureBoundary>
  );
}
