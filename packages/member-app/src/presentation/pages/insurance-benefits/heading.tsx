import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/** One level below, at most 6. */
export const nextLevel = (level: HeadingLevel): HeadingLevel => Math.min(6, level + 1) as HeadingLevel;

const variants = { 1: 'headlineSmall', 2: 'titleLarge', 3: 'titleMedium', 4: 'titleSmall', 5: 'titleSmall', 6: 'titleSmall' } as const;

/** A heading at the level its place in the page needs, styled by that level. */
export function Heading({ level, children, sx, testId }: { level: HeadingLevel; children?: ReactNode; sx?: SxProps<Theme>; testId?: string }): ReactNode {
  return (
    <Typography variant={variants[level]} component={`h${level}`} sx={{ m: 0, ...sx }} data-testid={testId}>
      {children}
    </Typography>
  );
}
