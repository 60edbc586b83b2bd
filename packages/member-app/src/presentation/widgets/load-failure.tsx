import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { defaultApplicationErrorMessage, ErrorMessage, LoadingWidget } from '@ostrell/common';
import { useSharedWidgetTexts } from '../../l10n/shared-widgets';

export interface LoadFailureProps {
  /** Loads again; while a returned promise is pending the loading mark stands in for the button. */
  readonly onRetry: () => unknown;
  readonly testId?: string;
  /** The failure text; the generic application error, in the member's language, when absent or empty. */
  readonly message?: string;
}

/** A failed load told as such, with "Try again". */
export function LoadFailure({ onRetry, testId, message }: LoadFailureProps): ReactNode {
  const texts = useSharedWidgetTexts();
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const retry = (): void => {
    const pending = onRetry();
    if (!(pending instanceof Promise)) return;
    setRetrying(true);
    void pending.finally(() => {
      if (mounted.current) setRetrying(false);
    });
  };
  return (
    <Box role="alert" data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', p: '20px' }}>
      <ErrorMessage message={message === undefined || message === '' || message === defaultApplicationErrorMessage ? texts.applicationErrorMessage : message} />
      {retrying ? (
        <LoadingWidget />
      ) : (
        <Button variant="contained" onClick={retry}>
          {texts.loadFailure_tryAgain}
        </Button>
      )}
    </Box>
  );
}

/** Loads again when a view arrives on a failed load, so returning to it after a failure asks anew. */
export function useReloadAfterFailure(failed: boolean, reload: () => void): void {
  const arrived = useRef(false);
  useEffect(() => {
    if (arrived.current) return;
    arrived.current = true;
    if (failed) reload();
  }, [failed, reload]);
}
