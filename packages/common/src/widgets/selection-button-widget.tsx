/*
 * Draws one choice as a Material button whose look depends wholly on the caller's `isSelected`. It
 * keeps no state of its own: a press only calls `onPressed`, and the look changes when the caller
 * renders it again.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles } from '../theme/button-styles';
import { colorSchemeOf } from '../theme/color-scheme';

export interface SelectionButtonWidgetProps {
  readonly isSelected: boolean;
  readonly label: string;
  readonly onPressed: () => void;
  readonly width: number | string;
}

/** A pill-shaped choice, filled when selected and outlined otherwise. */
export function SelectionButtonWidget({ isSelected, label, onPressed, width }: SelectionButtonWidgetProps): ReactNode {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const look = isSelected
    ? { ...ButtonStyles.primaryButton(theme), border: 'none' }
    : { ...ButtonStyles.secondaryButton(theme), backgroundColor: 'transparent', border: `1px solid ${primary}` };
  // In `sx` a later key wins, so the pill shape, the fixed height and the text colour come after
  // the styles they must override. The outlined look repeats itself on hover because a contained
  // button otherwise fills in.
  return (
    <Button
      variant="contained"
      aria-pressed={isSelected}
      onClick={onPressed}
      sx={{
        ...look,
        borderRadius: '999px',
        height: 40,
        minHeight: 40,
        width,
        ...theme.typography.labelLarge,
        color: isSelected ? colorSchemeOf(theme).surface : primary,
        ...(isSelected ? {} : { '&:hover': { backgroundColor: 'transparent', border: `1px solid ${primary}`, color: primary } }),
      }}
    >
      {label}
    </Button>
  );
}
