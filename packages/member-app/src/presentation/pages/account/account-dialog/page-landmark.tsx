import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { SnackbarHost, useDialogRoute } from '@ostrell/common';
import { useAccountNavigator } from './account-navigator';

/** The page's main landmark when it is a page of its own; inside a dialog the frame is plain. */
export function PageLandmark({ children, sx, testId }: { children: ReactNode; sx?: SxProps<Theme>; testId?: string }): ReactNode {
  const inDialog = useDialogRoute() !== undefined;
  const inAccountDialog = useAccountNavigator() !== undefined;
  const page = (
    <Box component={inDialog || inAccountDialog ? 'div' : 'main'} data-testid={testId} sx={sx}>
      {children}
    </Box>
  );
  // A dialog of its own shows its messages inside it.
  return inDialog && !inAccountDialog ? <SnackbarHost>{page}</SnackbarHost> : page;
}
