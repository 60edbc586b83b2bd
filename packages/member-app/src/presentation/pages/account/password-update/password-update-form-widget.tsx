/*
 * Builds the form through which a member changes their password. PasswordUpdateFormWidget collects
 * the repositories, the user configuration and the localized refusal text and gives them to a new
 * PasswordUpdateBloc inside a FormBlocProvider. PasswordUpdateFields finds that bloc through the
 * provider, draws its three fields and submits it. The outcome comes back through the bloc
 * listener, which shows a snack bar and, after a success, leaves the page on mobile or folds the
 * section.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import {
  FormBlocProvider,
  FormButton,
  FormTextFieldWithLabel,
  LoadingWidget,
  useDimensions,
  useFormBloc,
  useFormBlocListener,
  useHolderState,
  useViewContext,
} from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import { useAccountLocalizations } from '../../../../l10n/account';
import { usePopPage } from '../account-dialog/account-navigator';
import { showPlainSnackBar } from '../account-home/plain-snack-bar';
import { PasswordUpdateBloc } from './password-update-bloc';

/**
 * Milliseconds between a successful change and the folding of the section.
 */
export const foldUpDelayMs = 550;

export interface PasswordUpdateFormWidgetProps {
  /** Sets the open flag of the fold-out section that holds the form. */
  readonly setOpen?: (open: boolean) => void;
}

/** The current password and the new one twice, with "Update". */
export function PasswordUpdateFormWidget({ setOpen }: PasswordUpdateFormWidgetProps): ReactNode {
  const userRepository = useService('IUserRepository');
  const bioAuthRepository = useService('IBioAuthRepository');
  const userConfigCubit = useUserConfigCubit();
  const texts = useAccountLocalizations();
  return (
    <FormBlocProvider create={() => new PasswordUpdateBloc(bioAuthRepository, userConfigCubit, userRepository, texts.password_updateRefused)}>
      <PasswordUpdateFields setOpen={setOpen} />
    </FormBlocProvider>
  );
}

/**
 * Has to render below the provider, because useFormBloc looks the bloc up there.
 */
function PasswordUpdateFields({ setOpen }: PasswordUpdateFormWidgetProps): ReactNode {
  const texts = useAccountLocalizations();
  const bloc = useFormBloc(PasswordUpdateBloc);
  const state = useHolderState(bloc);
  const context = useViewContext();
  const { isMobile } = useDimensions();
  const popPage = usePopPage();
  // A ref rather than state: the timer id must survive renders, but setting it should not cause
  // one.
  const foldUp = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending fold on unmount, so setOpen is not called for a form that is gone.
  useEffect(() => () => clearTimeout(foldUp.current), []);

  useFormBlocListener(bloc, {
    onSuccess: () => {
      // Outside the mobile layout the form stays in place, with fields the bloc has already
      // cleared before it emits success.
      if (isMobile) popPage();
      showPlainSnackBar(context, texts.password_updated);
      // PasswordUpdatePage passes no setOpen, so no timer starts there.
      if (setOpen !== undefined) foldUp.current = setTimeout(() => setOpen(false), foldUpDelayMs);
    },
    // The bloc fails without a text when no user id is known; the general message is shown then.
    onFailure: (failure) => showPlainSnackBar(context, failure.failureResponse ?? texts.applicationErrorMessage),
  });

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // The browser would otherwise send the form itself and load a new page, dropping the app's
        // state.
        event.preventDefault();
        void bloc.submit();
      }}
      sx={{ width: 360, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      <FormTextFieldWithLabel
        label={texts.password_currentPassword}
        textFieldBloc={bloc.currentPassword}
        obscureText
        autoComplete="current-password"
      />
      <FormTextFieldWithLabel label={texts.password_newPassword} textFieldBloc={bloc.newPassword} obscureText autoComplete="new-password" />
      <FormTextFieldWithLabel
        label={texts.password_confirmNewPassword}
        textFieldBloc={bloc.confirmPassword}
        obscureText
        autoComplete="new-password"
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '10px' }}>
        {state.kind === 'submitting' ? (
          <LoadingWidget />
        ) : (
          <FormButton label={texts.password_update} testId="submit_raisedButton" onPressed={() => void bloc.submit()} />
        )}
      </Box>
    </Box>
  );
}
