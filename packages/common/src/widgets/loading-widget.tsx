import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useKitLabels } from './kit-labels';

export interface LoadingWidgetProps {
  readonly size?: number;
}

/** A centred circular progress mark in the primary colour, stroke 2, with 5 of space around it. */
export function LoadingWidget({ size = 40 }: LoadingWidgetProps): ReactNode {
  const labels = useKitLabels();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: '5px', contain: 'paint' }}>
      <CircularProgress color="primary" size={size} thickness={(2 * 44) / size} aria-label={labels.loading} />
    </Box>
  );
}
