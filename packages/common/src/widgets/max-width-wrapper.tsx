import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export const maxContentWidth = 1320;

/** Lets its content be at most 1320 wide. */
export function MaxWidthWrapper({ children }: { children?: ReactNode }): ReactNode {
  return <Box sx={{ maxWidth: maxContentWidth }}>{children}</Box>;
}
