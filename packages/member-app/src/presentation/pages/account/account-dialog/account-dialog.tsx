/*
 * Runs the account settings as a small stack of pages held in component state, apart from the
 * app's router. Pages reach the stack through the navigator in context: a push appends an entry, a
 * pop drops the last one, and accountPageOf turns an entry's route name into its page. Covered
 * pages stay mounted but hidden, so they keep their state until they are on top again. The same
 * view works inside a dialog route or as a page of its own, which decides its landmark, its sizing
 * and where its messages show.
 */
import { useDeferredValue, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, SnackbarHost, useDialogBackHandler, useDialogRoute, useHolderListener, lazyView } from '@ostrell/common';
import { useAuthenticationBloc } from '../../../../app/app-holders';
import { AccountAppBar } from '../account-app-bar';
import { AccountHomePage } from '../account-home/account-home-page';
import { ManageConsentPage } from '../manage-consent/manage-consent-page';
import { PasswordUpdatePage } from '../password-update/password-update-page';
import { ProfilePage } from '../profile/profile-page';
import { SplashPage } from '../splash/splash-page';
import { AccountRouteNames } from './account-route-names';
import { AccountNavigatorContext, type AccountNavigator } from './account-navigator';
import { AccountPageScopeProvider } from './account-page-scope';
import { LoadBoundary } from '../../../widgets/load-boundary';


/** The page of one of the dialog's route names; the loading page for any other. */
export function accountPageOf(name: string): ReactNode {
  switch (name) {
    case AccountRouteNames.home:
      return <AccountHomePage />;
    case AccountRouteNames.passwordUpdate:
      return <PasswordUpdatePage />;
    case AccountRouteNames.updateEobSettings:
      return (
        <LoadBoundary fallback={<SplashPage />} header={<AccountAppBar />}>
          <PaperlessElectionPage isInitialElection={false} />
        </LoadBoundary>
      );
    case AccountRouteNames.profile:
      return <ProfilePage />;
    case AccountRouteNames.manageConsent:
      return <ManageConsentPage />;
    default:
      return <SplashPage />;
  }
}

/**
 * Declared below the function that uses it, which works because accountPageOf reads it only when a
 * page renders, after the module has been evaluated.
 */
const PaperlessElectionPage = lazyView(() => import('../../paperless-election/paperless-election-page').then((m) => m.PaperlessElectionPage));

interface StackEntry {
  readonly key: number;
  readonly name: string;
}

/** The account settings with a navigator of their own, starting on the account home. */
export function AccountDialog(): ReactNode {
  const theme = useTheme();
  const dialogRoute = useDialogRoute();
  const inDialog = dialogRoute !== undefined;
  // The member's settings leave the screen with the member.
  useHolderListener(useAuthenticationBloc(), (state) => {
    if (state.kind === 'UnAuthenticated') dialogRoute?.close();
  });
  // Starts at 1 because the home entry holds key 0. Keys are not reused: a page pushed as 1,
  // closed and pushed again gets 2, so React mounts it afresh.
  const nextKey = useRef(1);
  const [stack, setStack] = useState<readonly StackEntry[]>([{ key: 0, name: AccountRouteNames.home }]);
  // Stays false until the navigator is first used, so the home title does not take the focus on
  // opening but does when a pop returns to it.
  const [moved, setMoved] = useState(false);
  // The dialog opens with the tap; its pages follow in a render of their own.
  const pagesShown = useDeferredValue(true, false);
  const navigator = useMemo<AccountNavigator>(
    () => ({
      pushNamed: (name) => {
        // The key is taken outside the state updater, which must stay pure because React may run
        // it twice.
        const key = nextKey.current;
        nextKey.current += 1;
        setMoved(true);
        setStack((entries) => [...entries, { key, name }]);
      },
      pop: () => {
        setMoved(true);
        // The home entry cannot be popped: with one entry the same array is returned and the stack
        // does not change.
        setStack((entries) => (entries.length > 1 ? entries.slice(0, -1) : entries));
      },
    }),
    [],
  );
  // Back goes back a page of the dialog's own first, as its bar's back button does.
  const depth = useRef(stack.length);
  // Refreshed on each render so that the back handler reads the current depth and not the one from
  // when it was created.
  depth.current = stack.length;
  useDialogBackHandler(() => {
    // On the home page nothing is popped and the result is false; with two entries one is popped
    // and the result is true.
    if (depth.current <= 1) return false;
    navigator.pop();
    return true;
  });
  const dialog = (
    <AccountNavigatorContext value={navigator}>
      <Box
        component={inDialog ? 'div' : 'main'}
        data-testid="account-dialog"
        sx={{ backgroundColor: colorSchemeOf(theme).surface, minHeight: inDialog ? undefined : '100%', flex: inDialog ? undefined : 1 }}
      >
        <Box sx={{ maxWidth: 700 }}>
          {pagesShown
            ? stack.map((entry, index) => {
                const isTop = index === stack.length - 1;
                // With home and profile stacked, index 1 is on top; home at index 0 is hidden and
                // also inert, so it takes no focus or clicks.
                return (
                  <div key={entry.key} hidden={!isTop} inert={!isTop}>
                    <AccountPageScopeProvider value={{ isTop, arrived: moved }}>{accountPageOf(entry.name)}</AccountPageScopeProvider>
                  </div>
                );
              })
            : null}
        </Box>
      </Box>
    </AccountNavigatorContext>
  );
  // Shown as a dialog, it shows its messages inside it.
  return inDialog ? <SnackbarHost>{dialog}</SnackbarHost> : dialog;
}
