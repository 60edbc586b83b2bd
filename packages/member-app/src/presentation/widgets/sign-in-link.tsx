import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { NavigationLink } from './navigation-link';
import { readableOn, signInBackgroundOf } from './readable-color';

export interface SignInLinkProps {
  readonly question: string;
  readonly action: string;
  readonly testId?: string;
}

/** The centred link back to the sign-in page below the sign-in style forms. */
export function SignInLink({ question, action, testId }: SignInLinkProps): ReactNode {
  const theme = useTheme();
  const color = readableOn(theme.palette.primary.main, signInBackgroundOf(theme));
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <NavigationLink location="/login" testId={testId}>
        <Typography variant="bodyMedium" sx={{ textTransform: 'none', color }}>
          {question}{' '}
          <Box component="span" sx={{ fontWeight: 700 }}>
            {action}
          </Box>
        </Typography>
      </NavigationLink>
    </Box>
  );
}
