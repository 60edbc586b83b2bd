/*
 * Builds the account menu and decides which entries it holds. The optional settings tiles follow
 * the user configuration, which the page subscribes to, so a changed configuration adds or removes
 * them on the next render. The biometric switch depends on a separate asynchronous question about
 * the stored opt-in and the device. A tap on a menu tile takes one of three paths: a route pushed
 * on the account dialog's navigator, a popup opened from the page's view context, or an event
 * added to the authentication bloc.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteRoundedIcon from '@mui/icons-material/DeleteRounded';
import LogoutIcon from '@mui/icons-material/Logout';
import SecurityIcon from '@mui/icons-material/Security';
import { MenuSection, PopupDialog, RowSpacer, useHolderState, useViewContext } from '@ostrell/common';
import { useAuthenticationBloc, useUserConfigCubit } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import { AuthenticationEvent } from '../../../../domain/blocs/authentication/authentication-event';
import { BioAuthOptInStatus } from '../../../../domain/enums';
import { useAccountLocalizations } from '../../../../l10n/account';
import { SecurityCodeWidget } from '../../../widgets/security-code-widget';
import { AccountRouteNames } from '../account-dialog/account-route-names';
import { useAccountNavigator } from '../account-dialog/account-navigator';
import { AccountPageTitle } from '../account-dialog/account-page-scope';
import { isEobPreferenceChangeable } from '../account-settings-visibility';
import { requestAccountDeletion } from './account-deletion-request';
import { AccountMenuTile, AccountMenuViewTile } from './account-menu-tile';
import { BioAuthenticationToggleButton } from './bio-authentication-toggle-button';
import { PrivacyPolicyLink, TermsAndConditionsLink } from './legal-links';
import { afterNextPaint } from '../../../widgets/after-next-paint';

/**
 * Whether the biometric switch is shown, asked once: where the device offers biometric sign-in, and
 * whenever the member is opted in, so an opt-in can always be switched off.
 */
function useBiometricSwitchShown(): boolean {
  const bioAuthRepository = useService('IBioAuthRepository');
  // Starts as false, so the switch stays hidden until the answer is in and never shows up only to
  // vanish again.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The cleanup below clears this flag, so an answer that arrives after unmounting, or after the
    // repository has changed, is dropped instead of setting state.
    let live = true;
    const ask = async (): Promise<boolean> => {
      // A failed result and a rejected call both count as not opted in, so an unreadable opt-in
      // still leads on to the device question.
      const optedIn = await bioAuthRepository.getBioAuthOptInStatus().then(
        (status) => status.isSuccess && status.data === BioAuthOptInStatus.OptedIn,
        () => false,
      );
      if (optedIn) return true;
      // Reached only when no opt-in was found. Whatever biometric the device reports gives true;
      // undefined or a rejected call gives false, and the switch stays hidden.
      return (await bioAuthRepository.getAvailableBiometric().catch(() => undefined)) !== undefined;
    };
    void ask().then((answer) => {
      if (live) setShown(answer);
    });
    return () => {
      live = false;
    };
  }, [bioAuthRepository]);
  return shown;
}

/** The account menu: settings entries, the biometric switch, sign-out and the legal links. */
export function AccountHomePage(): ReactNode {
  const texts = useAccountLocalizations();
  const userRepository = useService('IUserRepository');
  const userConfigCubit = useUserConfigCubit();
  // This subscription is what re-renders the menu. The cubit itself is handed to the deletion
  // request, which reads the user id from it at the moment of confirmation.
  const userConfigState = useHolderState(userConfigCubit);
  const authenticationBloc = useAuthenticationBloc();
  const navigator = useAccountNavigator();
  const context = useViewContext();
  const biometricSwitchShown = useBiometricSwitchShown();
  // Returns a handler instead of navigating, because it is called while rendering. Without an
  // account navigator the handler does nothing.
  const push = (name: string) => () => navigator?.pushNamed(name);
  const chevron = <ChevronRightIcon />;

  // The array order is the order on screen, and the keys keep each tile's identity when an
  // optional one appears in between. With consent enabled and the EOB preference fixed, the tiles
  // are password, consent, security code and deletion.
  const settings: ReactNode[] = [
    <AccountMenuTile
      key="password"
      label={texts.account_changePassword}
      trailing={chevron}
      testId="account-home-page-change-password-option"
      onTap={push(AccountRouteNames.passwordUpdate)}
    />,
  ];
  if (userConfigState.isManageConsentEnabled()) {
    settings.push(
      <AccountMenuTile key="consent" label={texts.account_manageConsent} trailing={chevron} onTap={push(AccountRouteNames.manageConsent)} />,
    );
  }
  // Needs a subscriber and a coverage flag that is exactly true, so a missing configuration shows
  // no EOB tile.
  if (isEobPreferenceChangeable(userConfigState)) {
    settings.push(
      <AccountMenuTile
        key="eob"
        label={texts.account_changeEobPreference}
        trailing={chevron}
        testId="account-home-page-change-eob-settings"
        onTap={push(AccountRouteNames.updateEobSettings)}
      />,
    );
  }
  // These two come last whatever the configuration says. Both open on top of the menu rather than
  // pushing a route.
  settings.push(
    <AccountMenuTile
      key="security-code"
      label={texts.securityCode_title}
      trailing={<SecurityIcon />}
      testId="account-home-page-security-code"
      onTap={() => void PopupDialog.showPopupDialog(context, <SecurityCodeWidget />, { isBarrierDismissable: true })}
    />,
    <AccountMenuTile
      key="deletion"
      label={texts.account_requestAccountDeletion}
      trailing={<DeleteRoundedIcon />}
      testId="account-home-page-request-account-delete-option"
      onTap={() => void requestAccountDeletion(context, texts, userRepository, userConfigCubit)}
    />,
  );

  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column' }}>
      <AccountPageTitle variant="headlineSmall" sx={{ textAlign: 'center', mb: '20px' }} namesDialog>
        {texts.account_title}
      </AccountPageTitle>
      <MenuSection title={texts.account_settingsSection} entries={settings} />
      {biometricSwitchShown ? (
        <MenuSection
          entries={[
            <AccountMenuViewTile key="bio">
              <BioAuthenticationToggleButton />
            </AccountMenuViewTile>,
          ]}
        />
      ) : null}
      <MenuSection
        entries={[
          <AccountMenuTile
            key="logout"
            label={texts.account_logOut}
            trailing={<LogoutIcon />}
            testId="account-home-page-logout-button"
            onTap={() => afterNextPaint(() => authenticationBloc.add(AuthenticationEvent.logoutRequested()))}
          />,
        ]}
      />
      <RowSpacer />
      <PrivacyPolicyLink />
      <TermsAndConditionsLink />
    </Box>
  );
}
