import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';

export interface ErrorMessageProps {
  readonly message: string;
}

/** The message centred, in the default text style. */
export function ErrorMessage({ message }: ErrorMessageProps): ReactNode {
  return (
    <Typography component="p" sx={{ textAlign: 'center', m: 0 }}>
      {message}
    </Typography>
  );
}
