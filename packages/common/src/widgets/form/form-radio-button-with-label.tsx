/*
 * Draws one radio for each item of a select field holder and writes the picked text back into that
 * holder, whose new state then renders the group again. An item's text serves at once as React
 * key, radio value and visible label, so the items have to differ from one another.
 */
import { useId } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { SelectFieldBloc } from '../../form/select-field-bloc';
import { useHolderState } from '../../react/use-holder-state';

export interface FormRadioButtonWithLabelProps {
  readonly label: string;
  readonly selectFieldBloc: SelectFieldBloc<string>;
  readonly testId?: string;
}

/** A label above a horizontal group of radios bound to a select field of texts. */
export function FormRadioButtonWithLabel({ label, selectFieldBloc, testId }: FormRadioButtonWithLabelProps): ReactNode {
  const theme = useTheme();
  const labelId = useId();
  // Referred to by the group only while the error is drawn, so aria-describedby does not point to
  // an absent element.
  const errorId = useId();
  // A missing value is handed to the group as an empty string, which keeps the group controlled
  // from the first render on.
  const state = useHolderState(selectFieldBloc);
  // The holder can carry an error before it is due to be shown; until then neither its text nor
  // the aria link appears.
  const error = state.showsError ? state.error : undefined;
  const primary = theme.palette.primary.main;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography id={labelId} variant="labelMedium" component="span">
        {label}
      </Typography>
      <RadioGroup
        row
        aria-labelledby={labelId}
        aria-describedby={error === undefined ? undefined : errorId}
        data-testid={testId}
        value={state.value ?? ''}
        onChange={(event) => selectFieldBloc.changeValue(event.target.value)}
        sx={{ flexWrap: 'wrap' }}
      >
        {state.items.map((item) => (
          <FormControlLabel
            key={item}
            value={item}
            control={<Radio sx={{ color: primary, '&.Mui-checked': { color: primary } }} />}
            label={item}
            slotProps={{ typography: { variant: 'bodyMedium' } }}
          />
        ))}
      </RadioGroup>
      {error === undefined ? null : (
        <FormHelperText id={errorId} error>
          {error}
        </FormHelperText>
      )}
    </Box>
  );
}
