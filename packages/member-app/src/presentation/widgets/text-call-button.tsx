/*
 * Renders a filled button with the localized call label and the primary style. It places no call
 * itself: a press runs the handler the caller passes in.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles } from '@ostrell/common';
import { useSharedWidgetTexts } from '../../l10n/shared-widgets';

export interface TextCallButtonProps {
  readonly onPressed: () => void;
}

export function TextCallButton({ onPressed }: TextCallButtonProps) {
  const theme = useTheme();
  const texts = useSharedWidgetTexts();
  return (
    <Button variant="contained" sx={ButtonStyles.primaryButton(theme)} onClick={onPressed}>
      {texts.textCallButton_call}
    </Button>
  );
}
