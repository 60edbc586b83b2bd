/*
 * Lays out the account settings as one scrolling page, with the password form, consent, EOB
 * preference, security code and account deletion in a single card. The consent and EOB sections
 * come and go with the user configuration, which the page watches; the remaining ones are always
 * there. Where the narrow account menu pushes routes, this page embeds the widgets themselves, and
 * both share the visibility rule for the EOB preference and the deletion request.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, LargeRowSpacer, RowSpacer, useHolderState, useViewContext } from '@ostrell/common';
import { useUserConfigCubit } from '../../../app/app-holders';
import { useService } from '../../../app/services-context';
import { useAppSettings } from '../../../config/app-settings';
import { useAccountLocalizations } from '../../../l10n/account';
import { CustomCard } from '../../widgets/custom-card';
import { ChangeEobAccountSettingsWidget } from '../paperless-election/widgets/change-eob-account-settings-widget';
import { AccountPageTitle } from './account-dialog/account-page-scope';
import { PageLandmark } from './account-dialog/page-landmark';
import { requestAccountDeletion } from './account-home/account-deletion-request';
import { isEobPreferenceChangeable } from './account-settings-visibility';
import { ManageConsentLink } from './manage-consent/manage-consent-link';
import { ChangePasswordAccountSettingWidget } from './password-update/change-password-account-setting-widget';

/**
 * A thin rule between the sections, 730px wide at most and narrower when its parent is. It is
 * hidden from assistive technology because the headings already mark the sections. The colour
 * falls back to the secondary one when the scheme has no tertiary.
 */
function Line(): ReactNode {
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  return <Box aria-hidden sx={{ width: 730, maxWidth: '100%', height: '1px', backgroundColor: scheme.tertiary ?? scheme.secondary }} />;
}

/**
 * Carries its own spacing: 19.5px above and below plus the 1px line make 40px in all, so no spacer
 * belongs next to it.
 */
function TallDivider(): ReactNode {
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  return <Divider aria-hidden sx={{ my: '19.5px', borderColor: scheme.tertiary ?? scheme.secondary }} />;
}

/** The account settings as one page for wide layouts. */
export function AccountPageWide(): ReactNode {
  const texts = useAccountLocalizations();
  const userRepository = useService('IUserRepository');
  const userConfigCubit = useUserConfigCubit();
  // Subscribing keeps the optional sections in step with the configuration. The cubit is still
  // needed for the deletion request, which looks up the user id when the member confirms.
  const userConfigState = useHolderState(userConfigCubit);
  const { securityCode } = useAppSettings();
  const context = useViewContext();
  // Each optional section brings its own leading line and trailing spacer, so leaving one out
  // leaves neither a doubled line nor a gap. The security code section draws its line
  // unconditionally and therefore always stays separated from whatever comes before it. The
  // landmark renders as the main element when the page stands alone and as a plain frame inside a
  // dialog; its test id is what the tests search within.
  return (
    <PageLandmark testId="account-page-wide" sx={{ overflowY: 'auto', px: '16px' }}>
      <Box sx={{ width: 746, maxWidth: '100%', mx: 'auto', pt: '30px', pb: '30px' }}>
        <AccountPageTitle variant="headlineSmall">{texts.account_settingsTitle}</AccountPageTitle>
        <LargeRowSpacer />
        <CustomCard margin={0} padding={30}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <Typography variant="titleLarge" component="h2" sx={{ m: 0 }}>
              {texts.account_securitySettings}
            </Typography>
            <TallDivider />
            <ChangePasswordAccountSettingWidget />
            <LargeRowSpacer />
            {userConfigState.isManageConsentEnabled() ? (
              <>
                <Line />
                <LargeRowSpacer />
                <ManageConsentLink />
                <LargeRowSpacer />
              </>
            ) : null}
            {isEobPreferenceChangeable(userConfigState) ? (
              <>
                <Line />
                <LargeRowSpacer />
                <ChangeEobAccountSettingsWidget />
                <LargeRowSpacer />
              </>
            ) : null}
            <Line />
            <LargeRowSpacer />
            <Typography variant="titleMedium" component="h3" sx={{ m: 0 }}>
              {texts.securityCode_title}
            </Typography>
            <RowSpacer />
            <Typography variant="bodyMedium" component="p" sx={{ m: 0 }} data-testid="account-page-wide-security-code">
              {texts.securityCode_yourCodeIs}
              <Typography variant="titleSmall" component="strong">
                {securityCode}
              </Typography>
              .
            </Typography>
            <TallDivider />
            <Typography variant="titleMedium" component="h3" sx={{ m: 0 }}>
              {texts.account_accountManagement}
            </Typography>
            <RowSpacer />
            <Box>
              <Button
                variant="text"
                startIcon={<DeleteOutlinedIcon sx={{ fontSize: 16 }} />}
                onClick={() => void requestAccountDeletion(context, texts, userRepository, userConfigCubit)}
              >
                {texts.account_requestAccountDeletion}
              </Button>
            </Box>
          </Box>
        </CustomCard>
      </Box>
    </PageLandmark>
  );
}
