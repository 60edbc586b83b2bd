import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface AccountFormWrapperProps {
  readonly children: ReactNode;
}

/** A scroll view at least as tall as its space, framing an account form. */
export function AccountFormWrapper({ children }: AccountFormWrapperProps): ReactNode {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ minHeight: '100%', boxSizing: 'border-box', padding: '20px 20px 30px 20px' }}>{children}</Box>
    </Box>
  );
}
