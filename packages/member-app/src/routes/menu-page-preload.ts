import { useEffect } from 'react';
import type { StateSource } from '@ostrell/common';
import type { AuthenticationState } from '../domain/blocs/authentication/authentication-state';

// The list of pages and the preloading itself load after the sign-in, not with the sign-in page.
const preloadMenuPages = (): void => {
  void import('./menu-pages').then((pages) => pages.preloadMenuPages()).catch(() => undefined);
};

/** After a sign-in, once for the life of the view: the menu pages' code, in idle moments. */
export function usePreloadMenuPagesWhenSignedIn(signIn: StateSource<AuthenticationState>, preload: () => void = preloadMenuPages): void {
  useEffect(() => {
    let done = false;
    const onState = (state: AuthenticationState): void => {
      if (done || state.kind !== 'Authenticated') return;
      done = true;
      preload();
    };
    onState(signIn.state);
    return signIn.subscribe(onState);
  }, [signIn, preload]);
}
