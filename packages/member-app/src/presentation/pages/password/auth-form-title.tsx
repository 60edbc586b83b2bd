import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';

/** The heading of a sign-in style form. */
export function AuthFormTitle({ title }: { readonly title: string }): ReactNode {
  return (
    <Typography variant="headlineSmall" component="h1" sx={{ textAlign: 'center', mt: 0, mb: '20px' }}>
      {title}
    </Typography>
  );
}
