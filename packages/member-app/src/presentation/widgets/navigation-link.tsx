import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { Link as RouterLink } from 'react-router';

export interface NavigationLinkProps {
  readonly children: ReactNode;
  /** An in-app route location, pushed above the current page. */
  readonly location: string;
}

export function NavigationLink({ children, location }: NavigationLinkProps) {
  return (
    <Button variant="text" component={RouterLink} to={location} sx={{ p: 0, minWidth: 0 }}>
      {children}
    </Button>
  );
}
