import { useId } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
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

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local date as the date input writes it ("yyyy-MM-dd"). */
function isoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The date input's "yyyy-MM-dd" as local midnight; none for anything else or a day the month lacks. */
function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The last date the picker offers: the first of January 80 years after the current year. */
export function lastSelectableDate(clock: Clock = systemClock): Date {
  return new Date(clock().getFullYear() + 80, 0, 1);
}

export interface FormDateSelectFieldProps {
  readonly inputFieldBloc: InputFieldBloc<Date | undefined>;
  readonly label: ReactNode;
  readonly firstDate: Date;
  readonly clock?: Clock;
  readonly testId?: string;
}

/**
 * A date field bound to a field holder of an optional date: the browser's own date input (which
 * shows the date in the member's locale, MM/dd/yyyy for en-US) with a clear button.
 */
export function FormDateSelectField({ inputFieldBloc, label, firstDate, clock, testId }: FormDateSelectFieldProps): ReactNode {
  const theme = useTheme();
  const labels = useKitLabels();
  const id = useId();
  const state = useHolderState(inputFieldBloc);
  const error = state.showsError ? state.error : undefined;
  const clearButton = (
    <IconButton size="small" aria-label={labels.clear} onClick={() => inputFieldBloc.changeValue(undefined)}>
      <ClearIcon sx={{ fontSize: 14 }} />
    </IconButton>
  );
  const decoration = InputStyles.textFieldDecoration(theme, { needsCounterText: true, suffixIcon: clearButton });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box component="label" htmlFor={id}>
        {label}
      </Box>
      <Box sx={{ height: 5 }} />
      <TextField
        id={id}
        type="date"
        variant={decoration.variant}
        fullWidth
        value={state.value === undefined ? '' : isoDay(state.value)}
        error={error !== undefined}
        helperText={error ?? decoration.helperText}
        onChange={(event) => {
          const text = event.target.value;
          inputFieldBloc.changeValue(parseIsoDay(text));
        }}
        slotProps={{
          input: { ...decoration.slotProps.input },
          htmlInput: {
            min: isoDay(firstDate),
            max: isoDay(lastSelectableDate(clock)),
            'data-testid': testId,
          },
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
