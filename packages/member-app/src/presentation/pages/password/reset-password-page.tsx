/*
 * Shows the two-field form for a new password and replaces itself with the sign-in page once the
 * reset succeeds. The page component picks the reset token and hands it, with the repositories and
 * texts, to a new form bloc. The inner form reads that bloc from the provider, binds both fields
 * to it and swaps the button for a spinner while a submission runs.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import {
  FormBlocProvider,
  FormTextFieldWithLabel,
  LoadingWidget,
  useFormBloc,
  useFormBlocListener,
  useHolderState,
} from '@ostrell/common';
import { useNavigate } from 'react-router';
import { usePasswordResetLinkToken } from '../../../app/app-environment';
import { useService } from '../../../app/services-context';
import { useAccountFormTexts } from '../../../l10n/account-forms';
import { useAuthenticationFormReactions } from '../../widgets/authentication-form-reactions';
import { AuthenticationFormWrapper } from '../../widgets/authentication-form-wrapper';
import { FooterWidget } from '../../widgets/footer-widget';
import { FormButton } from '../../widgets/form-button';
import { SignInLink } from '../../widgets/sign-in-link';
import { AuthFormTitle } from './auth-form-title';
import { ResetPasswordFormBloc } from './reset-password-form-bloc';

export interface ResetPasswordPageProps {
  /** The query value "token" of the location, if any. */
  readonly token?: string;
}

/** The page that the password-reset e-mail opens: a new password, typed twice. */
export function ResetPasswordPage({ token }: ResetPasswordPageProps): ReactNode {
  const userRepository = useService('IUserRepository');
  const analyticsRepository = useService('IAnalyticsRepository');
  const bioAuthRepository = useService('IBioAuthRepository');
  const texts = useAccountFormTexts();
  // A link's token is taken out of the address bar at once and kept in memory.
  const linkToken = usePasswordResetLinkToken();
  // The prop wins over the token kept in memory, and with neither the token is empty, which makes
  // the bloc fail on submit. Since ?? passes over only null and undefined, an empty string given
  // as the prop is used as it is.
  const resetToken = token ?? linkToken ?? '';
  // The token is also the provider's key. A different token makes React mount a new provider with
  // a new bloc, so a form is never submitted with the token of an earlier link.
  return (
    <FormBlocProvider
      key={resetToken}
      create={() =>
        new ResetPasswordFormBloc(
          analyticsRepository,
          bioAuthRepository,
          resetToken,
          userRepository,
          texts,
        )
      }
    >
      <AuthenticationFormWrapper
        form={<ResetPasswordForm />}
        bottom={<SignInLink question={texts.signIn_justRemembered} action={texts.signIn_signIn} />}
      />
      <FooterWidget />
    </FormBlocProvider>
  );
}

function ResetPasswordForm(): ReactNode {
  const texts = useAccountFormTexts();
  const form = useFormBloc(ResetPasswordFormBloc);
  const state = useHolderState(form);
  const navigate = useNavigate();
  useAuthenticationFormReactions(form);
  // Replacing the history entry means that Back from the sign-in page does not return to a form
  // whose token has been used.
  useFormBlocListener(form, { onSuccess: () => void navigate('/login', { replace: true }) });
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // The default has to be prevented, because a native submit would load the page again and
        // drop the token, which is held only in memory.
        event.preventDefault();
        void form.submit();
      }}
      sx={{ pt: '20px', pb: '10px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <Box sx={{ height: 30 }} aria-hidden="true" />
      <AuthFormTitle title={texts.signIn_passwordResetTitle} />
      <FormTextFieldWithLabel
        label={texts.signIn_newPassword}
        textFieldBloc={form.newPassword}
        autoComplete="new-password"
        obscureText
        textInputAction="next"
      />
      <FormTextFieldWithLabel
        label={texts.signIn_confirmPassword}
        textFieldBloc={form.confirmPassword}
        autoComplete="new-password"
        obscureText
        textInputAction="done"
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '18px' }}>
        {state.kind === 'submitting' ? (
          <LoadingWidget />
        ) : (
          <FormButton
            label={texts.signIn_resetPasswordButton}
            onPressed={() => void form.submit()}
            testId="resetPasswordForm_send_request_raisedButton"
          />
        )}
      </Box>
    </Box>
  );
}
