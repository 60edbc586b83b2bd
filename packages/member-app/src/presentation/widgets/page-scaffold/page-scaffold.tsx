/*
 * Draws the frame around a page and chooses its parts from the screen width, the environment name,
 * impersonation and the redirect flag in the user config. PageScaffold starts the data loads and
 * provides one DrawerCubit through context; ScaffoldFrame, rendered beneath that provider, reads
 * the app state and lays out the parts. The page's children sit in the stretching middle column,
 * between the menus and banners above and the footer or bottom bar below. The loads run in an
 * effect, so the frame is first drawn without waiting for them.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useLocation } from 'react-router';
import { useDimensions, useHolderSelector, useHolderState, useScopedHolder } from '@ostrell/common';
import { useAppHolderLookup, useAuthenticationBloc, useEnvironmentCubit, useUserConfigCubit } from '../../../app/app-holders';
import { useFrameTexts } from '../../../l10n/frame';
import { coverageHolderClasses } from '../../../app/coverage-holders';
import { provideCoverageHolderClasses } from '../../../app/frame-holders';
import { useService } from '../../../app/services-context';
import type { UserConfigState } from '../../../domain/blocs/user-config/user-config-state';
import { FooterWidget } from '../footer-widget';
import { ImpersonationBanner, isProviderSearchTheCurrentLocation, LowerEnvironmentBanner } from './banners';
import { BottomNavigation, bottomBarHeight } from './bottom-navigation';
import { DesktopTopMenuNavigation } from './desktop-top-menu-navigation';
import { DrawerCubit } from './drawer-cubit';
import { DrawerCubitProvider } from './drawer-cubit-context';
import { EndDrawer } from './end-drawer';

/**
 * Used as a pixel limit on the content column; the provider search location lifts it and takes the
 * full width.
 */
export const maxPageContentWidth = 1076;

// Runs when this module is first imported, hence before PageScaffold can render or its effect
// looks up a holder.
provideCoverageHolderClasses(coverageHolderClasses);

/** Keeps the state that was last loaded or updated; other statuses do not rebuild the frame. */
const keepUnlessLoaded = (_previous: UserConfigState, next: UserConfigState): boolean =>
  next.status !== 'loaded' && next.status !== 'updated';

/** Starts, once per scaffold, the loads of the holders that the menus and pages read. */
function useScaffoldLoads(): void {
  const lookup = useAppHolderLookup();
  const mixPanel = useService('IMixPanelRepository');
  // A ref rather than state: it outlives a repeated run of the effect, after a changed dependency
  // or in StrictMode, without causing a render.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The loads are started one after another without being awaited, so a slow one does not hold
    // back the next.
    void lookup('WalletCubit').loadWalletData();
    void lookup('UserSubmittedClaimCubit').loadData();
    void lookup('ClaimsCubit').loadData();
    void lookup('HealthDataCubit').loadData();
    void lookup('HealthServiceRequestCubit').init();
    void lookup('HarlowCoverageSummaryCubit').loadCoverageData();
    // Read once, from the state the cubit has at this moment; without a coverage config no group
    // id is registered.
    const coverage = lookup('UserConfigCubit').state.userConfig?.coverageConfig;
    if (coverage !== undefined) mixPanel.registerGroupIdSuperProperty(String(coverage.groupId));
  }, [lookup, mixPanel]);
}

/** The visible frame of every signed-in page: menus, banners, width limit and end drawer. */
export function PageScaffold({ children }: { readonly children?: ReactNode }): ReactNode {
  const drawerCubit = useScopedHolder(() => new DrawerCubit());
  useScaffoldLoads();
  return (
    <DrawerCubitProvider value={drawerCubit}>
      <ScaffoldFrame>{children}</ScaffoldFrame>
    </DrawerCubitProvider>
  );
}

function ScaffoldFrame({ children }: { readonly children?: ReactNode }): ReactNode {
  const userConfigCubit = useUserConfigCubit();
  // The selector passes the whole state through, and the third argument says when to keep the old
  // one: 'updated' gives false and redraws the frame, a status other than the two named there
  // gives true.
  const userConfigState = useHolderSelector(userConfigCubit, (state) => state, keepUnlessLoaded);
  const authentication = useAuthenticationBloc().state;
  const { environmentName } = useHolderState(useEnvironmentCubit());
  const { isTopNavWide } = useDimensions();
  const texts = useFrameTexts();
  const location = useLocation().pathname;
  // The kind check must come first, since it narrows the union to the variant that carries
  // authData.
  const impersonating = authentication.kind === 'Authenticated' && authentication.authData.isImpersonating;
  const profile = userConfigState.userConfig?.user.profile;
  // Comparing with true turns missing settings into false, so a narrow screen keeps its bottom bar
  // until a redirect is known.
  const harlowRedirect = userConfigState.getHarlowSsoSettingsIfRedirect?.isRedirect === true;
  // On a wide screen in PROD without impersonation this gives top menu, content, footer and
  // drawer, with no notices element at all. A narrow screen swaps the menu and footer for the
  // bottom bar, or for nothing under the redirect. The height variable leaves 0px only while a
  // direct child carries data-bottom-bar, so wrapping that child in another element would break
  // the offset.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100dvh',
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        // What a page docked at its foot stands above.
        '--bottom-bar-height': '0px',
        '&:has(> [data-bottom-bar])': { '--bottom-bar-height': `${bottomBarHeight}px` },
      }}
    >
      {isTopNavWide ? <DesktopTopMenuNavigation /> : null}
      {environmentName !== 'PROD' || impersonating ? (
        <Box component="aside" aria-label={texts.banner_notices}>
          {environmentName !== 'PROD' ? (
            <>
              <LowerEnvironmentBanner environmentName={environmentName} />
              <Box sx={{ height: 5 }} />
            </>
          ) : null}
          {impersonating ? <ImpersonationBanner firstName={profile?.firstName} lastName={profile?.lastName} /> : null}
        </Box>
      ) : null}
      <Box
        data-testid="page-scaffold-content"
        sx={{
          flex: 1,
          width: '100%',
          maxWidth: isProviderSearchTheCurrentLocation(location) ? 'none' : maxPageContentWidth,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
      {isTopNavWide ? <FooterWidget /> : harlowRedirect ? null : <BottomNavigation />}
      <EndDrawer />
    </Box>
  );
}
