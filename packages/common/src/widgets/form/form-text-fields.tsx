/*
 * Draws text fields bound to a field holder, with a label above or inside a shadowed box. Both
 * exported wrappers create an element id and hand the rest to one shared inner field. That field
 * reads value, error and validating flag from the holder, and sends each edit through the
 * formatters back to the holder before telling the caller. The only state kept here is whether an
 * obscured text is currently hidden.
 */
import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { useTheme } from '@mui/material/styles';
import type { FieldBlocState } from '../../form/field-bloc';
import type { TextFieldBloc } from '../../form/text-field-bloc';
import { useHolderSelector } from '../../react/use-holder-state';
import { outlineColorOf } from '../../theme/color-scheme';
import { InputStyles } from '../../theme/input-styles';
import { useKitLabels } from '../kit-labels';
import { OutlinedTextField } from './outlined-text-field';
import { applyFormatters, autocompleteFor, keyboardAttributes } from './text-input-options';
import type { KeyboardType, TextInputAction, TextInputFormatter } from './text-input-options';

interface BoundTextFieldProps {
  readonly id: string;
  readonly textFieldBloc: TextFieldBloc;
  readonly obscureText?: boolean;
  readonly keyboardType?: KeyboardType;
  /**
   * Run on the text of each change event, before the holder or the caller sees it.
   */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textInputAction?: TextInputAction;
  readonly autofocus?: boolean;
  /**
   * Only an explicit false disables the field; leaving it out means enabled.
   */
  readonly enabled?: boolean;
  /**
   * Set on the input element, so it limits what the user types; a value the holder gets by other
   * means is not cut here.
   */
  readonly maxLength?: number;
  readonly suffix?: ReactNode;
  readonly hintText?: string;
  readonly ariaLabel?: string;
  readonly autofillHint?: string;
  /**
   * Takes precedence over autofillHint, which is translated into a token only when this is absent.
   */
  readonly autoComplete?: string;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly testId?: string;
}

/**
 * The part of the holder's state that the field renders. The error is undefined until the state
 * says it may be shown, so an existing error can stay hidden.
 */
interface ShownField {
  readonly value: string;
  readonly error: string | undefined;
  readonly isValidating: boolean;
}

// What the field draws: a validation that finds no error changes nothing on screen.
const shownField = (state: FieldBlocState<string>): ShownField => ({
  value: state.value,
  error: state.showsError ? state.error : undefined,
  isValidating: state.isValidating,
});
/**
 * Compares by content because shownField builds a new object on each call, so two results would
 * never be equal by reference. A member added to ShownField must be compared here too, or a change
 * in it alone would count as no change.
 */
const sameShownField = (a: ShownField, b: ShownField): boolean =>
  a.value === b.value && a.error === b.error && a.isValidating === b.isValidating;

/**
 * The shared field behind both wrappers. The error does double duty: when defined it turns the
 * field to its error look and replaces the decoration's helper text below it.
 */
function BoundTextField(props: BoundTextFieldProps): ReactNode {
  const theme = useTheme();
  const labels = useKitLabels();
  const state = useHolderSelector(props.textFieldBloc, shownField, sameShownField);
  // Starts hidden, and belongs to this mounted field, so a remounted one hides its text again.
  const [obscured, setObscured] = useState(true);
  // Both conditions are needed: obscured is true from the start even in ordinary fields, which
  // must stay readable.
  const hides = props.obscureText === true && obscured;
  const iconColor = outlineColorOf(theme);
  const error = state.error;

  // The icon shows the present state while the accessible name tells what a press will do: hidden
  // text has the crossed-out eye and the "show" label.
  const toggle =
    props.obscureText === true ? (
      <IconButton
        size="small"
        aria-label={obscured ? labels.showText : labels.hideText}
        aria-controls={props.id}
        onClick={() => setObscured((value) => !value)}
      >
        {obscured ? (
          <VisibilityOffOutlinedIcon sx={{ fontSize: 14, color: iconColor }} />
        ) : (
          <VisibilityOutlinedIcon sx={{ fontSize: 14, color: iconColor }} />
        )}
      </IconButton>
    ) : null;
  const busy = state.isValidating ? <CircularProgress size={14} thickness={4} aria-label={labels.validating} /> : null;
  // The show/hide button wins over the caller's suffix, so a suffix passed together with
  // obscureText is not drawn.
  const end = toggle ?? props.suffix;
  // Stays undefined when there is neither spinner nor end element, so no empty box is passed on.
  // While validating, the spinner stands before the button or suffix instead of replacing it.
  const suffixIcon =
    busy === null && (end === null || end === undefined) ? undefined : (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        {busy}
        {end}
      </Box>
    );
  const decoration = InputStyles.textFieldDecoration(theme, {
    hintText: props.hintText,
    needsCounterText: true,
    suffixIcon,
  });
  // Receives hides, not obscureText, so the input type can follow each press of the show/hide
  // button.
  const keyboard = keyboardAttributes(props.keyboardType, hides);

  return (
    <OutlinedTextField
      id={props.id}
      placeholder={decoration.placeholder}
      value={state.value}
      disabled={props.enabled === false}
      autoFocus={props.autofocus === true}
      error={error !== undefined}
      helperText={error ?? decoration.helperText}
      type={keyboard.type}
      fullWidth
      onChange={(event) => {
        // Formatted once, up front, so that the holder and onChanged receive the same text.
        const text = applyFormatters(event.target.value, props.inputFormatters);
        props.textFieldBloc.changeValue(text);
        props.onChanged?.(text);
      }}
      onKeyDown={(event) => {
        // Submits the value last rendered from the holder, which has been through the formatters,
        // and not the raw text of the input element.
        if (event.key === 'Enter' && props.onSubmitted !== undefined) props.onSubmitted(state.value);
      }}
      {...decoration.slotProps.input}
      htmlInput={{
        inputMode: keyboard.inputMode,
        enterKeyHint: props.textInputAction,
        autoCapitalize: 'none',
        autoComplete: props.autoComplete ?? autocompleteFor(props.autofillHint),
        maxLength: props.maxLength,
        'aria-label': props.ariaLabel,
        'aria-busy': state.isValidating || undefined,
        'data-testid': props.testId,
      }}
      sx={InputStyles.formFieldSx(theme, decoration)}
    />
  );
}

export interface FormTextFieldWithLabelProps {
  readonly label: string;
  readonly textFieldBloc: TextFieldBloc;
  readonly obscureText?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textInputAction?: TextInputAction;
  readonly autofocus?: boolean;
  readonly enabled?: boolean;
  readonly maxLength?: number;
  readonly suffix?: ReactNode;
  /** The browser's autofill token ("name", "email", "new-password", "one-time-code", …). */
  readonly autoComplete?: string;
  readonly onChanged?: (text: string) => void;
  readonly testId?: string;
}

/** A label above a text field bound to a text field holder, its error below. */
export function FormTextFieldWithLabel(props: FormTextFieldWithLabelProps): ReactNode {
  // Ties the label to its input, so a click on the label focuses the field; useId keeps several
  // fields on one page apart.
  const id = useId();
  // The label is taken out because it is drawn here; all other props go to the inner field
  // unchanged.
  const { label, ...field } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography component="label" htmlFor={id} variant="labelMedium">
        {label}
      </Typography>
      <Box sx={{ height: 5 }} />
      <BoundTextField id={id} {...field} />
    </Box>
  );
}

export interface FormTextFieldWithoutLabelProps {
  readonly textFieldBloc: TextFieldBloc;
  readonly obscureText?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textInputAction?: TextInputAction;
  readonly autofocus?: boolean;
  readonly hintText?: string;
  readonly autofillHint?: string;
  /** The browser's autofill token; taken from the autofill hint when absent. */
  readonly autoComplete?: string;
  readonly onSubmitted?: (text: string) => void;
  readonly testId?: string;
}

/** A bound text field without a label (its hint names it), in a box with one soft shadow. */
export function FormTextFieldWithoutLabel(props: FormTextFieldWithoutLabelProps): ReactNode {
  // Needed even without a label: the show/hide button refers to the input by this id, and the
  // helper text derives its own id from it.
  const id = useId();
  return (
    <Box sx={{ borderRadius: '10px', boxShadow: '0 4px 22px -2px rgba(1, 1, 128, 0.15)' }}>
      <BoundTextField id={id} {...props} ariaLabel={props.hintText} />
    </Box>
  );
}
