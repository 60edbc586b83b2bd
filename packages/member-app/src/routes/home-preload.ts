import { useEffect } from 'react';
import type { StateSource } from '@ostrell/common';
import type { AuthenticationState } from '../domain/blocs/authentication/authentication-state';
import { ActiveCoveragePageWrapper, DashboardPage } from './route-pages';

/**
 * Starts loading the code that the first signed-in view needs (the member's configuration, the
 * signed-in frame and the holders it shows, the home page) while the sign-in requests are in
 * flight, so that it is there when the configuration arrives. A failure here only means that each
 * loads on first use.
 */
export function preloadHomeRoute(holders: { loadLaterFactories(): Promise<void> }): void {
  const loads = [
    import('../data/repositories/user-config-api-repository'),
    ActiveCoveragePageWrapper.preload(),
    holders.loadLaterFactories(),
    DashboardPage.preload(),
  ];
  for (const load of loads) load.catch(() => undefined);
}

/**
 * Starts the same loading as soon as a member is signed in (a restored session, an impersonation,
 * a sign-up), while the member's configuration loads; after a password sign-in it is loaded already.
 */
export function usePreloadHomeRouteWhenSignedIn(
  signIn: StateSource<AuthenticationState>,
  holders: { loadLaterFactories(): Promise<void> },
): void {
  useEffect(() => {
    const onState = (state: AuthenticationState): void => {
      if (state.kind === 'Authenticated') preloadHomeRoute(holders);
    };
    onState(signIn.state);
    return signIn.subscribe(onState);
  }, [signIn, holders]);
}
