/*
 * Renders the two legal links as text buttons that share one private component. Each passes its
 * label and a function that picks its address out of the loaded links.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useDimensions, useViewContext } from '@ostrell/common';
import { useAppLegalLinksCubit } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import { useAccountLocalizations } from '../../../../l10n/account';
import { showPlainSnackBar } from './plain-snack-bar';
import { failureText } from '../../../../core';

/**
 * Taking a picker instead of an address lets the link render before the addresses have loaded.
 */
function LegalLink({ label, linkOf }: { label: string; linkOf: (links: { privacyLink: string; termsAndConditionsLink: string }) => string }): ReactNode {
  const legalLinks = useAppLegalLinksCubit();
  const urlLauncher = useService('IUrlLauncherRepository');
  const context = useViewContext();
  const { isMobile } = useDimensions();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '4px' }}>
      <Link
        component="button"
        type="button"
        underline="always"
        color="primary"
        variant={isMobile ? 'bodyMedium' : 'labelMedium'}
        onClick={() => {
          // Read at the time of the tap, not during render, so the newest state counts. Until the
          // links are loaded a tap does nothing.
          const state = legalLinks.state;
          if (state.kind !== 'loaded') return;
          // A launch that rejects is reported in a snackbar; otherwise it would end as an
          // unhandled rejection.
          urlLauncher.launchUrl(linkOf(state)).catch((error: unknown) => showPlainSnackBar(context, failureText(error)));
        }}
      >
        {label}
      </Link>
    </Box>
  );
}

export function PrivacyPolicyLink(): ReactNode {
  return <LegalLink label={useAccountLocalizations().account_privacyPolicy} linkOf={(links) => links.privacyLink} />;
}

export function TermsAndConditionsLink(): ReactNode {
  return <LegalLink label={useAccountLocalizations().account_termsAndConditions} linkOf={(links) => links.termsAndConditionsLink} />;
}
