import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Link as RouterLink } from 'react-router';
import { useBackNavigation } from '../../navigation/back-navigation';
import { readableOn, signInBackgroundOf } from './readable-color';

export interface SignInLinkProps {
  readonly question: string;
  readonly action: string;
  readonly testId?: string;
}

const signIn = () => '/login';

/**
 * The centred link back to the sign-in page below the sign-in style forms: a step back to the sign-in
 * page it came from (which keeps its return location), else the sign-in page in place of this one.
 */
export function SignInLink({ question, action, testId }: SignInLinkProps): ReactNode {
  const theme = useTheme();
  const color = readableOn(theme.palette.primary.main, signInBackgroundOf(theme));
  const back = useBackNavigation(signIn);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="text"
        component={RouterLink}
        to="/login"
        data-testid={testId}
        sx={{ p: 0, minWidth: 0 }}
        onClick={(event: MouseEvent) => {
          // A click that opens a new tab or window keeps the link's own behaviour.
          if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
          event.preventDefault();
          back();
        }}
      >
        <Typography variant="bodyMedium" sx={{ textTransform: 'none', color }}>
          {question}{' '}
          <Box component="span" sx={{ fontWeight: 700 }}>
            {action}
          </Box>
        </Typography>
      </Button>
    </Box>
  );
}
