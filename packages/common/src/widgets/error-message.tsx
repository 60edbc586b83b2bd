/*
 * Renders one centred paragraph without margins, after passing the message and the current kit
 * labels through memberText to get the text that is shown.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { memberText, useKitLabels } from './kit-labels';

export interface ErrorMessageProps {
  readonly message: string;
}

/** The message centred, in the default text style. */
export function ErrorMessage({ message }: ErrorMessageProps): ReactNode {
  const labels = useKitLabels();
  return (
    <Typography component="p" sx={{ textAlign: 'center', m: 0 }}>
      {memberText(message, labels)}
    </Typography>
  );
}
