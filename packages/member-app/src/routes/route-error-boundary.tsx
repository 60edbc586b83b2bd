import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../l10n';
import { FailureBoundary } from '../presentation/widgets/failure-boundary';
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
