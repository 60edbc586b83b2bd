import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles } from '../theme/button-styles';
import { useTappedAction } from './use-tapped-action';

export interface FeatureCardButtonProps {
  readonly label?: string;
  readonly onPressed: () => unknown;
  /** The name screen readers give the button, when its label alone does not tell which card it acts for. */
  readonly accessibleName?: string;
}

/** The call to action of a dashboard card: its label, or "Get Started" when the label is absent or empty. */
export function FeatureCardButton({ label, onPressed, accessibleName }: FeatureCardButtonProps): ReactNode {
  const theme = useTheme();
  const { onPress } = useTappedAction(onPressed);
  return (
    <Button
      variant="contained"
      onClick={() => onPress()}
      aria-label={accessibleName}
      sx={{ ...ButtonStyles.primaryButton(theme), width: '100%', textAlign: 'center', whiteSpace: 'normal' }}
    >
      {label === undefined || label.length === 0 ? 'Get Started' : label}
    </Button>
  );
}
