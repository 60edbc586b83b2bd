/*
 * Wires the sign-up form to its services and draws it according to the form's state. The page
 * component creates the bloc inside a provider, and the inner form component, rendered below that
 * provider, gets it back and listens to it. Typed text goes straight into the bloc's fields,
 * submit starts the registration, and the resulting state decides between spinner, error,
 * check-email message and form.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  ErrorMessage,
  FormBlocProvider,
  FormTextFieldWithLabel,
  KeyboardType,
  LoadingWidget,
  useFormBloc,
  useHolderState,
} from '@ostrell/common';
import { useAuthenticationBloc } from '../../../app/app-holders';
import { useService } from '../../../app/services-context';
import { useAccountFormTexts } from '../../../l10n/account-forms';
import { useAuthenticationFormReactions } from '../../widgets/authentication-form-reactions';
import { AuthenticationFormWrapper } from '../../widgets/authentication-form-wrapper';
import { FooterWidget } from '../../widgets/footer-widget';
import { FormButton } from '../../widgets/form-button';
import { SignInLink } from '../../widgets/sign-in-link';
import { AuthFormTitle } from '../password/auth-form-title';
import { SignUpFormBloc } from './sign-up-form-bloc';

/** The page where a new member creates an account. */
export function SignUpPage(): ReactNode {
  // These hooks run during render and the create callback only captures their results, because
  // React forbids calling hooks inside such a callback.
  const accountRepository = useService('IAccountRepository');
  const analyticsRepository = useService('IAnalyticsRepository');
  const authenticationBloc = useAuthenticationBloc();
  const texts = useAccountFormTexts();
  return (
    <FormBlocProvider
      create={() =>
        new SignUpFormBloc(accountRepository, analyticsRepository, authenticationBloc, texts)
      }
    >
      <AuthenticationFormWrapper
        form={<SignUpForm />}
        bottom={
          <SignInLink question={texts.signIn_haveAccount} action={texts.signIn_signIn} testId="signup-page-signin-link" />
        }
      />
      <FooterWidget />
    </FormBlocProvider>
  );
}

/**
 * A separate component, since the bloc can be looked up only beneath the provider that SignUpPage
 * renders.
 */
function SignUpForm(): ReactNode {
  const texts = useAccountFormTexts();
  const form = useFormBloc(SignUpFormBloc);
  const state = useHolderState(form);
  // This hook has to stay above the early returns below, so that the same hooks run in each render
  // whatever the state.
  useAuthenticationFormReactions(form);
  if (state.kind === 'loading') return <LoadingWidget />;
  if (state.kind === 'loadFailed') return <ErrorMessage message={texts.applicationErrorMessage} />;
  // Only a success with text replaces the form; one without text falls through and leaves the
  // fields in place. The fields vanish along with the focus, so the ref moves focus to the
  // message, which tabIndex -1 makes focusable without adding a tab stop.
  if (state.kind === 'success' && state.successResponse !== undefined) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: '20px' }}>
        <AuthFormTitle title={texts.signIn_signUpTitle} />
        <Typography role="status" tabIndex={-1} ref={(element: HTMLElement | null) => element?.focus()} data-testid="signup-page-check-email">
          {state.successResponse}
        </Typography>
      </Box>
    );
  }
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would send the form itself and reload the page. The handler
        // covers submission by keyboard, while the button calls submit on its own; during a
        // submission a spinner takes the button's place.
        event.preventDefault();
        void form.submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: '20px' }}
    >
      <AuthFormTitle title={texts.signIn_signUpTitle} />
      <FormTextFieldWithLabel
        label={texts.signIn_emailAddress}
        textFieldBloc={form.email}
        autoComplete="email"
        keyboardType={KeyboardType.emailAddress}
        textInputAction="next"
        testId="signup-page-email"
      />
      <FormTextFieldWithLabel
        label={texts.signIn_password}
        textFieldBloc={form.password}
        autoComplete="new-password"
        obscureText
        textInputAction="next"
        testId="signup-page-password"
      />
      <FormTextFieldWithLabel
        label={texts.signIn_confirmPassword}
        textFieldBloc={form.confirmPassword}
        autoComplete="new-password"
        obscureText
        textInputAction="next"
        testId="signup-page-confirm-password"
      />
      <FormTextFieldWithLabel
        label={texts.signIn_firstName}
        textFieldBloc={form.firstName}
        autoComplete="given-name"
        textInputAction="next"
        testId="signup-page-first-name"
      />
      <FormTextFieldWithLabel
        label={texts.signIn_lastName}
        textFieldBloc={form.lastName}
        autoComplete="family-name"
        textInputAction="done"
        testId="signup-page-last-name"
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '18px' }}>
        {state.kind === 'submitting' ? (
          <LoadingWidget />
        ) : (
          <FormButton label={texts.signIn_signUpButton} onPressed={() => void form.submit()} testId="signup-page-signup-button" />
        )}
      </Box>
    </Box>
  );
}
