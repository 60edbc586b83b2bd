/*
 * Renders the content of an alert dialog: a title, a message and an OK button that pops the
 * navigator. It draws no dialog frame of its own and relies on the surrounding dialog for the
 * title id and on the navigator for closing.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useDialogTitleId, useNavigator } from '@ostrell/common';
import { useAppLocalizations } from '../../l10n';
import { FormButton } from './form-button';

export interface InvalidFormDialogProps {
  /**
   * Only an absent message falls back to the standard text; an empty string is shown as it is.
   */
  readonly message?: string;
}

/** The "Alert" dialog body shown when a form cannot go on; OK closes the dialog. */
export function InvalidFormDialog({ message }: InvalidFormDialogProps): ReactNode {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Goes on the heading, so that the surrounding dialog can take its accessible name from it.
  const titleId = useDialogTitleId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: '30px' }}>
      <Typography id={titleId} variant="headlineSmall" component="h2" sx={{ m: 0 }}>
        {texts.dialogs_alert}
      </Typography>
      <Box sx={{ height: 20 }} />
      <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
        {message ?? texts.dialogs_invalidFormMessage}
      </Typography>
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Box sx={{ width: 100 }}>
          <FormButton label={texts.dialogs_ok} onPressed={() => navigator.pop()} testId="invalid-form-dialog-ok-button" />
        </Box>
      </Box>
    </Box>
  );
}
