/*
 * Holds the shared parts of the vendor sign-on consents: bullet lines, logo, headings, the agree
 * button and two complete consent views. In the SAML view, agreeing closes the dialog and routes
 * to the vendor's launch page. In the link view, agreeing runs the caller's request, and the
 * outcome comes back through the shared link state. A hook listens to that state, hands a loaded
 * link to the caller and shows a failure in a snackbar, while the state it returns switches the
 * button to a spinner.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircleIcon from '@mui/icons-material/Circle';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { FeatureCardButton, LoadingWidget, useDialogTitleId, useHolderListener, useHolderState } from '@ostrell/common';
import { useSsoLinkCubit } from '../../../../app/frame-holders';
import { useService } from '../../../../app/services-context';
import { defaultApplicationErrorMessage } from '../../../../core';
import { whenSsoLinkState } from '../../../../domain/blocs/sso-link/sso-link-state';
import type { SsoLinkState } from '../../../../domain/blocs/sso-link/sso-link-state';
import { type AnalyticsEventNames, MixPanelEvents } from '../../../../domain/enums';
import { useDashboardTexts, type DashboardPageTexts } from '../../../../l10n/dashboard';
import { useAppViewContext } from '../../../app-view-context';
import { ResponsiveSnackBar } from '../../../responsive-snack-bar';
import { logoSource } from '../feature-module-card';

/** The generic failure text in the member's language; other texts as they came. */
export function shownFailureText(texts: DashboardPageTexts, message: string): string {
  // The match is on the exact text of the default message, so a message that differs in any way is
  // shown untranslated.
  return message === defaultApplicationErrorMessage ? texts.applicationErrorMessage : message;
}

export function Bullet(): ReactNode {
  const theme = useTheme();
  // Purely decorative, so it is hidden from assistive technology. The top margin lowers the dot
  // towards the first line of text, and without the shrink rule a long line could squeeze it.
  return <CircleIcon aria-hidden sx={{ fontSize: 10, color: theme.palette.primary.main, mx: '15px', mt: '5px', flexShrink: 0 }} />;
}

/**
 * The event and the address matter only when the terms link is shown; a plain line, such as the
 * redirect notice in ConsentBlock, passes neither.
 */
export interface BulletPointProps {
  readonly event?: AnalyticsEventNames;
  readonly text: string;
  readonly showTermsLink: boolean;
  readonly termsUrl?: string;
}

/** A consent line, optionally ending with the vendor's terms link. */
export function BulletPoint({ event, text, showTermsLink, termsUrl }: BulletPointProps): ReactNode {
  const texts = useDashboardTexts();
  const analytics = useService('IAnalyticsRepository');
  const launcher = useService('IUrlLauncherRepository');
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', mb: '3px' }}>
      <Bullet />
      <Typography component="span" variant="labelLarge" sx={{ flex: 1 }}>
        {`${text} `}
        {showTermsLink ? (
          <>
            <Link
              component="button"
              type="button"
              variant="labelLarge"
              sx={{ cursor: 'pointer', verticalAlign: 'baseline' }}
              onClick={() => {
                // The click is logged without waiting and whether or not there is an address to
                // open.
                if (event !== undefined) void analytics.logEvent(event);
                // A missing or empty address opens nothing. A failed launch is swallowed here,
                // which avoids an unhandled rejection; the member sees no message.
                if (termsUrl !== undefined && termsUrl !== '') launcher.launchUrl(termsUrl).catch(() => undefined);
              }}
            >
              {texts.sso_termsAndConditions}
            </Link>
            .
          </>
        ) : null}
      </Typography>
    </Box>
  );
}

/** The consent lead-in with its two lines for one vendor. */
export function ConsentBlock(props: {
  /**
   * The company consented to and the one redirected to are separate names, because the two lines
   * may speak of different parties. The event and the terms address belong to the first line only.
   */
  readonly consentVendor: string;
  readonly redirectVendor: string;
  readonly event: AnalyticsEventNames;
  readonly termsUrl: string;
}): ReactNode {
  const texts = useDashboardTexts();
  return (
    <Box>
      <Divider sx={{ my: '10px' }} />
      <Typography component="p" variant="bodyMedium" sx={{ mb: '8px' }}>
        {texts.sso_consentLeadIn}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        <BulletPoint event={props.event} text={texts.sso_agreeAndConsentTo(props.consentVendor)} showTermsLink termsUrl={props.termsUrl} />
        <BulletPoint text={texts.sso_acknowledgeRedirect(props.redirectVendor)} showTermsLink={false} />
      </Box>
    </Box>
  );
}

export function VendorLogo({ logo, isAsset, label, height = 50 }: { readonly logo: string; readonly isAsset: boolean; readonly label: string; readonly height?: number }): ReactNode {
  // The height is fixed and the width capped at the container, so a very wide logo is scaled down
  // inside its box without distortion. The label is the image's text alternative.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: '10px' }}>
      <Box component="img" src={logoSource(logo, isAsset)} alt={label} sx={{ height, maxWidth: '100%', objectFit: 'contain' }} />
    </Box>
  );
}

/**
 * Left-aligned unless asked otherwise; the SAML consent centres it under the logo.
 */
export function RedirectNotice({ centred = false }: { readonly centred?: boolean }): ReactNode {
  const texts = useDashboardTexts();
  return (
    <Typography component="p" variant="bodyMedium" sx={{ textAlign: centred ? 'center' : 'left', my: '10px' }}>
      {texts.sso_redirectNotice}
    </Typography>
  );
}

/** The dialog title: the page heading of the dialog. */
export function DialogHeading({ children }: { readonly children: ReactNode }): ReactNode {
  // The id comes from the dialog's hook and not from here, so that whatever names the dialog by
  // that id finds this heading.
  const id = useDialogTitleId();
  return (
    <Typography id={id} component="h2" variant="titleLarge" sx={{ fontWeight: 700, textAlign: 'center', m: 0, mb: '10px' }}>
      {children}
    </Typography>
  );
}

export interface AgreeToBeRedirectedProps {
  readonly logo: string;
  readonly title: string;
  /**
   * Serves twice: as the route to open and as the uri reported to analytics.
   */
  readonly routeName: string;
  readonly isAsset: boolean;
  readonly vendorName: string;
}

/** The consent of every SAML vendor: agreeing opens the vendor's launch page. */
export function AgreeToBeRedirected({ logo, title, routeName, isAsset, vendorName }: AgreeToBeRedirectedProps): ReactNode {
  const texts = useDashboardTexts();
  const context = useAppViewContext();
  const mixPanel = useService('IMixPanelRepository');
  const router = useService('IRouterRepository');
  return (
    <Box data-testid="agree-to-be-redirected" sx={{ p: '20px' }}>
      <DialogHeading>{title}</DialogHeading>
      <VendorLogo logo={logo} isAsset={isAsset} label={vendorName} />
      <RedirectNotice centred />
      <FeatureCardButton
        label={texts.sso_agreeAndContinue}
        onPressed={() => {
          // Tracking is started first and not awaited, so it cannot delay closing the dialog.
          void mixPanel.trackEvent(MixPanelEvents.DashboardWidgetSSOVisited, { uri: routeName, name: vendorName, title });
          // The dialog is popped before the launch page is opened; the other way round, the pop
          // could take away the page just opened.
          context.rootNavigator.pop();
          router.goNamed(routeName);
        }}
      />
    </Box>
  );
}

/** The failure of a link request in a snackbar: its own text, or the given fallback when it has none. */
function showLinkFailure(texts: DashboardPageTexts, context: ReturnType<typeof useAppViewContext>, message: string | undefined, fallback: string): void {
  // An empty message is treated like a missing one, so the snackbar is not shown blank.
  const text = message === undefined || message === '' ? fallback : shownFailureText(texts, message);
  ResponsiveSnackBar.showSnackBar(context, <span role="alert">{text}</span>);
}

/** Runs the reactions of a link consent view to changes of the shared link state. */
export function useSsoLinkReactions(onLoaded: (link: string) => void, failureFallback: string): SsoLinkState {
  const cubit = useSsoLinkCubit();
  const texts = useDashboardTexts();
  const context = useAppViewContext();
  const state = useHolderState(cubit);
  // Reactions hang on state changes and not on rendering, so a re-render with a loaded link does
  // not hand it to the caller again. The state is shared, so each mounted view that uses this hook
  // reacts to the same change.
  useHolderListener(cubit, (next) =>
    whenSsoLinkState(next, {
      // Nothing to do for these two kinds; the returned state already lets the view draw its
      // button or spinner.
      initial: () => undefined,
      loading: () => undefined,
      loaded: onLoaded,
      failedToLoad: (message) => showLinkFailure(texts, context, message, failureFallback),
    }),
  );
  // Returned so that the caller can pass it to LinkButtonArea without subscribing a second time.
  return state;
}

/** The agree button, or a spinner while a link is loading. */
export function LinkButtonArea({ state, onAgree, smallSpinner = false }: { readonly state: SsoLinkState; readonly onAgree: () => unknown; readonly smallSpinner?: boolean }): ReactNode {
  const texts = useDashboardTexts();
  // The spinner takes the button's place, so a second press cannot start another request while one
  // is running. Any other kind, a failure included, brings the button back for a new try.
  if (state.kind === 'loading') {
    return smallSpinner ? (
      <Box sx={{ width: 48, height: 48, mx: 'auto' }}>
        <LoadingWidget size={38} />
      </Box>
    ) : (
      <LoadingWidget />
    );
  }
  return <FeatureCardButton label={texts.sso_agreeAndContinue} onPressed={onAgree} />;
}

export interface UriSsoPageContainerProps {
  readonly content: ReactNode;
  /**
   * Starts the request; its return value is not used here. The link arrives later through
   * onLinkLoaded.
   */
  readonly onAgree: () => unknown;
  readonly onLinkLoaded: (link: string) => void;
  readonly dialogKey?: string;
}

/** The consent of a link vendor: its content above the agree button. */
export function UriSsoPageContainer({ content, onAgree, onLinkLoaded, dialogKey }: UriSsoPageContainerProps): ReactNode {
  const texts = useDashboardTexts();
  // The contact-administrator text is what the member reads when a failure carries no message of
  // its own.
  const state = useSsoLinkReactions(onLinkLoaded, texts.sso_contactAdministrator);
  return (
    <Box data-testid={dialogKey} sx={{ p: '20px' }}>
      {content}
      <LinkButtonArea state={state} onAgree={onAgree} />
    </Box>
  );
}


export function LargeGap(): ReactNode {
  // A fixed 20px of vertical space with no content, hidden from assistive technology.
  return <Box aria-hidden sx={{ height: 20 }} />;
}
