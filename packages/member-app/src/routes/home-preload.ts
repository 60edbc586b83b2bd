import { useEffect } from 'react';
import type { StateSource } from '@ostrell/common';
import type { AuthenticationState } from '../domain/blocs/authentication/authentication-state';
import { ActiveCoveragePageWrapper, DashboardPage } from './route-pages';

/** How long the home view's code waits for the configuration's to be on its way. */
const HOME_AFTER_CONFIGURATION_MS = 150;

/**
 * Starts loading the code that the first signed-in view needs (the member's configuration, the
 * signed-in frame and the holders it shows, the home page) while the sign-in requests are in
 * flight, so that it is there when the configuration arrives. The configuration's code goes first:
 * the first request after the sign-in waits for it. The home view's larger code, needed only when
 * the configuration has arrived, follows once that code is there or a moment later, so that on a
 * slow link it does not share the bandwidth with it, and is there before the member's own reads
 * take all of the browser's connections. A failure here only means that each loads on first use.
 */
export function preloadHomeRoute(holders: { loadLaterFactories(): Promise<void> }): void {
  const configuration = import('../data/repositories/user-config-api-repository');
  const moment = new Promise<void>((resolve) => setTimeout(resolve, HOME_AFTER_CONFIGURATION_MS));
  const home = Promise.race([configuration, moment]).then(() =>
    Promise.all([holders.loadLaterFactories(), ActiveCoveragePageWrapper.preload(), DashboardPage.preload()]),
  );
  configuration.catch(() => undefined);
  home.catch(() => undefined);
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
