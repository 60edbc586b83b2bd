/*
 * Shows the consent title with a short description and a text button beside the title. A press
 * records an opened event and then moves to the route named 'manage-consent'. The component keeps
 * no state and loads no consents itself.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { outlineColorOf } from '@ostrell/common';
import { useService } from '../../../../app/services-context';
import { MixPanelEvents } from '../../../../domain/enums';
import { useAccountLocalizations } from '../../../../l10n/account';

/** The wide account page's consent section, which leads to the consent page. */
export function ManageConsentLink(): ReactNode {
  const texts = useAccountLocalizations();
  const theme = useTheme();
  const mixPanel = useService('IMixPanelRepository');
  const router = useService('IRouterRepository');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', gap: '8px' }}>
        <Typography variant="titleMedium" component="h3" sx={{ m: 0 }}>
          {texts.consent_title}
        </Typography>
        <Button
          variant="text"
          data-testid="manage-consent-link-button"
          onClick={() => {
            // The event is not awaited, so slow tracking does not hold up the navigation. The name
            // passed to goNamed must match the one the router knows for the consent page.
            void mixPanel.trackEvent(MixPanelEvents.ManageConsentOrAccessOpened);
            router.goNamed('manage-consent');
          }}
        >
          {texts.consent_changePreference}
        </Button>
      </Box>
      <Typography variant="labelMedium" component="p" sx={{ m: 0, color: outlineColorOf(theme) }}>
        {texts.consent_linkDescription}
      </Typography>
      <Box sx={{ height: 10 }} />
    </Box>
  );
}
