/*
 * Lays out the header of wide screens: the tab bar fills the free width and the Member and More
 * buttons sit in a fixed-width block at its end. The tab entries come from the user configuration
 * together with the first policy id, the first message thread id and the localized names. The More
 * button appears only if the configuration yields at least one external link.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useDimensions, useHolderState } from '@ostrell/common';
import { useUserConfigCubit } from '../../../app/app-holders';
import { useInsuranceBenefitsCubit } from '../../../app/frame-holders';
import { useMessagesCubit } from '../../../app/messages-holders';
import { generateExternalLinkList, getNavigationItemsByModule, menuNames } from './nav-menu';
import { firstPolicyId } from '../../../domain/blocs/insurance-benefits/insurance-benefits-cubit';
import { firstThreadId } from '../../../domain/blocs/messages/messages-cubit';
import { useFrameTexts } from '../../../l10n/frame';
import { DesktopTabBar } from './desktop-tab-bar';
import { MemberDesktopTopBarIcon, MoreDesktopTopBarIcon } from './desktop-top-bar-icons';

/**
 * In pixels. The end drawer uses the same value as its top offset, so changing it moves the panel
 * along with the header.
 */
export const topMenuHeight = 96;

/** The top menu of wide screens: the tab bar, then the Member and More icons. */
export function DesktopTopMenuNavigation(): ReactNode {
  const texts = useFrameTexts();
  const { isMobile } = useDimensions();
  const policyId = firstPolicyId(useHolderState(useInsuranceBenefitsCubit()));
  const threadId = firstThreadId(useHolderState(useMessagesCubit()));
  const userConfigState = useUserConfigCubit().state;
  const items = getNavigationItemsByModule(isMobile, policyId, threadId, menuNames(texts), userConfigState);
  // Also sets the width of the button block: 230 with both buttons, 100 with Member alone. The 230
  // equals the width of the end drawer's panel, so the two line up.
  const showMore = generateExternalLinkList(userConfigState).length > 0;
  return (
    <Box
      component="header"
      sx={{ height: topMenuHeight, display: 'flex', alignItems: 'stretch', bgcolor: 'background.paper', boxShadow: 1, zIndex: 3 }}
    >
      <Box component="nav" aria-label={texts.menu_mainNavigation} sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <DesktopTabBar items={items} />
        <Box
          sx={{
            width: showMore ? 230 : 100,
            flexShrink: 0,
            borderLeft: 1,
            borderColor: 'divider',
            display: 'flex',
            alignItems: 'center',
            justifyContent: showMore ? 'space-evenly' : 'center',
          }}
        >
          <MemberDesktopTopBarIcon />
          {showMore ? <MoreDesktopTopBarIcon /> : null}
        </Box>
      </Box>
    </Box>
  );
}
