import { createContext, useContext } from 'react';
import type { AppRoute } from './app-route';

const RouteTreeContext = createContext<readonly AppRoute[]>(Object.freeze([]));

/** Gives the pages below it the app's route tree, by whose names they reach other pages. */
export const RouteTreeProvider = RouteTreeContext.Provider;

/** The route tree the router above gives. */
export function useRouteTree(): readonly AppRoute[] {
  return useContext(RouteTreeContext);
}
