/*
 * Builds the look of outlined Material UI text fields from a theme, as plain props and style
 * objects rather than a component. A caller makes a decoration first and spreads or picks its
 * parts; the form variant takes that finished decoration and lays its text styles over the
 * decoration's `sx`. Nothing is kept between calls.
 */
import type { ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import { alpha, type CSSObject, type Theme } from '@mui/material/styles';
import { inputErrorBorderColor, outlineColorOf } from './color-scheme';

export interface TextFieldDecorationOptions {
  readonly hintText?: string;
  readonly needsCounterText?: boolean;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
}

/** Props to spread onto a Material UI `TextField` (or the kit's `OutlinedTextField`). */
export interface TextFieldDecoration {
  readonly variant: 'outlined';
  readonly placeholder?: string;
  /** A single blank that keeps the counter line; absent when no counter is wanted. */
  readonly helperText?: string;
  readonly slotProps: {
    readonly input: { readonly startAdornment?: ReactNode; readonly endAdornment?: ReactNode };
  };
  readonly sx: CSSObject;
}

function textFieldDecoration(theme: Theme, options: TextFieldDecorationOptions = {}): TextFieldDecoration {
  const { hintText, needsCounterText = true, prefixIcon, suffixIcon } = options;
  const primary = theme.palette.primary.main;
  const outline = outlineColorOf(theme);
  // Later keys win in a spread, so the focused rules take this 1px border and then raise its width
  // to 2px. The selector joining error and focus has one class more than either state alone, which
  // keeps the error colour on a focused field.
  const border = (color: string): CSSObject => ({ borderColor: color, borderWidth: '1px', borderRadius: '10px' });
  const sx: CSSObject = {
    '& .MuiInputLabel-root': { color: primary },
    '& .MuiOutlinedInput-root': {
      backgroundColor: '#FFFFFF',
      borderRadius: '10px',
      '& .MuiOutlinedInput-notchedOutline': border(outline),
      '&:hover .MuiOutlinedInput-notchedOutline': border(outline),
      '&.Mui-focused .MuiOutlinedInput-notchedOutline': { ...border(primary), borderWidth: '2px' },
      '&.Mui-disabled .MuiOutlinedInput-notchedOutline': border(alpha(outline, 0.5)),
      '&.Mui-error .MuiOutlinedInput-notchedOutline': border(inputErrorBorderColor),
      '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { ...border(inputErrorBorderColor), borderWidth: '2px' },
    },
    '& .MuiOutlinedInput-input': { padding: '17px 15px' },
    '& .MuiOutlinedInput-input::placeholder': { color: outline, opacity: 1, fontSize: '12px' },
    '& .MuiInputAdornment-root .MuiTypography-root': { color: primary, fontSize: '12px' },
    '& .MuiFormHelperText-root': { fontSize: '12px' },
  };
  // Unset options leave their key out instead of passing undefined. The icon checks use `== null`
  // to cover null and undefined alike, so an icon of 0 still gets its adornment.
  return {
    variant: 'outlined',
    ...(hintText === undefined ? {} : { placeholder: hintText }),
    ...(needsCounterText ? { helperText: ' ' } : {}),
    slotProps: {
      input: {
        ...(prefixIcon == null ? {} : { startAdornment: <InputAdornment position="start">{prefixIcon}</InputAdornment> }),
        ...(suffixIcon == null ? {} : { endAdornment: <InputAdornment position="end">{suffixIcon}</InputAdornment> }),
      },
    },
    sx,
  };
}

/** The decoration's styles for the kit's form fields: the input in the body text with a black caret. */
function formFieldSx(theme: Theme, decoration: TextFieldDecoration): CSSObject {
  // A repeated key replaces the whole nested object, so the old input rule is spread in again;
  // without that its 17px 15px padding would be lost.
  return {
    ...decoration.sx,
    '& .MuiOutlinedInput-input': {
      ...(decoration.sx['& .MuiOutlinedInput-input'] as CSSObject),
      ...theme.typography.bodyMedium,
      caretColor: '#000000',
    },
  };
}

export const InputStyles = Object.freeze({ textFieldDecoration, formFieldSx });
