import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { Link as RouterLink } from 'react-router';

export interface NavigationLinkProps {
  readonly children: ReactNode;
  /** An in-app route location, pushed above the current page. */
  readonly location: string;
  readonly testId?: string;
}

export function NavigationLink({ children, location, testId }: NavigationLinkProps) {
  return (
    <Button variant="text" component={RouterLink} to={location} data-testid={testId} sx={{ p: 0, minWidth: 0 }}>
      {children}
    </Button>
  );
}
