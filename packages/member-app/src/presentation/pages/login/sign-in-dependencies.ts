import type { StateSource } from '@ostrell/common';
import type { AuthenticationEvent } from '../../../domain/blocs/authentication/authentication-event';
import type { AuthenticationState } from '../../../domain/blocs/authentication/authentication-state';

/** What the sign-in pages use of the sign-in state machine: its states and its events. */
export interface SignInStateMachine extends StateSource<AuthenticationState> {
  add(event: AuthenticationEvent): void;
}
