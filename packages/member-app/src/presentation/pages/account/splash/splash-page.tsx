import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, LoadingWidget } from '@ostrell/common';

/** The account dialog's page for a route name it does not know: the loading mark. */
export function SplashPage(): ReactNode {
  const theme = useTheme();
  return (
    <Box
      data-testid="account-splash-page"
      sx={{ minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: colorSchemeOf(theme).surface }}
    >
      <LoadingWidget />
    </Box>
  );
}
