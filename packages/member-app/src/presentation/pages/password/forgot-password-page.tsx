/*
 * Shows the form that requests a password-reset e-mail and sends the member to the sign-in page
 * once the request succeeds. The outer component creates the form bloc from the user repository
 * and the texts, and the inner one, rendered below that provider, looks the bloc up by its class.
 * The bloc's state flows back in two ways: its kind switches between button and spinner, and its
 * events drive the listeners.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  FormBlocProvider,
  FormTextFieldWithoutLabel,
  KeyboardType,
  LargeRowSpacer,
  LoadingWidget,
  useFormBloc,
  useFormBlocListener,
  useHolderState,
  useViewContext,
} from '@ostrell/common';
import { useNavigate } from 'react-router';
import { useAccountFormTexts } from '../../../l10n/account-forms';
import { useService } from '../../../app/services-context';
import { ResponsiveSnackBar } from '../../responsive-snack-bar';
import { useAuthenticationFormReactions } from '../../widgets/authentication-form-reactions';
import { AuthenticationFormWrapper } from '../../widgets/authentication-form-wrapper';
import { FooterWidget } from '../../widgets/footer-widget';
import { FormButton } from '../../widgets/form-button';
import { SignInLink } from '../../widgets/sign-in-link';
import { AuthFormTitle } from './auth-form-title';
import { ForgotPasswordFormBloc } from './forgot-password-form-bloc';

/** The page where a signed-out member asks for a password-reset e-mail. */
export function ForgotPasswordPage(): ReactNode {
  const userRepository = useService('IUserRepository');
  const texts = useAccountFormTexts();
  return (
    <FormBlocProvider create={() => new ForgotPasswordFormBloc(userRepository, texts)}>
      <AuthenticationFormWrapper
        form={<ForgotPasswordForm />}
        bottom={
          <SignInLink
            question={texts.signIn_justRemembered}
            action={texts.signIn_signIn}
            testId="forgot-password-page-signin-link"
          />
        }
      />
      <FooterWidget />
    </FormBlocProvider>
  );
}

function ForgotPasswordForm(): ReactNode {
  const texts = useAccountFormTexts();
  // This lookup relies on the provider in ForgotPasswordPage, so the component can't be rendered
  // outside it.
  const form = useFormBloc(ForgotPasswordFormBloc);
  const state = useHolderState(form);
  const context = useViewContext();
  const navigate = useNavigate();
  useAuthenticationFormReactions(form);
  // Only the success step belongs to this page. The listener shows the notice and then leaves for
  // the sign-in page.
  useFormBlocListener(form, {
    onSuccess: () => {
      ResponsiveSnackBar.showSnackBar(context, texts.signIn_requestSent);
      void navigate('/login');
    },
  });
  // The form's native submit event is only suppressed, because the browser would otherwise load
  // the page anew. Submitting goes through the field's onSubmitted or the button's onPressed
  // instead. With noValidate the browser's own checks stay off, so the errors shown are those the
  // bloc adds.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{ pt: '20px', pb: '10px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <AuthFormTitle title={texts.signIn_forgotPasswordTitle} />
      <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'center', m: 0 }}>
        {texts.signIn_forgotPasswordInstructions}
      </Typography>
      <LargeRowSpacer />
      <FormTextFieldWithoutLabel
        textFieldBloc={form.email}
        hintText={texts.signIn_emailAddress}
        keyboardType={KeyboardType.emailAddress}
        autofillHint="email"
        onSubmitted={() => void form.submit()}
        testId="forgot-password-page-email"
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}>
        {state.kind === 'submitting' ? (
          <LoadingWidget />
        ) : (
          <FormButton
            label={texts.signIn_sendRequest}
            onPressed={() => void form.submit()}
            testId="forgot-password-page-submit-button"
          />
        )}
      </Box>
    </Box>
  );
}
