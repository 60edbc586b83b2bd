/*
 * Draws a contained Material UI button in the theme's primary style and hands its clicks to the
 * shared tapped-action hook.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles } from '../../theme/button-styles';
import { useTappedAction } from '../use-tapped-action';

export interface FormButtonProps {
  readonly label: string;
  /** Disabled when absent. */
  readonly onPressed?: () => void;
  readonly testId?: string;
}

/** A button in the primary style that runs its action. */
export function FormButton({ label, onPressed, testId }: FormButtonProps): ReactNode {
  const theme = useTheme();
  // The wrapper gives the hook a function even when `onPressed` is absent; the optional call then
  // does nothing.
  const { onPress } = useTappedAction(() => onPressed?.());
  return (
    <Button
      variant="contained"
      disabled={onPressed === undefined}
      onClick={() => onPress()}
      data-testid={testId}
      sx={ButtonStyles.primaryButton(theme)}
    >
      {label}
    </Button>
  );
}
