/*
 * Draws the member's home page from the user configuration, or the splash page while there is none
 * to show. DashboardPage listens to the configuration cubit and keeps the last state worth
 * showing; Dashboard turns that configuration into one map of tiles and links and hands it to
 * either the narrow list or the wide view. The wide view cuts the same tile list in two, a header
 * row and a grid, so both must cut at the same count. Content further down waits for a second
 * render so that the first frame stays cheap.
 */
import { startTransition, useDeferredValue, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import { outlineColorOf, useDimensions, useHolderListener, visuallyHidden, lazyView } from '@ostrell/common';
import { useUserConfigCubit } from '../../../app/app-holders';
import { UserConfigStatus, type UserConfigState } from '../../../domain/blocs/user-config/user-config-state';
import type { UserConfig } from '../../../domain/models';
import { useAccountLocalizations } from '../../../l10n/account';
import { useDashboardTexts } from '../../../l10n/dashboard';
import { useAppViewContext } from '../../app-view-context';
import { ResponsiveDialog } from '../../responsive-dialog';
import { SplashPage } from '../account/splash/splash-page';
import { HorizontalExternalLinksList } from './external-links';
import {
  createFeatureModuleWidgets,
  createHarlowFeatureModuleWidgets,
  FeatureModuleType,
  isHarlowEdition,
  type ModuleWidgetMap,
} from './feature-module-widgets';
import { HealthPlanSummary } from './health-plan-summary/health-plan-summary';
import { LoadBoundary } from '../../widgets/load-boundary';

/** The account dialog the app bar opens; its code loads on first use or with the pages loaded ahead. */
export const AppBarAccountDialog = lazyView(() => import('../account/account-dialog/account-dialog').then((m) => m.AccountDialog));

/**
 * The header takes the tiles before this index and the grid takes those from it on. Both read this
 * constant, so changing it moves tiles between them without losing or repeating one.
 */
export const wideHeaderTileCount = 3;
/**
 * The height of a header tile in pixels, used again as the grid's cell height in the Harlow
 * edition so that both rows of cards match.
 */
export const wideHeaderHeight = 270;
export const wideGridColumns = 3;

/** The app bar of screens up to 865 wide: the brand logo and the account button. */
function DashboardAppBar({ logoUri }: { readonly logoUri: string | undefined }): ReactNode {
  const texts = useAccountLocalizations();
  const dashboardTexts = useDashboardTexts();
  const context = useAppViewContext();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center', minHeight: 56, px: '8px' }}>
      <span />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {logoUri === undefined || logoUri === '' ? null : (
          <Box component="img" src={logoUri} alt={dashboardTexts.dashboard_brandLogo} sx={{ height: 40, maxWidth: '100%', objectFit: 'contain' }} />
        )}
      </Box>
      <IconButton
        data-testid="dashboard-page-account-button"
        aria-label={texts.account_title}
        // The tap's feedback paints first; the dialog draws right after it.
        onClick={() =>
          startTransition(() => {
            // Nothing here waits for the dialog to close, so its result is dropped with void. If
            // the account dialog's code has not arrived yet, the boundary shows the splash page in
            // its place.
            void ResponsiveDialog.showResponsiveDialog(
              context,
              <LoadBoundary fallback={<SplashPage />} namesDialog>
                <AppBarAccountDialog />
              </LoadBoundary>,
              { needsMaterialWrapper: true },
            );
          })
        }
      >
        <AccountCircleOutlinedIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}

/** "Hello, Alex!" and the question below it. */
export function UserGreetingItem({ firstName }: { readonly firstName?: string }): ReactNode {
  const texts = useDashboardTexts();
  const theme = useTheme();
  // A missing name and an empty one are treated alike: the comma goes together with the name,
  // leaving just the greeting and its exclamation mark.
  const hello = firstName === undefined || firstName === '' ? `${texts.dashboard_hello}!` : `${texts.dashboard_hello}, ${firstName}!`;
  return (
    <Box data-testid="user-greeting" sx={{ minHeight: 100, display: 'flex', flexDirection: 'column', justifyContent: 'center', px: '20px' }}>
      <Typography component="p" variant="headlineSmall" noWrap sx={{ m: 0 }}>
        {hello}
      </Typography>
      <Typography component="p" variant="titleLarge" sx={{ m: 0, fontWeight: 700, color: outlineColorOf(theme) }}>
        {texts.dashboard_howCanWeHelp}
      </Typography>
    </Box>
  );
}

/** The narrow list's tiles drawn with its first frame (those a phone shows at once); the others follow in a render of their own. */
const firstNarrowTiles = 3;

/**
 * Shows the greeting, then the tiles, then the links. With five tiles the first render draws three
 * and no links, and the next one draws all five followed by the links, so the links never jump
 * down as tiles are added above them.
 */
export function NarrowDashboardListView({ map, firstName }: { readonly map: ModuleWidgetMap; readonly firstName?: string }): ReactNode {
  const links = map[FeatureModuleType.ExternalLinks];
  // Gives false on the first render and then has React render again in the background with true.
  // It stays true while the component is mounted, so later updates draw the full list at once.
  const allTiles = useDeferredValue(true, false);
  const tiles = map[FeatureModuleType.DashboardItems];
  return (
    <Box data-testid="dashboard-page-feature-list">
      <UserGreetingItem firstName={firstName} />
      {(allTiles ? tiles : tiles.slice(0, firstNarrowTiles)).map((tile) => (
        <Box key={tile.key} sx={{ mx: '20px', mb: '20px', display: 'flex', justifyContent: 'center' }}>
          {tile}
        </Box>
      ))}
      {links.length === 0 || !allTiles ? null : <HorizontalExternalLinksList links={links} />}
    </Box>
  );
}

/** The first three tiles in a row that scrolls sideways. */
export function WideHeaderModulesWidget({ map }: { readonly map: ModuleWidgetMap }): ReactNode {
  const tiles = map[FeatureModuleType.DashboardItems];
  // Returning nothing avoids an empty row that would still take up its bottom padding.
  if (tiles.length === 0) return null;
  return (
    <Box
      data-testid="dashboard-header-row"
      tabIndex={-1}
      sx={{ display: 'flex', gap: '20px', overflowX: 'auto', px: '20px', pb: '20px', alignItems: 'flex-start', justifyContent: 'flex-start' }}
    >
      {tiles.slice(0, wideHeaderTileCount).map((tile) => (
        <Box key={tile.key} sx={{ flex: '0 1 355px', minWidth: 260, maxWidth: 355, maxHeight: wideHeaderHeight, height: wideHeaderHeight, display: 'flex' }}>
          {tile}
        </Box>
      ))}
    </Box>
  );
}

/** The tiles from the fourth on, in a masonry of three columns (cells of a fixed height in the Harlow edition). */
export function WideStaggeredGridWidget({ map, cellHeight }: { readonly map: ModuleWidgetMap; readonly cellHeight?: number }): ReactNode {
  // Starts where the header stopped, so with three tiles or fewer the list is empty and no grid is
  // drawn.
  const tiles = map[FeatureModuleType.DashboardItems].slice(wideHeaderTileCount);
  if (tiles.length === 0) return null;
  // The callback makes a separate array for each column; filling with one shared array would put
  // each tile in all three columns.
  const columns: ReactElement[][] = Array.from({ length: wideGridColumns }, () => []);
  // Deals the tiles out in turn, so they read from left to right. With seven tiles in all, the
  // fourth to the seventh have indexes 0 to 3 and go to columns 0, 1, 2 and 0. The remainder is
  // always below the column count, which is why the non-null assertion holds.
  tiles.forEach((tile, index) => columns[index % wideGridColumns]!.push(tile));
  return (
    <Box data-testid="dashboard-grid" sx={{ display: 'flex', px: '20px', pb: '20px' }}>
      {columns.map((column, index) => (
        <Box key={index} sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '15px', pr: index < wideGridColumns - 1 ? '20px' : 0 }}>
          {column.map((tile) => (
            <Box key={tile.key} sx={{ display: 'flex', ...(cellHeight === undefined ? {} : { height: cellHeight }) }}>
              {tile}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Places the header row, the plan summary and the grid in that order. Only the Harlow edition
 * passes a cell height; otherwise it is undefined and each grid tile takes the height of its
 * content.
 */
function WideDashboardView({ map, harlow }: { readonly map: ModuleWidgetMap; readonly harlow: boolean }): ReactNode {
  // The grid under the plan summary follows the first frame in a render of its own.
  const gridShown = useDeferredValue(true, false);
  return (
    <Box data-testid="dashboard-page-grid-view" sx={{ pt: '20px' }}>
      <WideHeaderModulesWidget map={map} />
      <HealthPlanSummary />
      {gridShown ? <WideStaggeredGridWidget map={map} cellHeight={harlow ? wideHeaderHeight : undefined} /> : null}
    </Box>
  );
}

function Dashboard({ userConfig }: { readonly userConfig: UserConfig }): ReactNode {
  const texts = useDashboardTexts();
  // The three flags act separately: isTopNavWide removes the app bar, isMobile picks the narrow
  // list, and isTabletScreen only goes to the map builders, which can add the links card as a last
  // tile.
  const { isMobile, isTabletScreen, isTopNavWide } = useDimensions();
  const harlow = isHarlowEdition(userConfig);
  // Both builders return the same kind of map, so the views below need not know the edition, apart
  // from the cell height. The map is built anew on each render, and the tiles' keys let React
  // match them with the ones already mounted.
  const map = harlow ? createHarlowFeatureModuleWidgets(userConfig, isTabletScreen) : createFeatureModuleWidgets(userConfig, isTabletScreen);
  return (
    <Box component="main" data-testid="dashboard-page" sx={{ backgroundColor: 'transparent', maxWidth: 1200, mx: 'auto' }}>
      {isTopNavWide ? null : <DashboardAppBar logoUri={userConfig.coverageConfig?.brandConfig.primaryLogoUri} />}
      <Typography component="h1" sx={visuallyHidden}>
        {texts.dashboard_title}
      </Typography>
      {isMobile ? <NarrowDashboardListView map={map} firstName={userConfig.user.profile.firstName} /> : <WideDashboardView map={map} harlow={harlow} />}
    </Box>
  );
}

/**
 * A finished update counts the same as a load, so its new configuration replaces the one on
 * screen.
 */
const shows = (state: UserConfigState): boolean => state.status === UserConfigStatus.loaded || state.status === UserConfigStatus.updated;

/** The signed-in home page: the group's modules as tiles and links, and the plan summary on wide screens. */
export function DashboardPage(): ReactNode {
  const cubit = useUserConfigCubit();
  // Reads the current state once, at mount. A page opened after the configuration has loaded can
  // then draw the dashboard at once instead of waiting on the splash page for the next change.
  const [shown, setShown] = useState(() => (shows(cubit.state) ? cubit.state : undefined));
  // Updates keep the dashboard as it was; a new load or a sign-out takes it away.
  useHolderListener(cubit, (state) => {
    // A status in neither branch changes nothing: the last shown configuration stays, and the
    // dashboard keeps its scroll position and component state.
    if (shows(state)) setShown(state);
    else if (state.status === UserConfigStatus.loading || state.status === UserConfigStatus.failedToLoad) setShown(undefined);
  });
  // Covers both having no shown state and a shown state without a configuration; either one leads
  // to the splash page.
  const userConfig = shown?.userConfig;
  if (userConfig === undefined) return <SplashPage />;
  return <Dashboard userConfig={userConfig} />;
}
