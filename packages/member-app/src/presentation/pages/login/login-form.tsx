/*
 * Shows the email and password sign-in form and passes its actions to one form holder shared
 * through FormBlocProvider. LoginForm gathers what the holder needs, and LoginFormContent reads
 * the holder back and follows its state from loading to ready to submitting. The button and the
 * Enter key both go through signIn, while the fingerprint button starts a biometric attempt on the
 * same holder. In the browser a loading mark covers the first state; when rendering to HTML, the
 * render suspends on loadedForm instead.
 */
import { Suspense, use } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { FormBlocProvider,
  FormTextFieldWithoutLabel,
  KeyboardType,
  LoadingWidget,
  outlineColorOf,
  useFormBloc,
  useHolderSelector,
  useHolderStateInTransition,
  lazyView,
} from '@ostrell/common';
import { useAppHolderRegistry, useAuthenticationBloc, useBiometricAuthOptInCubit } from '../../../app/app-holders';
import { useService } from '../../../app/services-context';
import { BiometricAuthOptInStateStatus } from '../../../domain/blocs/biometric-auth-opt-in/biometric-auth-opt-in-cubit';
import { useAppLocalizations } from '../../../l10n';
import { useHomePreload } from '../../../navigation/navigation-context';
import { useAuthenticationFormReactions } from '../../widgets/authentication-form-reactions';
import { FormButton } from '../../widgets/form-button';
import { FormSwitchFieldWithLabel } from '../../widgets/form-switch-field-with-label';
import { LoginFormBloc } from './login-form-bloc';
import { signInFailureText } from './sign-in-failure-text';

/** The sign-in form; it creates its form holder when first shown. */
export function LoginForm(): ReactNode {
  // Hooks cannot run inside the create callback below, so its three dependencies are read here
  // during render.
  const authenticationBloc = useAuthenticationBloc();
  const bioAuthRepository = useService('IBioAuthRepository');
  const tempStorageRepository = useService('ITempStorageRepository');
  return (
    <FormBlocProvider create={() => new LoginFormBloc(authenticationBloc, bioAuthRepository, tempStorageRepository)}>
      <LoginFormContent />
    </FormBlocProvider>
  );
}

/**
 * One promise per form, kept outside React because a suspended render may be thrown away and run
 * again. The weak keys let an entry go together with its form.
 */
const formsLoading = new WeakMap<LoginFormBloc, Promise<void>>();

/**
 * Gives the promise that settles at the form's first state other than loading. Repeated calls for
 * one form must return the same promise, since use() would suspend again on a new one at each
 * attempt.
 */
function loadedForm(form: LoginFormBloc): Promise<void> {
  let loaded = formsLoading.get(form);
  if (loaded === undefined) {
    loaded = new Promise((resolve) => {
      const unsubscribe = form.subscribe((next) => {
        // Further loading states keep the subscription open; the first other kind ends it and
        // resolves, so later states are not listened to.
        if (next.kind === 'loading') return;
        unsubscribe();
        resolve();
      });
    });
    formsLoading.set(form, loaded);
  }
  return loaded;
}

/**
 * True for a focused text, email or password input; a button or an input of type checkbox gives
 * false, so Enter keeps its own meaning there.
 */
function isTextInput(target: EventTarget): boolean {
  return target instanceof HTMLInputElement && ['text', 'email', 'password'].includes(target.type);
}

function LoginFormContent(): ReactNode {
  const texts = useAppLocalizations();
  const form = useFormBloc(LoginFormBloc);
  const holders = useAppHolderRegistry();
  const preloadHome = useHomePreload();
  // The whole form replaces the loading mark: drawn in slices.
  const state = useHolderStateInTransition(form);
  // Stands before the early return for loading, as hooks must run in the same order on each
  // render.
  useAuthenticationFormReactions(form, (failure) => signInFailureText(texts, failure));
  if (state.kind === 'loading') {
    // Rendering to HTML has no second pass: wait for the form instead of drawing the loading mark.
    if (typeof window === 'undefined') use(loadedForm(form));
    return <LoadingWidget />;
  }
  const submitting = state.kind === 'submitting';
  const signIn = (): void => {
    // The home preload starts alongside the sign-in request; neither result is awaited here.
    preloadHome(holders);
    void form.submit();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLFormElement>): void => {
    if (event.key === 'Enter' && isTextInput(event.target)) {
      // Stops the browser's own submission on Enter, so the key leads to signIn alone.
      event.preventDefault();
      signIn();
    }
  };
  return (
    <Box
      component="form"
      autoComplete="on"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      onKeyDown={onKeyDown}
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <FormTextFieldWithoutLabel
        textFieldBloc={form.email}
        hintText={texts.signIn_emailAddress}
        keyboardType={KeyboardType.emailAddress}
        autofillHint="email"
        testId="login-form-email"
      />
      <FormTextFieldWithoutLabel
        textFieldBloc={form.password}
        hintText={texts.signIn_password}
        obscureText
        autofillHint="password"
        testId="login-form-password"
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: '8px' }}>
        <FormSwitchFieldWithLabel label={texts.signIn_saveEmailAddress} booleanFieldBloc={form.saveEmailAddress} />
        <FingerprintButton onPressed={() => void form.attemptToLoginWithBioAuth()} disabled={submitting} />
      </Box>
      <Box sx={{ height: 20 }} aria-hidden="true" />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {submitting ? (
          <LoadingWidget />
        ) : (
          <FormButton label={texts.signIn_loginButton} onPressed={signIn} testId="login-form-login-button" />
        )}
      </Box>
    </Box>
  );
}

// Browsers offer no biometric sign-in, so the icon loads only where it is shown.
const FingerprintIcon = lazyView(() => import('@mui/icons-material/Fingerprint').then((m) => m.default));

function FingerprintButton({ onPressed, disabled }: { readonly onPressed: () => void; readonly disabled: boolean }): ReactNode {
  const theme = useTheme();
  const texts = useAppLocalizations();
  const optedIn = useHolderSelector(
    useBiometricAuthOptInCubit(),
    (state) => state.status === BiometricAuthOptInStateStatus.optedIn,
  );
  // Until the member has opted in, the icon is not rendered and an empty box takes the button's
  // place.
  if (!optedIn) return <Box />;
  return (
    <IconButton aria-label={texts.signIn_biometricButton} onClick={onPressed} disabled={disabled}>
      <Suspense fallback={<Box sx={{ width: 36, height: 36 }} />}>
        <FingerprintIcon sx={{ fontSize: 36, color: outlineColorOf(theme) }} />
      </Suspense>
    </IconButton>
  );
}
