/*
 * Renders the labelled biometric switch and ties it to a form bloc scoped to this component. The
 * switch draws its position from the bloc's field alone: a tap submits the form, and the field
 * moves once the opt-out has succeeded. Failures come back through the form listener as a
 * snackbar.
 */
import { useId } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, useFormBlocListener, useHolderState, useScopedHolder, useViewContext } from '@ostrell/common';
import { useBiometricAuthOptInCubit } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import { useAccountLocalizations } from '../../../../l10n/account';
import { BioAuthenticationToggleButtonBloc } from './bio-authentication-toggle-button-bloc';
import { showPlainSnackBar } from './plain-snack-bar';

/** "Biometric Authentication" with a switch that shows the stored opt-in and only switches it off. */
export function BioAuthenticationToggleButton(): ReactNode {
  const texts = useAccountLocalizations();
  const theme = useTheme();
  const context = useViewContext();
  // Links the visible text to the switch's input, which has no label of its own; a generated id
  // stays unique if the component is rendered twice.
  const labelId = useId();
  const optInCubit = useBiometricAuthOptInCubit();
  const bioAuthRepository = useService('IBioAuthRepository');
  const bloc = useScopedHolder(() => new BioAuthenticationToggleButtonBloc(optInCubit, bioAuthRepository));
  // Subscribes to the field, not the form, because the field's value decides checked, disabled and
  // opacity.
  const { value } = useHolderState(bloc.isEnabled);
  useFormBlocListener(bloc, {
    onFailure: (state) => showPlainSnackBar(context, state.failureResponse ?? texts.account_somethingWentWrong),
  });
  const primary = colorSchemeOf(theme).primary;
  // Disabling the switch while it is off is what makes it one-way, and it also blocks taps before
  // a stored opt-in has loaded. The travel follows from the sizes: a 25px thumb with 5px padding
  // on both sides is 35px wide, so in a 60px switch it moves 25px. Change these numbers together.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', width: '100%' }}>
      <Typography id={labelId} variant="bodyMedium" component="span" sx={{ color: primary }}>
        {texts.account_biometricAuthentication}
      </Typography>
      <Switch
        checked={value}
        disabled={!value}
        onChange={() => void bloc.onSubmitting()}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        data-testid="account-home-page-bio-auth-switch"
        sx={{
          width: 60,
          height: 35,
          p: '4px',
          opacity: value ? 1 : 0.6,
          '& .MuiSwitch-switchBase': { p: '5px', transitionDuration: '200ms', '&.Mui-checked': { transform: 'translateX(25px)' } },
          '& .MuiSwitch-thumb': { width: 25, height: 25, backgroundColor: '#FFFFFF', boxShadow: 'none' },
          '& .MuiSwitch-track': { borderRadius: '20px', backgroundColor: 'grey.600', opacity: 1 },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: primary, opacity: 1 },
          '& .MuiSwitch-switchBase.Mui-disabled + .MuiSwitch-track': { opacity: 1 },
        }}
      />
    </Box>
  );
}
