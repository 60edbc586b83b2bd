/*
 * Draws one entry of a health list as a single MUI button, so the whole card reacts to pointer and
 * keyboard alike. It holds no state of its own: the caller passes the selection in and gets taps
 * back through a callback, while the theme supplies the colours.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { cardShadow, colorSchemeOf, defaultCardMargin } from '@ostrell/common';

export interface HealthItemCardProps {
  readonly onTap: () => void;
  /**
   * Absent counts as false. When true, the card also carries aria-current, so the selection is not
   * told by colour alone.
   */
  readonly selected?: boolean;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/** A tappable card of a health list: surface colour, or the primary colour while selected. */
export function HealthItemCard({ onTap, selected = false, testId, children }: HealthItemCardProps): ReactNode {
  const theme = useTheme();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      aria-current={selected ? 'true' : undefined}
      focusRipple
      sx={{
        display: 'flex',
        margin: defaultCardMargin,
        p: '16px',
        borderRadius: '12px',
        boxShadow: cardShadow(theme),
        backgroundColor: selected ? theme.palette.primary.main : colorSchemeOf(theme).surface,
        color: selected ? theme.palette.primary.contrastText : 'inherit',
        textAlign: 'start',
        justifyContent: 'flex-start',
        cursor: 'pointer',
        '&.Mui-focusVisible': { outline: `3px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
      }}
    >
      {children}
    </ButtonBase>
  );
}
