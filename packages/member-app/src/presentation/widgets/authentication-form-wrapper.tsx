/*
 * Stacks a caller's form above its bottom content in a centred column that fills at least the
 * viewport height. The theme supplies the background colour and the measured screen decides the
 * vertical placement; the component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, useDimensions } from '@ostrell/common';

export interface AuthenticationFormWrapperProps {
  readonly form: ReactNode;
  readonly bottom: ReactNode;
}

/** The frame of the sign-in style forms: a column at most 500 wide on the tertiary colour. */
export function AuthenticationFormWrapper({ form, bottom }: AuthenticationFormWrapperProps): ReactNode {
  const theme = useTheme();
  // The scheme's tertiary colour may be absent, in which case the background falls back to the
  // secondary one.
  const scheme = colorSchemeOf(theme);
  // When the flag is false, the column starts at the top behind a spacer of 15% of the height, so
  // 800 gives 120 pixels; when true, the spacer goes and the column is centred.
  const { height, isSmallScreenHight } = useDimensions();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        backgroundColor: scheme.tertiary ?? scheme.secondary,
        display: 'flex',
        justifyContent: 'center',
        alignItems: isSmallScreenHight ? 'center' : 'flex-start',
        overflowY: 'auto',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: 500,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isSmallScreenHight ? null : <Box aria-hidden="true" sx={{ height: height * 0.15, flexShrink: 0 }} />}
        <Box sx={{ width: '85%' }}>{form}</Box>
        <Box aria-hidden="true" sx={{ height: 10, flexShrink: 0 }} />
        <Box sx={{ width: '85%' }}>{bottom}</Box>
      </Box>
    </Box>
  );
}
