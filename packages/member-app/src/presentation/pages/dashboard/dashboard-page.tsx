import { lazy, Suspense } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import { useDimensions } from '@ostrell/common';
import { useAccountLocalizations } from '../../../l10n/account';
import { useAppViewContext } from '../../app-view-context';
import { ResponsiveDialog } from '../../responsive-dialog';
import { PlaceholderPage } from '../placeholder/placeholder-page';
import { SplashPage } from '../account/splash/splash-page';

const AccountDialog = lazy(() => import('../account/account-dialog/account-dialog').then((m) => ({ default: m.AccountDialog })));

/** The app bar of narrow screens: its account button opens the account dialog. */
function DashboardAppBar(): ReactNode {
  const texts = useAccountLocalizations();
  const context = useAppViewContext();
  return (
    <Box component="header" sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minHeight: 56, px: '8px' }}>
      <IconButton
        data-testid="dashboard-page-account-button"
        aria-label={texts.account_title}
        onClick={() =>
          void ResponsiveDialog.showResponsiveDialog(
            context,
            <Suspense fallback={<SplashPage />}>
              <AccountDialog />
            </Suspense>,
            { needsMaterialWrapper: true },
          )
        }
      >
        <AccountCircleOutlinedIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}

/** The signed-in home page; its cards come with the dashboard feature. */
export function DashboardPage(): ReactNode {
  const { isTopNavWide } = useDimensions();
  return (
    <Box data-testid="dashboard-page">
      {isTopNavWide ? null : <DashboardAppBar />}
      <PlaceholderPage titleKey="routes_homeTitle" />
    </Box>
  );
}
