/*
 * Draws a one-line text field that keeps no text of its own: the value comes in as a prop and each
 * edit goes back out through a callback. The hint and both icons pass through the shared input
 * decoration, whose result supplies the placeholder, extra input props and styling.
 */
import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { InputStyles } from '../../theme/input-styles';
import { OutlinedTextField } from './outlined-text-field';

export interface FormTextFieldWithLabelNoBlocProps {
  readonly value: string;
  /**
   * Without this callback an edit is dropped, and since the value is controlled, React puts the
   * old text back.
   */
  readonly onChanged?: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly hintText?: string;
  /** Names the field for screen readers; the hint text when absent. */
  readonly ariaLabel?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffix?: ReactNode;
  readonly testId?: string;
}

/** A plain one-line text field over the caller's value (the search inputs). */
export function FormTextFieldWithLabelNoBloc(props: FormTextFieldWithLabelNoBlocProps): ReactNode {
  const theme = useTheme();
  // The decoration is built on each render, so a changed hint or icon shows at once.
  const decoration = InputStyles.textFieldDecoration(theme, {
    hintText: props.hintText,
    needsCounterText: false,
    prefixIcon: props.prefixIcon,
    suffixIcon: props.suffix,
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <OutlinedTextField
        placeholder={decoration.placeholder}
        value={props.value}
        inputRef={props.inputRef}
        fullWidth
        onChange={(event) => props.onChanged?.(event.target.value)}
        {...decoration.slotProps.input}
        htmlInput={{ 'aria-label': props.ariaLabel ?? props.hintText, 'data-testid': props.testId }}
        sx={InputStyles.formFieldSx(theme, decoration)}
      />
    </Box>
  );
}
