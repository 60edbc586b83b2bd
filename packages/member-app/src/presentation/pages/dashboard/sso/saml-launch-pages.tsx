/*
 * Fetches a vendor's SAML package and posts it to the vendor, with four exported pages that differ
 * only in the variant they pass to one shared page. An earlier step must put the integration name
 * and vendor address into the SAML cubit, or the page closes at once. The cubit's status then
 * picks the view: a spinner, a failure text, a form post from the browser, or a web view that
 * posts by itself. Under the portal redirect, the generic page also ends the member's session,
 * either before the post or on leaving.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { LoadingWidget, useHolderListener, useHolderState, useViewContext, visuallyHidden } from '@ostrell/common';
import { useAuthenticationBloc, useUserConfigCubit } from '../../../../app/app-holders';
import { useSamlCubit } from '../../../../app/frame-holders';
import { useService } from '../../../../app/services-context';
import { AuthenticationEvent } from '../../../../domain/blocs/authentication/authentication-event';
import { SamlStatus, type SamlState } from '../../../../domain/blocs/saml/saml-cubit';
import type { VendorSsoSaml } from '../../../../domain/models';
import { useDashboardTexts } from '../../../../l10n/dashboard';
import { useBackNavigation } from '../../../../navigation/back-navigation';
import { InAppWebView } from '../../../widgets/in-app-web-view';
import { isPostableSsoUrl, postSamlForm, samlPostDocument } from './saml-post';
import { shownFailureText } from './vendor-consent-views';

/**
 * What sets one launch page apart from another; the loading, posting and failure steps are shared,
 * so a new page needs only a new set of these values.
 */
interface LaunchPageVariant {
  readonly webViewTestId: string;
  readonly notAvailableTestId: string;
  /** The failure's own text instead of the generic one. */
  readonly showsErrorMessage: boolean;
  /** How long the "Loading, please wait..." note stays. */
  readonly loadingNoteMs?: number;
  /** The generic page: the Harlow redirect rules and load errors. */
  readonly isGeneric: boolean;
}

export interface SamlLaunchPageProps {
  /** The browser build posts to a new tab; the phone posts inside its in-app browser. Decided by the platform when absent. */
  readonly isWeb?: boolean;
}

/** The note shown while the package loads. */
export function MobileInstructions({ onClose }: { readonly onClose: () => void }): ReactNode {
  const texts = useDashboardTexts();
  const theme = useTheme();
  return (
    <Box
      data-testid="detail-page-magellan-help-dialog"
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', borderRadius: '12px', p: '12px 16px', bgcolor: 'primary.main', color: theme.palette.primary.contrastText }}
    >
      <Typography component="p" variant="bodyMedium" role="status" sx={{ flex: 1, m: 0, color: theme.palette.primary.contrastText, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {texts.sso_loadingPleaseWait}
      </Typography>
      <IconButton aria-label={texts.sso_close} onClick={onClose} sx={{ color: '#FFFFFF' }}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

/**
 * An empty title still yields a level-one heading, hidden from view but read by screen readers, so
 * the page is never left without a name.
 */
function LaunchPageBar({ title, onBack }: { readonly title: string; readonly onBack: () => void }): ReactNode {
  const texts = useDashboardTexts();
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 56, px: '8px', borderBottom: 1, borderColor: 'divider' }}>
      <IconButton aria-label={texts.sso_back} onClick={onBack} sx={{ color: 'primary.main' }}>
        <ArrowBackIcon />
      </IconButton>
      {title === '' ? (
        <Typography component="h1" sx={visuallyHidden}>
          {texts.routes_ssoIntegrationTitle}
        </Typography>
      ) : (
        <Typography component="h1" variant="titleLarge" sx={{ m: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
      )}
    </Box>
  );
}

interface BrowserPostProps {
  readonly saml: VendorSsoSaml;
  readonly testId: string;
  /** Ends the session before the post replaces the app (the Harlow redirect); absent, the post opens a new tab. */
  readonly endSessionBeforeReplacing?: () => Promise<void>;
}

/** Posts the package once per package, to a new tab or, under the Harlow redirect, in place of the app once signed out. */
function BrowserPost({ saml, testId, endSessionBeforeReplacing }: BrowserPostProps): ReactNode {
  const texts = useDashboardTexts();
  // Holds the package object last posted, not a flag, so that a newly loaded package is posted
  // again while a rerender with the same one is not.
  const posted = useRef<VendorSsoSaml | undefined>(undefined);
  // Shared by the automatic post and the button, so "open again" sends the same package without a
  // new request. Under the redirect it goes through the sign-out step too, which resolves at once
  // when the session has already ended.
  const post = (): void => {
    const submit = (target: '_blank' | undefined): void => {
      try {
        postSamlForm(document, saml, target);
      } catch {
        // The page stays as it is when the post cannot be made.
      }
    };
    // Without a session to end, the submit runs in the same turn as the call. The redirect path
    // submits later, from the promise, and without a target, so the vendor's page takes the place
    // of the app.
    if (endSessionBeforeReplacing === undefined) submit('_blank');
    // Back from the vendor's page then finds the app signed out, not a session that redirects again.
    else void endSessionBeforeReplacing().then(() => submit(undefined));
  };
  useEffect(() => {
    // Compared by identity. Strict Mode's second run of the effect finds the same object and stops
    // here, which keeps one package from being posted twice.
    if (posted.current === saml) return;
    posted.current = saml;
    post();
    // Posted once per package; `post` reads the same package.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saml]);
  return (
    <Box data-testid={testId} sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '12px' }}>
      <Typography component="p" variant="bodyLarge" role="status" sx={{ m: 0 }}>
        {texts.sso_openedInNewTab}
      </Typography>
      <Button variant="outlined" onClick={post}>
        {texts.sso_openAgain}
      </Button>
    </Box>
  );
}

/**
 * Drives one launch from mount to leaving: it starts the request, shows and hides the loading
 * note, and passes the cubit's state down to the body. The cubit outlives the render cycle here,
 * so the refs below guard against effects that run more than once.
 */
function SamlLaunchPage({ variant, isWeb }: { readonly variant: LaunchPageVariant; readonly isWeb?: boolean }): ReactNode {
  const cubit = useSamlCubit();
  const state = useHolderState(cubit);
  const userConfigCubit = useUserConfigCubit();
  const authenticationBloc = useAuthenticationBloc();
  const browser = useService('IInAppBrowserRepository');
  const context = useViewContext();
  const pop = useBackNavigation();
  // An explicit isWeb wins even when it is false, since ?? replaces only null and undefined;
  // otherwise a platform whose browser cannot open over the app counts as web.
  const web = isWeb ?? !browser.opensOverApp;
  // Fixed on the first render, so later changes of the cubit's state do not alter the heading
  // while the page is open.
  const [title] = useState(() => cubit.state.integrationName);
  // A function and not a value, because the leaving check keeps the closure of the first render
  // and still has to see the configuration as it is when the check runs.
  const harlowRedirect = (): boolean => userConfigCubit.state.getHarlowSsoSettingsIfRedirect !== undefined;
  const started = useRef(false);
  // Requests sign-out and resolves once the session is really over. Until the signed-out state
  // arrives the promise stays pending, and the post that waits for it is not made.
  const endSession = (): Promise<void> =>
    new Promise((resolve) => {
      // With the session already over there may be no further state change to wait for, so it
      // resolves directly and raises no second logout event.
      if (authenticationBloc.state.kind === 'UnAuthenticated') {
        resolve();
        return;
      }
      // Subscribed before the event is added, so a sign-out that completes immediately is not
      // missed.
      const unsubscribe = authenticationBloc.subscribe((next) => {
        // States passed through on the way to signed-out are ignored, and the subscription stays
        // in place until the final one.
        if (next.kind !== 'UnAuthenticated') return;
        unsubscribe();
        resolve();
      });
      authenticationBloc.add(AuthenticationEvent.forcedLogout(''));
    });

  useHolderListener(
    cubit,
    () => {
      // Runs only on the change into loading, by the condition given last, so further updates
      // during loading do not restart the note's time. Pages without a duration show no note.
      if (variant.loadingNoteMs === undefined) return;
      context.snackbar.hideCurrent();
      context.snackbar.show({
        content: <MobileInstructions onClose={() => context.snackbar.hideCurrent()} />,
        durationMs: variant.loadingNoteMs,
        contentSx: { backgroundColor: '#FFFFFF', color: 'inherit', boxShadow: 'none', p: '4px' },
      });
    },
    (previous, current) => previous.status !== SamlStatus.loadingVendorResponse && current.status === SamlStatus.loadingVendorResponse,
  );

  // A failed launch is not loading any more: its note goes with the failure.
  useHolderListener(
    cubit,
    () => {
      // On a page without a note, a snackbar on display comes from elsewhere and is left alone.
      if (variant.loadingNoteMs !== undefined) context.snackbar.hideCurrent();
    },
    (previous, current) => previous.status !== SamlStatus.failToLoadResponse && current.status === SamlStatus.failToLoadResponse,
  );

  useEffect(() => {
    // The effect runs again when pop changes identity and under Strict Mode; the mark keeps that
    // from sending a second request for the same launch.
    if (started.current) return;
    started.current = true;
    // An empty vendor address means that no launch was prepared, for example when the page is
    // opened directly, so it closes without a request.
    if (cubit.state.vendorUrl === '') pop();
    else void cubit.getVendorSaml();
  }, [cubit, pop]);

  // A member sent to the Harlow portal right after sign-in is signed out on leaving it.
  const mounted = useRef(false);
  // The cleanup defers its decision by one timer turn. In a Strict Mode remount the effect sets
  // the mark back to true before the timer fires, so the member stays signed in; on a real
  // departure it is still false.
  useEffect(() => {
    mounted.current = true;
    // Other variants register no cleanup, so leaving them does not touch the session even when the
    // redirect is configured.
    if (!variant.isGeneric) return undefined;
    return () => {
      mounted.current = false;
      // A page that is shown again at once (a remount) has not been left.
      setTimeout(() => {
        // The session test also covers a member whose session was ended before the post: the state
        // is no longer Authenticated, so no second logout is raised.
        if (mounted.current || !harlowRedirect() || authenticationBloc.state.kind !== 'Authenticated') return;
        authenticationBloc.add(AuthenticationEvent.forcedLogout(''));
      }, 0);
    };
    // Checked when the page goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100dvh - 160px)' }}>
      <LaunchPageBar title={title} onBack={pop} />
      <LaunchPageBody
        state={state}
        variant={variant}
        web={web}
        endSessionBeforeReplacing={variant.isGeneric && harlowRedirect() ? endSession : undefined}
        title={title}
        onLoadError={(description) => cubit.failedToLoad(description)}
      />
    </Box>
  );
}

/**
 * Picks one view from the cubit's state, and the order of the checks matters: failure first, then
 * anything still incomplete, then the two ways of posting. Both posting branches can therefore
 * rely on a loaded package with a web address.
 */
function LaunchPageBody(props: {
  readonly state: SamlState;
  readonly variant: LaunchPageVariant;
  readonly web: boolean;
  readonly endSessionBeforeReplacing: (() => Promise<void>) | undefined;
  readonly title: string;
  readonly onLoadError: (description: string) => void;
}): ReactNode {
  const texts = useDashboardTexts();
  const { state, variant } = props;
  // A package that would post anywhere but a web address is not offered.
  const unusable = state.vendorSsoSaml !== undefined && !isPostableSsoUrl(state.vendorSsoSaml.ssoUrl);
  // An unusable address counts only once loading has finished. With javascript:alert(1) the status
  // is loaded but the address is refused, so the member sees the failure text and no form is
  // built.
  if (state.status === SamlStatus.failToLoadResponse || (state.status === SamlStatus.vendorResponseLoaded && unusable)) {
    return (
      <Typography data-testid={variant.notAvailableTestId} component="p" variant="headlineSmall" role="alert" sx={{ textAlign: 'left', p: '20px', m: 0 }}>
        {variant.showsErrorMessage && state.errorMessage !== '' ? shownFailureText(texts, state.errorMessage) : texts.applicationErrorMessage}
      </Typography>
    );
  }
  // Covers the initial and loading states, and also a loaded status without a package, which
  // leaves the spinner up instead of posting nothing.
  if (state.status !== SamlStatus.vendorResponseLoaded || state.vendorSsoSaml === undefined) return <LoadingWidget />;
  // The browser needs a real form in the app's own document to open a tab or replace the app; the
  // in-app browser instead loads a small page that submits itself.
  if (props.web) return <BrowserPost saml={state.vendorSsoSaml} testId={variant.webViewTestId} endSessionBeforeReplacing={props.endSessionBeforeReplacing} />;
  return (
    <InAppWebView
      content={{ kind: 'html', html: samlPostDocument(state.vendorSsoSaml) }}
      title={props.title}
      testId={variant.webViewTestId}
      onLoadError={variant.isGeneric ? props.onLoadError : undefined}
    />
  );
}

/**
 * The only variant with isGeneric set, and so the only one that ends the session under the
 * redirect or reports web view load errors to the cubit.
 */
export function FormPageSsoIntegration({ isWeb }: SamlLaunchPageProps): ReactNode {
  return (
    <SamlLaunchPage
      isWeb={isWeb}
      variant={{ webViewTestId: 'form-page-sso-integration-web-view', notAvailableTestId: 'form-page-sso-integration-available', showsErrorMessage: false, isGeneric: true }}
    />
  );
}

/**
 * The note may stay for 100,000 ms, or 100 seconds, unless the member closes it or the launch
 * fails first.
 */
export function DetailPageMagellan({ isWeb }: SamlLaunchPageProps): ReactNode {
  return (
    <SamlLaunchPage
      isWeb={isWeb}
      variant={{
        webViewTestId: 'detail-page-magellan-in-app-web-view',
        notAvailableTestId: 'detail-page-magellan-not-available',
        showsErrorMessage: false,
        loadingNoteMs: 100_000,
        isGeneric: false,
      }}
    />
  );
}

/**
 * Differs from the other page with a loading note in its test ids and its shorter time: 15,000 ms,
 * or 15 seconds.
 */
export function DetailPageSamlPost({ isWeb }: SamlLaunchPageProps): ReactNode {
  return (
    <SamlLaunchPage
      isWeb={isWeb}
      variant={{
        webViewTestId: 'detail-page-saml-post-in-app-web-view',
        notAvailableTestId: 'detail-page-saml-post-not-available',
        showsErrorMessage: false,
        loadingNoteMs: 15_000,
        isGeneric: false,
      }}
    />
  );
}

/**
 * Shows the failure's own text when there is one and falls back to the general message when it is
 * empty; it has no loading note.
 */
export function DetailPageXpHealth({ isWeb }: SamlLaunchPageProps): ReactNode {
  return (
    <SamlLaunchPage
      isWeb={isWeb}
      variant={{ webViewTestId: 'detail-page-xp-health-in-app-web-view', notAvailableTestId: 'detail-page-xp-health-not-available', showsErrorMessage: true, isGeneric: false }}
    />
  );
}
