/** The one-time sign-on link of the last vendor asked for. */
export type SsoLinkState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly link: string }
  | { readonly kind: 'failedToLoad'; readonly errorMessage?: string };

/**
 * Builds the frozen variants of the type of the same name. `failedToLoad` leaves the key out when
 * there is no text, instead of storing undefined.
 */
export const SsoLinkState = Object.freeze({
  initial: (): SsoLinkState => Object.freeze({ kind: 'initial' }),
  loading: (): SsoLinkState => Object.freeze({ kind: 'loading' }),
  loaded: (link: string): SsoLinkState => Object.freeze({ kind: 'loaded', link }),
  failedToLoad: (errorMessage?: string): SsoLinkState =>
    Object.freeze(errorMessage === undefined ? { kind: 'failedToLoad' } : { kind: 'failedToLoad', errorMessage }),
});

export interface SsoLinkStateCases<R> {
  readonly initial: () => R;
  readonly loading: () => R;
  readonly loaded: (link: string) => R;
  readonly failedToLoad: (errorMessage: string | undefined) => R;
}

/**
 * Calls the one handler that matches the state and returns its result, so callers must supply all
 * four.
 */
export function whenSsoLinkState<R>(state: SsoLinkState, cases: SsoLinkStateCases<R>): R {
  switch (state.kind) {
    case 'initial':
      return cases.initial();
    case 'loading':
      return cases.loading();
    case 'loaded':
      return cases.loaded(state.link);
    case 'failedToLoad':
      return cases.failedToLoad(state.errorMessage);
    default: {
      // Compiles only while each kind has a case above; adding a kind to the union makes this line
      // a type error. The throw covers values that bypass the types at run time.
      const unknown: never = state;
      throw new TypeError(`Unknown sign-on link state ${String(unknown)}`);
    }
  }
}
