import { useEffect } from 'react';
import type { StateSource } from '@ostrell/common';
import { whenIdle } from '../core/helpers/idle-task';
import type { PreFlightCheckState } from '../domain/blocs/pre-flight-check/pre-flight-check-state';

// The scheduling comes with the home view's code after the sign-in; it starts in an idle moment, clear of
// the first signed-in page's drawing.
const preloadMenuPages = (): void =>
  whenIdle(() => {
    void import('./code-preload').then((preloading) => preloading.preloadMenuPagesWhenFree()).catch(() => undefined);
  });

/**
 * Once the gate has let a member in, once for the life of the view: the menu pages' code, loaded
 * ahead after the first signed-in page shows its content, without holding back the member's requests.
 */
export function usePreloadMenuPagesWhenSignedIn(gate: StateSource<PreFlightCheckState>, preload: () => void = preloadMenuPages): void {
  useEffect(() => {
    let done = false;
    const onState = (state: PreFlightCheckState): void => {
      const kind = state.authenticationState.kind;
      if (done || (kind !== 'Authenticated' && kind !== 'AuthenticationExpiring')) return;
      done = true;
      preload();
    };
    onState(gate.state);
    return gate.subscribe(onState);
  }, [gate, preload]);
}
