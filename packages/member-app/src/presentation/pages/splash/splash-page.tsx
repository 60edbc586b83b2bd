import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LoadingWidget } from '@ostrell/common';

/** The waiting page: the shared loading mark on the surface colour. */
export function SplashPage(): ReactNode {
  return (
    <Box
      component="main"
      data-testid="splash-page"
      aria-busy="true"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'background.paper',
      }}
    >
      <LoadingWidget />
    </Box>
  );
}
