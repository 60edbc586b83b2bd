/*
 * Draws the brand logo and the row of top-menu entries on wide screens and carries out their taps.
 * The strip passes each entry to an icon component, which compares the entry's path with the
 * current location for its look and its accessibility state. A tap prepares the entry, may start
 * loading an inbox thread early, and then takes one of four ways: navigate, sign out, call a
 * number or launch an address. Page views are logged just before navigation, both for entries with
 * a route and for the logo.
 */
import { useId, useState } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLocation, useNavigate } from 'react-router';
import {
  colorSchemeOf,
  getPhoneNumberDigitsOnly,
  getPhoneNumberUri,
  outlineColorOf,
  useHolderSelector,
} from '@ostrell/common';
import { useAuthenticationBloc, useUserConfigCubit } from '../../../app/app-holders';
import { useOpenInboxAhead } from '../../../app/messages-holders';
import { useService } from '../../../app/services-context';
import { isIconActive, NavigationIconView, type NavigationItem } from './nav-menu';
import { AuthenticationEvent } from '../../../domain/blocs/authentication/authentication-event';
import { AnalyticsEventNames } from '../../../domain/enums';
import { useFrameTexts } from '../../../l10n/frame';
import { NewMessageDot, useHasUnreadMessages } from './new-message-dot';
import { useNavigationItemPreparation } from './vendor-navigation';
import { afterNextPaint } from '../after-next-paint';

export interface NavigationTabBarIconProps {
  readonly item: NavigationItem;
  readonly index: number;
}

/** One entry of the top menu: its icon above its label; hover and the location make it active. */
export function NavigationTabBarIcon({ item }: NavigationTabBarIconProps): ReactNode {
  const theme = useTheme();
  const location = useLocation().pathname;
  const navigate = useNavigate();
  const prepare = useNavigationItemPreparation();
  const analytics = useService('IAnalyticsRepository');
  const urlLauncher = useService('IUrlLauncherRepository');
  const authenticationBloc = useAuthenticationBloc();
  const [hovered, setHovered] = useState(false);
  // Hover counts here, so this value drives only the look: icon variant, colour and font weight.
  const active = isIconActive(item.path, location, hovered);
  // Computed without hover, so aria-current and the early inbox load depend on the location alone
  // and do not change as the pointer passes over.
  const current = isIconActive(item.path, location);
  // With the empty string in place of a missing path, the pattern and the string tests below need
  // no undefined check.
  const path = item.path ?? '';
  const inbox = item.activeIcon.kind === 'inbox';
  const unreadId = useId();
  const unread = useHasUnreadMessages();
  const openInboxAhead = useOpenInboxAhead();

  // The order of the branches matters. A route wins over everything else, so '/logout' signs out
  // only for an entry without a route, and the telephone test must precede the last branch, which
  // launches the path unchanged.
  const onTap = (): void => {
    prepare(item);
    // The wide inbox's reads start with the tap, not once its page has drawn.
    const thread = inbox && !current ? /^\/messages\/(\d{1,9})$/.exec(path) : null;
    // The pattern accepts a whole path with one to nine digits, so '/messages/42' opens thread 42
    // ahead, while '/messages' or '/messages/42/edit' gives null and skips this. An entry that is
    // already current is skipped too.
    if (thread !== null) openInboxAhead(Number(thread[1]));
    if (item.hasRoute) {
      void analytics.logEvent(AnalyticsEventNames.PageView, { key: 'page_id', value: item.name.toLowerCase() });
      void navigate(path);
    } else if (path === '/logout') {
      // The sign-out event goes through afterNextPaint instead of being added directly in the tap
      // handler.
      afterNextPaint(() => authenticationBloc.add(AuthenticationEvent.logoutRequested()));
    } else if (path.includes('tel:')) {
      // The path is reduced with getPhoneNumberDigitsOnly and rebuilt as a phone URI, so
      // punctuation in the configured number need not be valid in a URI.
      void urlLauncher.launchUrl(getPhoneNumberUri(getPhoneNumberDigitsOnly(path)));
    } else {
      void urlLauncher.launchUrl(path);
    }
  };

  return (
    <ButtonBase
      component={item.hasRoute ? 'a' : 'button'}
      href={item.hasRoute ? path : undefined}
      aria-current={current ? 'page' : undefined}
      aria-describedby={inbox && unread ? unreadId : undefined}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onClick={(event: MouseEvent<HTMLElement>) => {
        // An entry with a route is a real anchor with an href. Without this the browser would
        // follow the link itself and load the document anew, beside the router's own navigation.
        event.preventDefault();
        onTap();
      }}
      sx={{
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 0.5,
        px: 2,
        height: '100%',
        minWidth: 90,
        maxWidth: 160,
        cursor: 'pointer',
        color: active ? colorSchemeOf(theme).onSurface : outlineColorOf(theme),
        '&:hover': { bgcolor: 'action.hover' },
        '&.Mui-focusVisible': { outline: `2px solid ${colorSchemeOf(theme).primary}`, outlineOffset: -2 },
      }}
    >
      <NavigationIconView icon={active ? item.activeIcon : item.inActiveIcon} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
        {inbox ? <NewMessageDot descriptionId={unreadId} /> : null}
        <Typography
          component="span"
          variant="labelMedium"
          sx={{
            fontWeight: active ? 700 : 400,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.name}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** The brand logo and the scrollable strip of top-menu entries. */
export function DesktopTabBar({ items }: { readonly items: readonly NavigationItem[] }): ReactNode {
  const texts = useFrameTexts();
  const location = useLocation().pathname;
  const navigate = useNavigate();
  const analytics = useService('IAnalyticsRepository');
  // A configuration that has not arrived, or one without coverage, gives undefined. The logo link
  // then stays in place with its label but shows no image, as it does for an empty address.
  const logoUri = useHolderSelector(useUserConfigCubit(), (state) => state.userConfig?.coverageConfig?.brandConfig.primaryLogoUri);
  // Undefined when the strip is empty, which the logo handler checks before using it.
  const first = items[0];

  const onLogoTap = (): void => {
    // Nothing is logged or opened when the member is already at the root or there are no entries
    // to lead to.
    if (location === '/' || first === undefined) return;
    void analytics.logEvent(AnalyticsEventNames.PageView, { key: 'page_id', value: first.name.toLowerCase() });
    // The logo leads to the first entry of the menu, not necessarily to its own href: from
    // '/messages/3' with a first entry at '/claims' it opens '/claims'. The root is used only if
    // that entry has no path.
    void navigate(first.path ?? '/');
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, height: '100%' }}>
      <ButtonBase
        component="a"
        href="/"
        aria-label={texts.menu_brandLogo}
        data-testid="desktop-tab-bar-logo"
        onClick={(event) => {
          // Keeps the browser from following the href, so that the handler alone picks the
          // destination.
          event.preventDefault();
          onLogoTap();
        }}
        sx={{ height: '100%', px: 3, flexShrink: 0 }}
      >
        {logoUri !== undefined && logoUri !== '' ? (
          <Box component="img" src={logoUri} alt="" sx={{ maxHeight: 48, maxWidth: 180, objectFit: 'contain' }} />
        ) : null}
      </ButtonBase>
      <Box sx={{ flex: 1 }} />
      <Box
        component="ul"
        sx={{ display: 'flex', height: '100%', m: 0, p: 0, listStyle: 'none', overflowX: 'auto', flexShrink: 1, minWidth: 0 }}
      >
        {items.map((item, index) => (
          <Box component="li" key={`${item.name}-${index}`} sx={{ height: '100%', display: 'flex' }}>
            <NavigationTabBarIcon item={item} index={index} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
