import { useId } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import MuiBottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { useLocation, useNavigate } from 'react-router';
import { useHolderState } from '@ostrell/common';
import { useUserConfigCubit } from '../../../app/app-holders';
import { useInsuranceBenefitsCubit } from '../../../app/frame-holders';
import {
  getBottomNavigationItems,
  isIconActive,
  menuNames,
  NavigationIconView,
  type NavigationItem,
} from './nav-menu';
import { firstPolicyId } from '../../../domain/blocs/insurance-benefits/insurance-benefits-cubit';
import { useFrameTexts } from '../../../l10n/frame';
import { NewMessageDot, useHasUnreadMessages } from './new-message-dot';
import { useNavigationItemPreparation } from './vendor-navigation';

/** The index of the last entry that belongs to the location; 0 when none does. */
export function selectedBottomIndex(items: readonly NavigationItem[], location: string): number {
  let selected = 0;
  // The loop runs to the end instead of stopping at the first match, so a later entry wins: with
  // matches at 0 and 2 the result is 2.
  items.forEach((item, index) => {
    if (isIconActive(item.path, location)) selected = index;
  });
  return selected;
}

function BottomIcon({ item, active, descriptionId }: { readonly item: NavigationItem; readonly active: boolean; readonly descriptionId: string }): ReactNode {
  const icon = <NavigationIconView icon={active ? item.activeIcon : item.inActiveIcon} />;
  // Only the inbox entry gets the wrapper that positions the dot over the icon's corner; the other
  // kinds return the bare icon.
  if (item.activeIcon.kind !== 'inbox') return icon;
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      {icon}
      <Box sx={{ position: 'absolute', top: -2, right: -6, display: 'flex' }}>
        <NewMessageDot descriptionId={descriptionId} />
      </Box>
    </Box>
  );
}

/** The height of the bar at the foot of narrow screens, its top border included. */
export const bottomBarHeight = 65;

/** The bar at the foot of narrow screens; hidden with fewer than two entries. */
export function BottomNavigation(): ReactNode {
  const texts = useFrameTexts();
  const location = useLocation().pathname;
  const navigate = useNavigate();
  const prepare = useNavigationItemPreparation();
  const userConfigState = useHolderState(useUserConfigCubit());
  const policyId = firstPolicyId(useInsuranceBenefitsCubit().state);
  const items = getBottomNavigationItems(menuNames(texts), policyId, userConfigState);
  const unreadId = useId();
  const unread = useHasUnreadMessages();
  if (items.length < 2) return null;
  const selected = selectedBottomIndex(items, location);
  // Fixed, not sticky, with its room kept in the flow: a sticky bar lies in the page's bottom scroll
  // padding, so bringing one of its own buttons into view (a focus, a test's tap) scrolls the page.
  return (
    <>
      <Box aria-hidden sx={{ height: bottomBarHeight, flexShrink: 0 }} />
      <Box
        component="nav"
        aria-label={texts.menu_bottomNavigation}
        data-bottom-bar=""
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 2,
          borderTop: 1,
          borderColor: 'divider',
          bgcolor: 'background.paper',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <MuiBottomNavigation showLabels value={selected} sx={{ height: bottomBarHeight - 1 }}>
          {items.map((item, index) => (
            <BottomNavigationAction
              key={`${item.name}-${index}`}
              value={index}
              label={item.name}
              aria-current={index === selected ? 'page' : undefined}
              aria-describedby={unread && item.activeIcon.kind === 'inbox' ? unreadId : undefined}
              icon={<BottomIcon item={item} active={isIconActive(item.path, location)} descriptionId={unreadId} />}
              onClick={() => {
                prepare(item);
                if (item.path !== undefined) void navigate(item.path);
              }}
              sx={{
                minWidth: 0,
                px: 0,
                '&.Mui-selected': { color: 'primary.main' },
                // The selected label keeps its size, a little smaller on the narrowest screens, so that a long word
                // fits a fifth of the screen; one that still does not (larger letter spacing) breaks rather than
                // reaching past the bar.
                '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
                  fontSize: 'min(0.75rem, 3.4vw)',
                  maxWidth: '100%',
                  textAlign: 'center',
                  overflowWrap: 'anywhere',
                },
              }}
            />
          ))}
        </MuiBottomNavigation>
      </Box>
    </>
  );
}
