/*
 * Draws the drawer that hangs below the top menu at the right edge, filled with either the member
 * entries or the external links. The drawer cubit is the single source for whether it is open and
 * with what content; rows, the Escape key and a tap outside all close it through that cubit. Each
 * row closes the drawer first and then starts its own action, such as a dialog, a route change, a
 * sign-out or an outside link. Two effects move keyboard focus into the panel on opening and back
 * to the earlier element on closing.
 */
import { useEffect, useRef, useState } from 'react';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CreditCardOutlinedIcon from '@mui/icons-material/CreditCardOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LogoutOutlinedIcon from '@mui/icons-material/LogoutOutlined';
import OpenInNewRoundedIcon from '@mui/icons-material/OpenInNewRounded';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, lazyView, LoadingWidget, useHolderState } from '@ostrell/common';
import { useAuthenticationBloc, useUserConfigCubit } from '../../../app/app-holders';
import { useInsuranceBenefitsCubit } from '../../../app/frame-holders';
import { useService } from '../../../app/services-context';
import { generateExternalLinkList } from './nav-menu';
import { AuthenticationEvent } from '../../../domain/blocs/authentication/authentication-event';
import { firstPolicyId } from '../../../domain/blocs/insurance-benefits/insurance-benefits-cubit';
import type { UserConfigState } from '../../../domain/blocs/user-config/user-config-state';
import { FeatureModuleConfigType, isModuleConfigIncluded, isModuleConfigIncludedInHarlowConfig, MixPanelEvents } from '../../../domain/enums';
import { useFrameTexts } from '../../../l10n/frame';
import { useAppViewContext } from '../../app-view-context';
import { LoadBoundary } from '../load-boundary';
import { ResponsiveDialog } from '../../responsive-dialog';
import { topMenuHeight } from './desktop-top-menu-navigation';
import { DrawerContent } from './drawer-cubit';
import { useDrawerCubit } from './drawer-cubit-context';
import { endDrawerPanelId } from './desktop-top-bar-icons';
import { afterNextPaint } from '../after-next-paint';

/**
 * The contact page is imported on demand, so its code is requested only when it is first needed;
 * the boundary around it shows the loading widget meanwhile.
 */
const ContactInfoPage = lazyView(() => import('../../pages/contact-info/contact-info-page').then((m) => m.ContactInfoPage));

/**
 * Takes the text out of sight but leaves it in the accessibility tree, which display none would
 * not do.
 */
const visuallyHidden = {
  border: 0,
  clip: 'rect(0 0 0 0)',
  height: '1px',
  margin: '-1px',
  overflow: 'hidden',
  padding: 0,
  position: 'absolute',
  whiteSpace: 'nowrap',
  width: '1px',
} as const;

/**
 * Rendered as a list item because it sits directly inside the member panel's list, where only list
 * items are valid children. It is hidden from assistive technology so that it is not read as an
 * entry.
 */
function DrawerDivider(): ReactNode {
  return <Divider component="li" aria-hidden sx={{ my: 1 }} />;
}

export interface MemberDrawerContentTabProps {
  readonly onTap: () => void;
  /**
   * Serves as both the visible text and the accessible name of the button, since the icons passed
   * in are aria-hidden.
   */
  readonly label: string;
  readonly icon: ReactNode;
  readonly testId?: string;
}

/** A row of the member panel: icon and label, in the primary colour while hovered. */
export function MemberDrawerContentTab({ onTap, label, icon, testId }: MemberDrawerContentTabProps): ReactNode {
  const theme = useTheme();
  const [hovered, setHovered] = useState(false);
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        data-testid={testId}
        onClick={onTap}
        onMouseEnter={() => setHovered(true)}
        onMouseLeave={() => setHovered(false)}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 2,
          py: 1,
          color: hovered ? colorSchemeOf(theme).primary : 'text.primary',
          '&.Mui-focusVisible': { outline: `2px solid ${colorSchemeOf(theme).primary}`, outlineOffset: -2 },
        }}
      >
        {icon}
        <Typography component="span" variant="bodyMedium" sx={{ textAlign: 'left' }}>
          {label}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/** The member panel: the member's name and the account, coverage, resources and sign-out entries. */
export function MemberDrawerContent({ userConfigState }: { readonly userConfigState: UserConfigState }): ReactNode {
  const texts = useFrameTexts();
  const context = useAppViewContext();
  const drawerCubit = useDrawerCubit();
  const authenticationBloc = useAuthenticationBloc();
  const insuranceBenefitsCubit = useInsuranceBenefitsCubit();
  const router = useService('IRouterRepository');
  const mixPanel = useService('IMixPanelRepository');
  // Decides two of the rows: the advocacy entry appears only if its module is included, while the
  // coverage entry works the other way round and disappears when the HarlowExperience module is
  // included.
  const userConfig = userConfigState.userConfig;
  // Undefined until a configuration is there; the name parts then fall back to empty strings and
  // the rest of the panel still renders.
  const profile = userConfig?.user.profile;
  const iconSx = { fontSize: 20 } as const;

  const showMemberResources = (): void => {
    // The drawer closes before the dialog is shown, so the two never compete as open dialogs. The
    // dialog is built from the app view context and not from the panel, which is about to unmount.
    drawerCubit.drawerClosed();
    void ResponsiveDialog.showResponsiveDialog(
      context,
      <LoadBoundary fallback={<LoadingWidget />} namesDialog>
        <ContactInfoPage />
      </LoadBoundary>,
      { bottomDialogKey: 'bottom-dialogs', popUpDialogKey: 'popup-dialog', needsMaterialWrapper: true },
    );
  };

  return (
    <Box>
      <Typography
        component="p"
        variant="titleSmall"
        sx={{ px: 2, pb: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {`${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`}
      </Typography>
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        <DrawerDivider />
        <MemberDrawerContentTab
          label={texts.drawer_memberResources}
          icon={<SettingsOutlinedIcon aria-hidden sx={iconSx} />}
          onTap={showMemberResources}
        />
        {isModuleConfigIncludedInHarlowConfig(userConfig, FeatureModuleConfigType.HarlowMemberAdvocacyProgram) ? (
          <>
            <DrawerDivider />
            <MemberDrawerContentTab
              label={texts.drawer_memberAdvocacyProgram}
              icon={<PersonOutlinedIcon aria-hidden sx={iconSx} />}
              onTap={() => {
                drawerCubit.drawerClosed();
                void mixPanel.trackEvent(MixPanelEvents.MAPSelectedFromMemberMenu);
                router.goNamed('advocacy-program');
              }}
            />
          </>
        ) : null}
        {isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HarlowExperience) ? null : (
          <>
            <DrawerDivider />
            <MemberDrawerContentTab
              label={texts.drawer_coverageAndBenefits}
              icon={<CreditCardOutlinedIcon aria-hidden sx={iconSx} />}
              onTap={() => {
                drawerCubit.drawerClosed();
                // The policy id is read from the cubit at the moment of the tap, so a policy
                // loaded after the panel was drawn is still used. An id of 7 leads to
                // '/insurance-benefits/7/all'.
                router.go(`/insurance-benefits/${firstPolicyId(insuranceBenefitsCubit.state)}/all`);
              }}
            />
          </>
        )}
        <DrawerDivider />
        <MemberDrawerContentTab
          label={texts.drawer_accountSettings}
          icon={<LockOutlinedIcon aria-hidden sx={iconSx} />}
          onTap={() => {
            drawerCubit.drawerClosed();
            router.goNamed('account-settings');
          }}
        />
        <DrawerDivider />
        <MemberDrawerContentTab
          testId="member-drawer-content-logout"
          label={texts.drawer_logOut}
          icon={<LogoutOutlinedIcon aria-hidden sx={iconSx} />}
          onTap={() => {
            drawerCubit.drawerClosed();
            // The drawer is closed at once, but the sign-out is handed to afterNextPaint, so the
            // closing does not have to wait for the work that signing out sets off.
            afterNextPaint(() => authenticationBloc.add(AuthenticationEvent.logoutRequested()));
          }}
        />
      </Box>
    </Box>
  );
}

/** The More panel: the group's outside links, in their order. */
export function ExternalLinksList(): ReactNode {
  const texts = useFrameTexts();
  const drawerCubit = useDrawerCubit();
  const mixPanel = useService('IMixPanelRepository');
  const urlLauncher = useService('IUrlLauncherRepository');
  // Subscribes to the configuration, so the list follows a change while the panel is open. The
  // header decides from the same function whether to offer the More button.
  const links = generateExternalLinkList(useHolderState(useUserConfigCubit()));
  return (
    <Box component="ul" sx={{ m: 0, p: 0 }}>
      {links.map((link, index) => (
        <Box component="li" key={`${link.name}-${index}`} sx={{ listStyle: 'none' }}>
          {index > 0 ? <Divider aria-hidden sx={{ my: 1 }} /> : null}
          <ButtonBase
            component="a"
            href={link.path}
            onClick={(event: MouseEvent<HTMLElement>) => {
              // The href makes this a real link for assistive technology, but opening is left to
              // the launcher; without this line the browser would follow the address as well.
              event.preventDefault();
              drawerCubit.drawerClosed();
              void mixPanel.trackEvent(MixPanelEvents.ExternalLinkVisited, { cta_type: 'link', uri: link.path, name: link.name });
              void urlLauncher.launchUrl(link.path);
            }}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1, color: 'text.primary' }}
          >
            <OpenInNewRoundedIcon aria-hidden sx={{ fontSize: 20 }} />
            <Typography component="span" variant="bodyMedium" sx={{ textAlign: 'left' }}>
              {link.name}
              <Box component="span" sx={visuallyHidden}>
                {` ${texts.menu_opensOutside}`}
              </Box>
            </Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/** The panel at the right edge below the top menu, following `DrawerCubit`; a tap beside it closes it. */
export function EndDrawer(): ReactNode {
  const theme = useTheme();
  const texts = useFrameTexts();
  const drawerCubit = useDrawerCubit();
  const state = useHolderState(drawerCubit);
  const userConfigState = useHolderState(useUserConfigCubit());
  const panel = useRef<HTMLDivElement>(null);
  // Remembers the element that had focus before the drawer opened. It is a ref because changing it
  // must not cause a render.
  const opener = useRef<HTMLElement | null>(null);
  const isOpen = state.kind === 'open';

  useEffect(() => {
    if (!isOpen) return undefined;
    // Recorded only when empty. If the member goes from the Member panel straight to More, the
    // effect runs again but the first opener is kept, not replaced by whatever holds focus then.
    if (opener.current === null && document.activeElement instanceof HTMLElement) opener.current = document.activeElement;
    // The panel has tabIndex -1, so it can take focus from code without being a tab stop. Focus
    // must be inside it for the Escape handler to receive key presses.
    panel.current?.focus();
    // The state is listed beside the flag so that a change of content, which leaves the flag true,
    // also brings focus back to the panel.
    return undefined;
  }, [isOpen, state]);

  useEffect(() => {
    // On the first render with a closed drawer this effect runs too, but the opener is still null
    // and nothing is focused.
    if (isOpen) return;
    const previous = opener.current;
    // Cleared before the focus test, so the next opening records a fresh element even if focus is
    // not returned this time.
    opener.current = null;
    // Removing the panel drops focus to the body if it was inside. Only then does it go back to
    // the opener; if another element, such as a dialog or a clicked field, already has focus, it
    // is left there.
    if (previous !== null && (document.activeElement === document.body || document.activeElement === null)) previous.focus();
  }, [isOpen]);

  // Stays below the hooks so that they run in both states. It also narrows the state to the open
  // kind, which is what lets the code below read its content.
  if (state.kind === 'close') return <Box data-testid="end-drawer-closed" sx={{ width: 0, height: 0 }} />;
  const scheme = colorSchemeOf(theme);
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') drawerCubit.drawerClosed();
  };
  // The transparent outer layer starts below the header, so the top menu stays usable while the
  // drawer is open. A click on the layer closes the drawer; the panel stops its own clicks from
  // bubbling up, otherwise a click on its padding or the member's name would close it too.
  return (
    <Box
      data-testid="end-drawer-opened"
      onClick={() => drawerCubit.drawerClosed()}
      sx={{ position: 'fixed', top: topMenuHeight, left: 0, right: 0, bottom: 0, zIndex: 1200, bgcolor: 'transparent' }}
    >
      <Box
        id={endDrawerPanelId}
        ref={panel}
        role="dialog"
        tabIndex={-1}
        aria-label={state.content === DrawerContent.member ? texts.drawer_memberPanel : texts.drawer_morePanel}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={onKeyDown}
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 230,
          maxHeight: '100%',
          overflowY: 'auto',
          pt: 3,
          pb: 1,
          bgcolor: scheme.surface,
          border: `1px solid ${scheme.tertiary ?? scheme.secondary}`,
          '&:focus': { outline: 'none' },
        }}
      >
        {state.content === DrawerContent.member ? <MemberDrawerContent userConfigState={userConfigState} /> : <ExternalLinksList />}
      </Box>
    </Box>
  );
}
