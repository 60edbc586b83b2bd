/*
 * Draws the sign-in page in two stages. LoginPage builds its own cubit and shows a loading widget
 * until that cubit leaves its loading state; then it mounts LoginPageForm, which waits in the same
 * way for the brand before it draws the logo, messages, form and links. The reason for an earlier
 * sign-out and the failure of a sign-in attempt go to a snack bar, not into the page. The record
 * of sign-out states already shown is kept at module level, so it outlives a single visit to the
 * page.
 */
import { Suspense, useDeferredValue, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import {
  colorSchemeOf,
  DimensionBounds,
  LoadingWidget,
  useHolderListener,
  useHolderState,
  useScopedHolder,
  useViewContext,
  visuallyHidden,
  lazyView,
} from '@ostrell/common';
import {
  useAppDomainBrandConfigCubit,
  useAuthenticationBloc,
  useBiometricAuthOptInCubit,
} from '../../../app/app-holders';
import { useService } from '../../../app/services-context';
import { Status as BrandStatus } from '../../../domain/blocs/app-domain-brand-config/app-domain-brand-config-cubit';
import type { AuthenticationState } from '../../../domain/blocs/authentication/authentication-state';
import { useAppLocalizations } from '../../../l10n';
import { ResponsiveSnackBar } from '../../responsive-snack-bar';
import { FooterWidget } from '../../widgets/footer-widget';
import { BottomLinks } from './bottom-links';
import { LoginForm } from './login-form';
import { LoginPageCubit } from './login-page-cubit';
import { MainLogo } from './main-logo';
import { signInFailureText } from './sign-in-failure-text';

/**
 * Created once at module level: a component made inside BrandMessage would be a new type on every
 * render, and React would mount it afresh each time.
 */
const SanitizedHtml = lazyView(() => import('../../widgets/sanitized-html').then((m) => m.SanitizedHtml));

/** A brand message: plain text as it is, markup through the sanitiser, which loads only then. */
function BrandMessage({ html, testId }: { readonly html: string; readonly testId: string }): ReactNode {
  // Text without an opening angle bracket or an ampersand can hold neither a tag nor an entity, so
  // React may print it as it stands. "Welcome" takes this path; "Help & contact" already goes to
  // the sanitiser.
  if (!/[<&]/.test(html)) return <Box data-testid={testId}>{html}</Box>;
  // The boundary sits around this one message, so while the sanitiser loads only the message is
  // blank and the form beside it stays usable.
  return (
    <Suspense fallback={null}>
      <SanitizedHtml html={html} testId={testId} />
    </Suspense>
  );
}

/**
 * max-height includes its own limit, so a little is taken off to keep the bound itself out: with a
 * bound of 600 the query would end at 599.98px, and a window exactly 600 high would not match.
 */
const smallHeight = `@media (max-height: ${DimensionBounds.smallHeightBelow - 0.02}px)`;

/** Sign-out states whose message a sign-in page has shown; coming back to the page does not repeat it. */
const shownSignOutMessages = new WeakSet<AuthenticationState>();

/** The sign-in page: the administrator's branding, the sign-in form and the links below it. */
export function LoginPage(): ReactNode {
  const analyticsRepository = useService('IAnalyticsRepository');
  const bioAuthRepository = useService('IBioAuthRepository');
  const authenticationBloc = useAuthenticationBloc();
  const optInCubit = useBiometricAuthOptInCubit();
  const cubit = useScopedHolder(
    () => new LoginPageCubit(analyticsRepository, authenticationBloc, optInCubit, bioAuthRepository),
  );
  // Only 'loading' holds the form back; any other kind lets it in. Sign-in failures are not drawn
  // from this value but picked up by the listener further down.
  const state = useHolderState(cubit);
  // The form appears in a render that yields to the browser, not in the task of the cubit's answer.
  const formShown = useDeferredValue(state.kind !== 'loading');
  const context = useViewContext();
  const texts = useAppLocalizations();
  // Holds the state found at the first render, so the effect judges what brought the member here
  // even if the bloc has moved on before the effect runs.
  const firstAuthState = useRef(authenticationBloc.state);

  useEffect(() => {
    const auth = firstAuthState.current;
    if (auth.kind !== 'UnAuthenticated') return;
    // A session ended by the service gets the localised text, whatever message the state carries;
    // otherwise the state's own message is used, and a missing or empty one shows nothing.
    const message = auth.endedByService ? texts.signIn_sessionEnded : auth.message;
    if (message === undefined || message === '') return;
    // A failed impersonation, a session the service ended, or the reason of a forced sign-out, before this page came up.
    if (!auth.impersonationFailed && !auth.sessionEnded) return;
    // The set compares objects, not texts: a later sign-out with the same words is a new state and
    // is shown again. Marking the state before showing it makes a second run of this effect stop
    // here.
    if (shownSignOutMessages.has(auth)) return;
    shownSignOutMessages.add(auth);
    ResponsiveSnackBar.showSnackBar(context, message);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reacts to states that arrive while the page is up. A failure is either a ready message or an
  // object with seconds, such as 30, which signInFailureText turns into the "too many attempts"
  // text.
  useHolderListener(cubit, (next) => {
    if (next.kind === 'loaded' && next.errorMessage !== undefined) ResponsiveSnackBar.showSnackBar(context, signInFailureText(texts, next.errorMessage));
  });

  return (
    <>
      {!formShown ? (
        <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </Box>
      ) : (
        <LoginPageForm />
      )}
      <FooterWidget />
    </>
  );
}

/**
 * Mounted only after the page's cubit has answered, so the brand's own waiting stage can follow
 * the first one with the same loading widget in the same place.
 */
function LoginPageForm(): ReactNode {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  // Likewise once the brand has loaded.
  const brand = useDeferredValue(useHolderState(useAppDomainBrandConfigCubit()));
  // Only these two statuses wait. Every other status draws the form, even one that brings no
  // configuration, so signing in does not depend on the branding.
  if (brand.status === BrandStatus.Initial || brand.status === BrandStatus.Loading) {
    return (
      <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    );
  }
  // The configuration may be absent here; absent messages become empty strings, which the checks
  // below treat as nothing to draw.
  const config = brand.appDomainBrandConfig;
  const topMessage = config?.loginPageTopMessage ?? '';
  const bottomMessage = config?.loginPageBottomMessage ?? '';
  return (
    <Box
      component="main"
      sx={{ position: 'relative', minHeight: '100dvh', backgroundColor: scheme.tertiary ?? scheme.secondary, overflowX: 'hidden' }}
    >
      {brand.status === BrandStatus.LoadedDefaultTheme ? (
        <Box
          data-testid="login-page-default-background"
          aria-hidden="true"
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            // In CSS rather than from the window's size, so the page drawn from the HTML has it too.
            height: '20%',
            minHeight: '20vh',
            [smallHeight]: { height: '25%', minHeight: '25vh' },
            backgroundColor: scheme.surface,
            borderBottomLeftRadius: 24,
            borderBottomRightRadius: 24,
          }}
        />
      ) : null}
      <Box
        sx={{
          position: 'relative',
          mx: 'auto',
          width: '100%',
          maxWidth: 500,
          pt: '10vh',
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Typography variant="headlineSmall" component="h1" sx={visuallyHidden}>
          {texts.signIn_signIn}
        </Typography>
        <MainLogo brand={brand} />
        <Box sx={{ width: '85%' }}>
          {topMessage !== '' ? (
            <Box sx={{ mt: '20px', mb: '40px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <BrandMessage html={topMessage} testId="login-page-top-message" />
              {bottomMessage !== '' ? (
                <Box sx={{ width: '80%' }}>
                  <BrandMessage html={bottomMessage} testId="login-page-bottom-message" />
                </Box>
              ) : null}
            </Box>
          ) : null}
          <LoginForm />
          <BottomLinks />
        </Box>
      </Box>
    </Box>
  );
}
