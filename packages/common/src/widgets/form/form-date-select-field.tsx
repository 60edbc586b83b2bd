import { useEffect, useId, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { format, isValid, parse, startOfDay } from 'date-fns';
import Box from '@mui/material/Box';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import ClearIcon from '@mui/icons-material/Clear';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import type { InputFieldBloc } from '../../form/input-field-bloc';
import type { Clock } from '../../helpers/clock';
import { systemClock } from '../../helpers/clock';
import { useHolderState } from '../../react/use-holder-state';
import { InputStyles } from '../../theme/input-styles';
import { useKitLabels } from '../kit-labels';

const isoDay = 'yyyy-MM-dd';
/** How the field shows and reads a date, in every language. */
export const dateFieldFormat = 'MM/dd/yyyy';

/** The last date the picker offers: the first of January 80 years after the current year. */
export function lastSelectableDate(clock: Clock = systemClock): Date {
  return new Date(clock().getFullYear() + 80, 0, 1);
}

/** Typed text as the field shows it: digits only, with the slashes of "MM/dd/yyyy" put in. */
export function maskDateText(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

export type TypedDate =
  | { readonly kind: 'empty' }
  | { readonly kind: 'incomplete' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'outOfRange' }
  | { readonly kind: 'date'; readonly date: Date };

/** What a typed text means: a date within [first, last], or why it is none. */
export function readTypedDate(text: string, first: Date, last: Date): TypedDate {
  if (text === '') return { kind: 'empty' };
  if (text.length < dateFieldFormat.length) return { kind: 'incomplete' };
  const date = parse(text, dateFieldFormat, new Date(0));
  if (!isValid(date) || format(date, dateFieldFormat) !== text) return { kind: 'invalid' };
  if (date < startOfDay(first) || date > startOfDay(last)) return { kind: 'outOfRange' };
  return { kind: 'date', date };
}

export interface FormDateSelectFieldProps {
  readonly inputFieldBloc: InputFieldBloc<Date | undefined>;
  readonly label: ReactNode;
  readonly firstDate: Date;
  readonly clock?: Clock;
  readonly testId?: string;
}

/**
 * A date field bound to a field holder of an optional date, shown and typed as "MM/dd/yyyy" in
 * every language, with the browser's date picker behind a calendar button and a clear button.
 * A typed date outside the allowed range, or no date at all, is refused with the field's error.
 */
export function FormDateSelectField({ inputFieldBloc, label, firstDate, clock, testId }: FormDateSelectFieldProps): ReactNode {
  const theme = useTheme();
  const labels = useKitLabels();
  const id = useId();
  const state = useHolderState(inputFieldBloc);
  const picker = useRef<HTMLInputElement>(null);
  const sent = useRef<Date | undefined>(state.value);
  const [typed, setTyped] = useState(() => (state.value === undefined ? '' : format(state.value, dateFieldFormat)));
  const last = lastSelectableDate(clock);
  const error = state.showsError ? state.error : undefined;

  // A value set from outside (initial value, clear, picker) replaces the typed text.
  useEffect(() => {
    if (state.value === sent.current) return;
    sent.current = state.value;
    setTyped(state.value === undefined ? '' : format(state.value, dateFieldFormat));
  }, [state.value]);

  const take = (text: string): void => {
    setTyped(text);
    const read = readTypedDate(text, firstDate, last);
    const value = read.kind === 'date' ? read.date : undefined;
    sent.current = value;
    inputFieldBloc.changeValue(value);
    if (read.kind === 'invalid') inputFieldBloc.addFieldError(labels.invalidDate);
    if (read.kind === 'outOfRange') {
      inputFieldBloc.addFieldError(labels.dateOutOfRange(format(firstDate, dateFieldFormat), format(last, dateFieldFormat)));
    }
  };

  const adornment = (
    <Box sx={{ display: 'flex', alignItems: 'center', position: 'relative' }}>
      <IconButton
        size="small"
        aria-label={labels.chooseDate}
        onClick={() => {
          const input = picker.current;
          if (input === null) return;
          input.value = state.value === undefined ? '' : format(state.value, isoDay);
          try {
            input.showPicker();
          } catch {
            input.focus();
          }
        }}
      >
        <CalendarMonthOutlinedIcon sx={{ fontSize: 16 }} />
      </IconButton>
      <IconButton size="small" aria-label={labels.clear} onClick={() => take('')}>
        <ClearIcon sx={{ fontSize: 14 }} />
      </IconButton>
      <input
        ref={picker}
        type="date"
        tabIndex={-1}
        aria-hidden="true"
        min={format(firstDate, isoDay)}
        max={format(last, isoDay)}
        onChange={(event) => {
          const date = parse(event.target.value, isoDay, new Date(0));
          if (isValid(date)) take(format(date, dateFieldFormat));
        }}
        style={{ position: 'absolute', right: 0, bottom: 0, width: 1, height: 1, opacity: 0, border: 0, padding: 0 }}
      />
    </Box>
  );
  const decoration = InputStyles.textFieldDecoration(theme, { hintText: dateFieldFormat, needsCounterText: true, suffixIcon: adornment });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box component="label" htmlFor={id}>
        {label}
      </Box>
      <Box sx={{ height: 5 }} />
      <TextField
        id={id}
        variant={decoration.variant}
        placeholder={decoration.placeholder}
        fullWidth
        value={typed}
        error={error !== undefined}
        helperText={error ?? decoration.helperText}
        onChange={(event) => take(maskDateText(event.target.value))}
        slotProps={{
          input: { ...decoration.slotProps.input },
          htmlInput: { inputMode: 'numeric', maxLength: dateFieldFormat.length, 'data-testid': testId },
        }}
        sx={{
          ...decoration.sx,
          height: 71,
          '& .MuiOutlinedInput-input': {
            ...(decoration.sx['& .MuiOutlinedInput-input'] as object),
            ...theme.typography.bodyMedium,
          },
        }}
      />
    </Box>
  );
}
