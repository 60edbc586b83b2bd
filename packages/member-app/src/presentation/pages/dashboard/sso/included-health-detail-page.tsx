/*
 * Compares the address it was given with the configured one, then either hands over to the
 * vendor's page or closes. The lookup sets the check state, and a second effect acts on that
 * outcome once. On a match the address is launched outside the app, while a platform whose browser
 * opens over the app also loads it in a web view with the cookie script. Refs keep reruns and late
 * replies from acting twice.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LoadingWidget } from '@ostrell/common';
import { useAuthenticationBloc } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import { authDataOf } from '../../../../domain/blocs/authentication/authentication-state';
import { useDashboardTexts } from '../../../../l10n/dashboard';
import { useBackNavigation } from '../../../../navigation/back-navigation';
import { InAppWebView } from '../../../widgets/in-app-web-view';
import { scriptStringLiteral } from '../../chat/chat-document';

/** Sets the member's token as the "ot-auth-token" cookie of the Doctor on Demand page, JSON-encoded and secure-only. */
export function doctorOnDemandCookieScript(token: string): string {
  // The token abc becomes "abc" in JSON and %22abc%22 once encoded, so a quote or semicolon in a
  // token cannot end the cookie value early.
  const value = encodeURIComponent(JSON.stringify(token));
  return `(function createCookie() { try { document.cookie = ${scriptStringLiteral(`ot-auth-token=${value}; Secure; Path=/`)}; } catch (e) {} })();`;
}

type Check = 'checking' | 'matches' | 'differs';

/**
 * Hands the member's token to the configured Doctor on Demand page and opens that page outside the
 * app; any other address closes the page without a cookie or a link.
 */
export function IncludedHealthDetailPageDoctorOnDemand({ doctorOnDemandSsoUrl }: { readonly doctorOnDemandSsoUrl: string }): ReactNode {
  const texts = useDashboardTexts();
  const authenticationBloc = useAuthenticationBloc();
  const ssoLinks = useService('ISsoLinkRepository');
  const launcher = useService('IUrlLauncherRepository');
  const browser = useService('IInAppBrowserRepository');
  const pop = useBackNavigation();
  // Lazy initial state reads the token once on mount, so a session change during the visit does
  // not rebuild the script with another value.
  const [token] = useState(() => authDataOf(authenticationBloc.state)?.token.token ?? '');
  const [check, setCheck] = useState<Check>('checking');
  // The acting effect reruns when a dependency such as pop changes identity; without this mark it
  // would launch or pop again.
  const handled = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set on each mount because Strict Mode runs the cleanup and then the effect again with the
    // same refs; otherwise the page would count as gone and stay open.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    let active = true;
    void ssoLinks.getIncludedHealthDoctorOnDemandSsoUrl().then(
      (configured) => {
        // The comparison is exact, so a differing trailing slash is enough to close the page, and
        // an empty configured address does not match even an empty prop.
        if (active) setCheck(configured !== '' && configured === doctorOnDemandSsoUrl ? 'matches' : 'differs');
      },
      () => {
        // A failed lookup counts as a mismatch, so the page closes instead of staying on the
        // spinner.
        if (active) setCheck('differs');
      },
    );
    return () => {
      active = false;
    };
  }, [ssoLinks, doctorOnDemandSsoUrl]);

  useEffect(() => {
    if (check === 'checking' || handled.current) return;
    handled.current = true;
    if (check === 'differs') {
      pop();
      return;
    }
    void (async () => {
      try {
        if (await launcher.canLaunch(doctorOnDemandSsoUrl)) await launcher.launchUrl(doctorOnDemandSsoUrl);
      } catch {
        // Nothing to show: the page closes either way.
      }
      // The member may have left while the launch was awaited, and a pop then would remove some
      // other page.
      if (shown.current) pop();
    })();
  }, [check, doctorOnDemandSsoUrl, launcher, pop]);

  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', minHeight: 320 }}>
      <Box component="header" sx={{ minHeight: 56, display: 'flex', alignItems: 'center', px: '16px', borderBottom: 1, borderColor: 'divider' }}>
        <Typography component="h1" variant="titleLarge" sx={{ m: 0, fontWeight: 700 }}>
          {texts.sso_includedHealth}
        </Typography>
      </Box>
      {check === 'matches' && browser.opensOverApp ? (
        <InAppWebView
          content={{ kind: 'url', url: doctorOnDemandSsoUrl }}
          title={texts.sso_includedHealth}
          testId="included-health-web-view"
          scripts={[doctorOnDemandCookieScript(token)]}
        />
      ) : (
        <LoadingWidget />
      )}
    </Box>
  );
}
