import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LoadingWidget } from '@ostrell/common';

/** A page whose code is on its way, in the place of the page (inside the frame when there is one). */
export function PageLoading(): ReactNode {
  return (
    <Box component="main" data-testid="page-loading" aria-busy="true" sx={{ minHeight: '60dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingWidget />
    </Box>
  );
}
