import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { ButtonStyles, ControlState, useTappedAction } from '@ostrell/common';

/** The primary colour of the application's form button: half transparent when disabled. */
export function getPrimaryColor(states: ReadonlySet<ControlState>, color: string): string {
  return states.has(ControlState.disabled) ? alpha(color, 0.5) : color;
}

export interface FormButtonProps {
  readonly label: string;
  readonly onPressed?: () => unknown;
  readonly isSecondaryStyle?: boolean;
  /** Disables the button even when an action is given. */
  readonly isDisabled?: boolean;
  readonly testId?: string;
}

/** A form button in the primary style (or the secondary one), disabled without an action or when told so. */
export function FormButton({ label, onPressed, isSecondaryStyle = false, isDisabled = false, testId }: FormButtonProps): ReactNode {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const disabled = isDisabled || onPressed === undefined;
  const { onPress } = useTappedAction(() => onPressed?.());
  const sx = isSecondaryStyle
    ? ButtonStyles.secondaryButton(theme)
    : {
        ...ButtonStyles.primaryButton(theme),
        backgroundColor: getPrimaryColor(new Set(), primary),
        '&.Mui-disabled': {
          backgroundColor: getPrimaryColor(new Set([ControlState.disabled]), primary),
          color: theme.palette.secondary.main,
        },
      };
  return (
    <Button variant="contained" disabled={disabled} onClick={disabled ? undefined : () => onPress()} data-testid={testId} sx={sx}>
      {label}
    </Button>
  );
}
