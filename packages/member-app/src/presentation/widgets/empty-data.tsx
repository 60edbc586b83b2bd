import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../../l10n';

export const emptyDataPicture = '/assets/images/error_magnifying_glass.png';

export interface EmptyDataProps {
  /** Adds "Ready To Submit?" and the hint about the + button. */
  readonly showReadyToSubmit: boolean;
  readonly message?: string;
}

/** The placeholder of an empty list: a centred magnifying glass, an optional message and the prompt to submit something. */
export function EmptyData({ showReadyToSubmit, message }: EmptyDataProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <Box data-testid="empty-data" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', p: '20px' }}>
      <Box component="img" src={emptyDataPicture} alt="" data-testid="error_magnifying_glass_image" sx={{ width: 120, height: 120 }} />
      {message === undefined ? null : (
        <Typography component="p" variant="bodyLarge" sx={{ my: '10px' }}>
          {message}
        </Typography>
      )}
      {showReadyToSubmit ? (
        <>
          <Typography component="p" variant="titleLarge" sx={{ mt: '30px', mb: 0 }}>
            {texts.emptyData_readyToSubmit}
          </Typography>
          <Typography component="p" variant="bodyMedium" sx={{ mt: '10px', mb: 0 }}>
            {texts.emptyData_clickPlus}
          </Typography>
        </>
      ) : null}
    </Box>
  );
}
