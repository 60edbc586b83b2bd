import { createContext, useContext } from 'react';
import type { AppRoute } from './app-route';

const RouteTreeContext = createContext<readonly AppRoute[]>(Object.freeze([]));

/** Gives the pages below it the app's route tree, by whose names they reach other pages. */
export const RouteTreeProvider = RouteTreeContext.Provider;

/** The route tree the router above gives. */
export function useRouteTree(): readonly AppRoute[] {
  return useContext(RouteTreeContext);
}

/** Starts loading the code of the first signed-in view. */
export type PreloadHome = (holders: { loadLaterFactories(): Promise<void> }) => void;

const HomePreloadContext = createContext<PreloadHome>(() => undefined);

/** Gives the sign-in form the router's preload of the home view. */
export const HomePreloadProvider = HomePreloadContext.Provider;

export function useHomePreload(): PreloadHome {
  return useContext(HomePreloadContext);
}
