/*
 * Stands in for the sign-in bloc and brand holder so that pages can be rendered in a state the
 * test picks. The test passes its fake bloc to the registry, moves the pages on by setting states
 * on that fake, and reads back the events they added.
 */
import { AppHolderRegistry } from '../src/app/app-holders';
import type { AppHolderFactories } from '../src/app/app-holders';
import type { AuthenticationBloc } from '../src/domain/blocs/authentication/authentication-bloc';
import type { AuthenticationEvent } from '../src/domain/blocs/authentication/authentication-event';
import type { AuthenticationState } from '../src/domain/blocs/authentication/authentication-state';
import { createAppDomainBrandConfigState, Status } from '../src/domain/blocs/app-domain-brand-config/app-domain-brand-config-cubit';
import type {
  AppDomainBrandConfigCubit,
  AppDomainBrandConfigState,
} from '../src/domain/blocs/app-domain-brand-config/app-domain-brand-config-cubit';
import { TestHolder } from './test-holder';
import { signedOut } from './presets';

/** A sign-in state machine whose states a test sets; it records the events it is given. */
export class FakeAuthenticationBloc extends TestHolder<AuthenticationState> {
  readonly events: AuthenticationEvent[] = [];

  constructor(initial: AuthenticationState = signedOut()) {
    super(initial);
  }

  add(event: AuthenticationEvent): void {
    // No state follows from an event; a test that expects a reaction has to call `set` itself.
    this.events.push(event);
  }
}

export const defaultBrand = createAppDomainBrandConfigState({ status: Status.LoadedDefaultTheme });

/** The holders the sign-in pages look up, over fakes; `extra` adds or replaces factories. */
export function signInHolders(
  authenticationBloc: FakeAuthenticationBloc,
  extra: AppHolderFactories = {},
  brand: AppDomainBrandConfigState = defaultBrand,
): AppHolderRegistry {
  // `extra` is spread last, so its factory wins over a default with the same key.
  return new AppHolderRegistry({
    // The double cast is needed because the fake has only part of the real bloc's shape.
    AuthenticationBloc: () => authenticationBloc as unknown as AuthenticationBloc,
    AppDomainBrandConfigCubit: () => new TestHolder(brand) as unknown as AppDomainBrandConfigCubit,
    ...extra,
  });
}
