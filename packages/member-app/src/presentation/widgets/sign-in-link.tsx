import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { NavigationLink } from './navigation-link';

export interface SignInLinkProps {
  readonly question: string;
  readonly action: string;
  readonly testId?: string;
}

/** The centred link back to the sign-in page below the sign-in style forms. */
export function SignInLink({ question, action, testId }: SignInLinkProps): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <NavigationLink location="/login" testId={testId}>
        <Typography variant="bodyMedium" sx={{ textTransform: 'none', color: 'primary.main' }}>
          {question}{' '}
          <Box component="span" sx={{ fontWeight: 700 }}>
            {action}
          </Box>
        </Typography>
      </NavigationLink>
    </Box>
  );
}
