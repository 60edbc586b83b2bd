/*
 * Shows the biometric question with a No and a Yes button and passes the choice to the caller.
 * Both buttons go through one handler, which waits for the caller's promise and then closes the
 * dialog route. Storing the choice and reporting errors are left to the caller.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles, useDialogRoute, useDialogTitleId } from '@ostrell/common';
import { useFrameTexts } from '../../../l10n/frame';

export interface BiometricOfferDialogProps {
  /** "Face authentication" or "Fingerprint authentication". */
  readonly biometricName: string;
  /**
   * The dialog stays open until this promise settles, so it should cover the whole work of the
   * answer, including a device prompt.
   */
  readonly onAnswer: (optIn: boolean) => Promise<void>;
  /** The dialog closes after the answer only while the signed-in frame is still shown. */
  readonly isFrameShown: () => boolean;
}

/** The offer to sign in with biometrics on later visits. */
export function BiometricOfferDialog({ biometricName, onAnswer, isFrameShown }: BiometricOfferDialogProps): ReactNode {
  const texts = useFrameTexts();
  const theme = useTheme();
  const route = useDialogRoute();
  const titleId = useDialogTitleId();
  const answer = (optIn: boolean): void => {
    // Closing happens in finally, so a rejected answer closes the dialog as well.
    void onAnswer(optIn).finally(() => {
      // Asked after the answer has settled, not at the click, because the member may have left the
      // signed-in pages meanwhile. Without a dialog route there is nothing to close.
      if (isFrameShown()) route?.close();
    });
  };
  // The heading joins three parts: with "Face authentication" it reads "Would you like to use Face
  // authentication to authenticate on future visits?" Its id comes from the dialog, so the dialog
  // can be labelled by it.
  return (
    <Box data-testid="active-coverage-page-wrapper-auth-dialog" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
      <Typography id={titleId} component="h2" variant="titleMedium" sx={{ textAlign: 'center' }}>
        {`${texts.bioAuthOffer_prefix}${biometricName}${texts.bioAuthOffer_suffix}`}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button
          data-testid="active-coverage-page-wrapper-auth-dialog-no-button"
          onClick={() => answer(false)}
          sx={{ ...ButtonStyles.secondaryButton(theme), flex: 1 }}
        >
          {texts.bioAuthOffer_no}
        </Button>
        <Button
          data-testid="active-coverage-page-wrapper-auth-dialog-yes-button"
          onClick={() => answer(true)}
          sx={{ ...ButtonStyles.primaryButton(theme), flex: 1 }}
        >
          {texts.bioAuthOffer_yes}
        </Button>
      </Box>
    </Box>
  );
}
