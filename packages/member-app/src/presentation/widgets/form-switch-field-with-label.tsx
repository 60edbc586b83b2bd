/*
 * Shows a boolean form field as a styled switch with a label. The field is the single source of
 * truth: the switch draws the value selected from it, and a change is written back to the field,
 * whose new state renders the switch again.
 */
import type { ReactNode } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { useHolderSelector, useScopedHolder } from '@ostrell/common';
import type { BooleanFieldBloc, FieldBlocState } from '@ostrell/common';

/**
 * Kept outside the component so that every render passes the same selector function.
 */
const valueOf = (state: FieldBlocState<boolean>): boolean => state.value;

export interface FormSwitchFieldWithLabelProps {
  readonly label: string;
  readonly booleanFieldBloc: BooleanFieldBloc;
  readonly testId?: string;
}

/** A 60 by 35 switch bound to a boolean field, then its label; it owns the field and closes it when it leaves. */
export function FormSwitchFieldWithLabel({ label, booleanFieldBloc, testId }: FormSwitchFieldWithLabelProps): ReactNode {
  const theme = useTheme();
  // Hands the field's lifetime to this component, so a caller must not go on using the field after
  // the switch has unmounted.
  const field = useScopedHolder(() => booleanFieldBloc);
  const checked = useHolderSelector(field, valueOf, Object.is);
  const primary = theme.palette.primary.main;
  // The sizes depend on one another: a 25 thumb with 5 of padding on each side fills the height of
  // 35, and moving it by 25 leaves 5 free at the right, as 5 + 25 + 25 + 5 = 60. Change one and
  // the others must follow.
  return (
    <FormControlLabel
      label={label}
      slotProps={{ typography: { variant: 'bodyMedium' } }}
      sx={{ m: 0, gap: '10px' }}
      control={
        <Switch
          checked={checked}
          onChange={(event) => field.changeValue(event.target.checked)}
          disableRipple
          slotProps={{ input: { 'data-testid': testId } as object }}
          sx={{
            width: 60,
            height: 35,
            p: 0,
            '& .MuiSwitch-switchBase': {
              p: '5px',
              transitionDuration: '200ms',
              '&.Mui-checked': { transform: 'translateX(25px)', color: '#FFFFFF' },
              '&.Mui-checked + .MuiSwitch-track': { backgroundColor: primary, opacity: 1 },
              '&.Mui-focusVisible .MuiSwitch-thumb': { outline: `2px solid ${theme.palette.onBackground ?? '#000000'}` },
            },
            '& .MuiSwitch-thumb': { width: 25, height: 25, backgroundColor: '#FFFFFF', boxShadow: 'none' },
            '& .MuiSwitch-track': { borderRadius: '17.5px', backgroundColor: '#9E9E9E', opacity: 1, transition: 'background-color 200ms' },
          }}
        />
      }
    />
  );
}
