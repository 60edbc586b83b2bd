import type { ReactNode } from 'react';
import { HomePreloadProvider } from '../navigation/navigation-context';
import { RouteTreeProvider } from '../navigation/navigation-context';
import { preloadHomeRoute } from './home-preload';
import { routeTree } from './route-tree';

/** Gives the pages what they need of the router: the route tree they name pages by, and the home view's preload. */
export function NavigationProviders({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <RouteTreeProvider value={routeTree()}>
      <HomePreloadProvider value={preloadHomeRoute}>{children}</HomePreloadProvider>
    </RouteTreeProvider>
  );
}
