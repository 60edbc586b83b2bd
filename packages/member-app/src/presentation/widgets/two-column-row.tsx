import type { ReactElement } from 'react';
import Box from '@mui/material/Box';

export interface TwoColumnRowProps {
  readonly left: ReactElement;
  readonly right: ReactElement;
}

/** Two items side by side, each half the width, aligned at their bottoms. */
export function TwoColumnRow({ left, right }: TwoColumnRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end' }}>
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>{left}</Box>
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>{right}</Box>
    </Box>
  );
}
