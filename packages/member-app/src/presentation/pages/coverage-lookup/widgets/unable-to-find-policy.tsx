/*
 * Draws the alert for a coverage lookup that gave no policy. It keeps no state: the caller decides
 * through two optional props which message appears and whether a retry is offered. Both buttons
 * close the dialog through the navigator, and the retry button then hands control back to the
 * caller.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useDialogTitleId, useNavigator } from '@ostrell/common';
import { useCoverageLookupLocalizations } from '../../../../l10n/coverage-lookup';
import { FormButton } from '../../../widgets/form-button';

/**
 * Both props may be left out. An empty message counts as a missing one, and without a retry
 * callback only the OK button is drawn.
 */
export interface UnableToFindPolicyProps {
  /** Shown instead of the default "could not find" text. */
  readonly message?: string;
  /** Offered after a failed lookup: closes the dialog and looks up again. */
  readonly onRetry?: () => void;
}

/** The dialog body after a lookup that found nothing or failed; OK closes it. */
export function UnableToFindPolicy({ message, onRetry }: UnableToFindPolicyProps): ReactNode {
  const texts = useCoverageLookupLocalizations();
  const navigator = useNavigator();
  // This id goes on the heading, which links the visible title to the dialog around it.
  const titleId = useDialogTitleId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: '30px' }}>
      <Typography id={titleId} variant="headlineSmall" component="h2" sx={{ m: 0 }}>
        {texts.dialogs_alert}
      </Typography>
      <Box sx={{ height: 20 }} />
      <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
        {message === undefined || message === '' ? texts.coverageLookup_noPolicyFound : message}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
        {texts.coverageLookup_contactAdministrator}
      </Typography>
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px' }}>
        {onRetry === undefined ? null : (
          <Box sx={{ minWidth: 100 }}>
            <FormButton
              label={texts.coverageLookup_tryAgain}
              onPressed={() => {
                // The dialog is closed before the retry starts. In the other order, a dialog
                // opened by the retry could be on top by the time of the pop and be closed in
                // place of this one.
                navigator.pop();
                onRetry();
              }}
              testId="coverage-lookup-no-policy-dialog-retry-button"
            />
          </Box>
        )}
        <Box sx={{ width: 100 }}>
          <FormButton
            label={texts.dialogs_ok}
            onPressed={() => navigator.pop()}
            testId="coverage-lookup-no-policy-dialog-ok-button"
          />
        </Box>
      </Box>
    </Box>
  );
}
