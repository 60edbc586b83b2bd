/*
 * Provides the Member and More buttons of the top menu, both thin wrappers over one shared button
 * that differ in content, label, icon, tracked event and test id. The shared button reads the
 * drawer state to show whether its own panel is open, and a tap writes to the same drawer cubit.
 * The panel itself is drawn elsewhere from that state.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, outlineColorOf, useHolderState } from '@ostrell/common';
import { useService } from '../../../app/services-context';
import { AnalyticsEventNames, MixPanelEvents } from '../../../domain/enums';
import { useFrameTexts } from '../../../l10n/frame';
import { DrawerContent, isDrawerOpenWith } from './drawer-cubit';
import { useDrawerCubit } from './drawer-cubit-context';

/**
 * Used as the id of the drawn panel and in aria-controls here. The buttons refer to it only while
 * their panel is open, since the element does not exist when the drawer is closed.
 */
export const endDrawerPanelId = 'end-drawer-panel';

interface TopBarIconProps {
  /**
   * Identifies the panel this button opens and is compared with the drawer state to tell whether
   * it is open.
   */
  readonly content: DrawerContent;
  readonly label: string;
  readonly icon: ReactNode;
  readonly event: MixPanelEvents;
  readonly testId: string;
}

function DesktopTopBarIcon({ content, label, icon, event, testId }: TopBarIconProps): ReactNode {
  const theme = useTheme();
  const drawerCubit = useDrawerCubit();
  const drawer = useHolderState(drawerCubit);
  const analytics = useService('IAnalyticsRepository');
  const mixPanel = useService('IMixPanelRepository');
  const [hovered, setHovered] = useState(false);
  const open = isDrawerOpenWith(drawer, content);
  // Hover highlights a button only while the drawer is closed. With the Member panel open,
  // pointing at More leaves More in the outline colour, so the highlight keeps showing which panel
  // is open.
  const highlighted = open || (drawer.kind === 'close' && hovered);
  const color = highlighted ? colorSchemeOf(theme).onSurface : outlineColorOf(theme);
  return (
    <ButtonBase
      data-testid={testId}
      aria-haspopup="dialog"
      aria-expanded={open}
      aria-controls={open ? endDrawerPanelId : undefined}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onClick={() => {
        // Always opens and never toggles: a tap while the other panel is open replaces its content
        // without closing the drawer in between.
        drawerCubit.drawerOpened(content);
        void analytics.logEvent(AnalyticsEventNames.PageView, { key: 'page_id', value: 'settings' });
        void mixPanel.trackEvent(event);
      }}
      sx={{
        flexDirection: 'column',
        gap: '10px',
        px: 1.5,
        py: 1,
        color,
        '&.Mui-focusVisible': { outline: `2px solid ${colorSchemeOf(theme).primary}` },
      }}
    >
      {icon}
      <Typography component="span" variant="labelSmall" noWrap sx={{ letterSpacing: 0.5, color }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

export function MemberDesktopTopBarIcon(): ReactNode {
  const texts = useFrameTexts();
  return (
    <DesktopTopBarIcon
      content={DrawerContent.member}
      label={texts.menu_member}
      icon={<AccountCircleOutlinedIcon aria-hidden sx={{ fontSize: 20 }} />}
      event={MixPanelEvents.MemberMenuViewed}
      testId="member-desktop-top-bar-icon"
    />
  );
}

export function MoreDesktopTopBarIcon(): ReactNode {
  const texts = useFrameTexts();
  return (
    <DesktopTopBarIcon
      content={DrawerContent.more}
      label={texts.menu_more}
      icon={<MoreHorizIcon aria-hidden sx={{ fontSize: 20 }} />}
      event={MixPanelEvents.MoreMenuViewed}
      testId="more-desktop-top-bar-icon"
    />
  );
}
