import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

export interface OutlinedCardProps {
  readonly children?: ReactNode;
  readonly gap: string;
  readonly minHeight?: number;
  readonly testId?: string;
  /** Makes the card a named region. */
  readonly label?: string;
}

/** A cell of the Harlow pages' card grids: a thin border in the secondary colour, its parts one under the other. */
export function OutlinedCard({ children, gap, minHeight, testId, label }: OutlinedCardProps): ReactNode {
  const theme = useTheme();
  return (
    <Box
      component={label === undefined ? 'div' : 'section'}
      aria-label={label}
      data-testid={testId}
      sx={{
        height: '100%',
        minHeight,
        boxSizing: 'border-box',
        border: `1px solid ${theme.palette.secondary.main}`,
        borderRadius: '12px',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap,
      }}
    >
      {children}
    </Box>
  );
}
