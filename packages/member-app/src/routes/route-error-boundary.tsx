import { Component, Fragment } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../l10n';
import { FormButton } from '../presentation/widgets/form-button';
import { retryFailedPages } from './route-pages';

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

interface RouteErrorBoundaryProps {
  readonly children: ReactNode;
  /** The location shown: another one clears the failure. */
  readonly location: string;
}

interface RouteErrorBoundaryState {
  readonly failed: boolean;
  readonly attempt: number;
  readonly location: string;
}

/**
 * Keeps a page that failed to load or to draw (its code could not be fetched, say) inside the frame:
 * the error view in its place, until "Try again" draws it anew or the member goes elsewhere.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  override state: RouteErrorBoundaryState = { failed: false, attempt: 0, location: this.props.location };

  static getDerivedStateFromError(): Partial<RouteErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: RouteErrorBoundaryProps, state: RouteErrorBoundaryState): Partial<RouteErrorBoundaryState> | null {
    if (props.location === state.location) return null;
    if (state.failed) retryFailedPages();
    return { location: props.location, failed: false, attempt: state.failed ? state.attempt + 1 : state.attempt };
  }

  override componentDidCatch(error: unknown): void {
    console.error(error);
  }

  private readonly retry = (): void => {
    retryFailedPages();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <RouteErrorView onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
