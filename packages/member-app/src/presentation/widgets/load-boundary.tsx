import { Suspense } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useDialogRoute, useDialogTitleId } from '@ostrell/common';
import { useAppLocalizations } from '../../l10n';
import { FormButton } from './form-button';
import { FailureBoundary } from './failure-boundary';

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
