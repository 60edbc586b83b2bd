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
