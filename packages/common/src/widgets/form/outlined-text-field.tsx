import type { ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';

export interface OutlinedTextFieldProps
  extends Pick<
    OutlinedInputProps,
    'id' | 'placeholder' | 'value' | 'type' | 'autoFocus' | 'onChange' | 'onKeyDown' | 'inputRef' | 'startAdornment' | 'endAdornment'
  > {
  readonly disabled?: boolean;
  readonly error?: boolean;
  readonly helperText?: ReactNode;
  readonly fullWidth?: boolean;
  /** Attributes of the `<input>` element. */
  readonly htmlInput?: OutlinedInputProps['inputProps'];
  readonly sx?: SxProps<Theme>;
}

/**
 * An outlined one-line text field with its helper text, as `TextField` draws it, made of the input
 * parts alone: `TextField` also brings the select field, menus and popovers into every page using it.
 */
export function OutlinedTextField({ disabled, error, helperText, fullWidth, htmlInput, sx, ...input }: OutlinedTextFieldProps): ReactNode {
  const helperTextId = helperText != null && input.id !== undefined ? `${input.id}-helper-text` : undefined;
  return (
    <FormControl className="MuiTextField-root" variant="outlined" disabled={disabled} error={error} fullWidth={fullWidth} sx={sx}>
      <OutlinedInput {...input} inputProps={htmlInput} aria-describedby={helperTextId} />
      {helperText != null ? <FormHelperText id={helperTextId}>{helperText}</FormHelperText> : null}
    </FormControl>
  );
}
