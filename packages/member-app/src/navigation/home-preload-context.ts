import { createContext, useContext } from 'react';

/** Starts loading the code of the first signed-in view. */
export type PreloadHome = (holders: { loadLaterFactories(): Promise<void> }) => void;

const HomePreloadContext = createContext<PreloadHome>(() => undefined);

/** Gives the sign-in form the router's preload of the home view. */
export const HomePreloadProvider = HomePreloadContext.Provider;

export function useHomePreload(): PreloadHome {
  return useContext(HomePreloadContext);
}
