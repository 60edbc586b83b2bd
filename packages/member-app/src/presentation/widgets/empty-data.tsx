import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../../l10n';

export const emptyDataPicture = '/assets/images/error_magnifying_glass.png';

export interface EmptyDataProps {
  /** Adds "Ready To Submit?" and the hint about the + button. */
  readonly showSubmitPrompt: boolean;
  readonly message?: string;
}

/** A centred magnifying glass with an optional message and the prompt to submit something. */
export function EmptyData({ showSubmitPrompt, message }: EmptyDataProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <Box data-testid="empty-data" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', p: '20px' }}>
      <Box component="img" src={emptyDataPicture} alt="" sx={{ width: 120, height: 120 }} />
      {message === undefined ? null : (
        <Typography component="p" variant="bodyLarge" sx={{ mt: '20px' }}>
          {message}
        </Typography>
      )}
      {showSubmitPrompt ? (
        <>
          <Typography component="p" variant="titleLarge" sx={{ mt: '20px' }}>
            {texts.emptyData_readyToSubmit}
          </Typography>
          <Typography component="p" variant="bodyMedium" sx={{ mt: '10px' }}>
            {texts.emptyData_clickPlus}
          </Typography>
        </>
      ) : null}
    </Box>
  );
}
