/*
 * Joins two sources, the sign-in state and the member's configuration, into one state of flags. A
 * change in either source runs its handler, which reads the other source's current state, so the
 * order of arrival does not matter. Without a signed-in member the flags are all false and go out
 * at once; with one, nothing goes out until the configuration is usable. Both handlers emit
 * through one method that keeps the times rising.
 */
import { Cubit, systemClock } from '@ostrell/common';
import type { Clock, StateSource } from '@ostrell/common';
import type { UserConfig } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import { AuthenticationState as AuthenticationStates, isSignedIn } from '../authentication/authentication-state';
import { createPreFlightCheckState, noPreFlightFlags } from './pre-flight-check-state';
import type { PreFlightCheckState, PreFlightFlags } from './pre-flight-check-state';

/** What the gate reads of the configuration holder's state. */
export interface PreFlightUserConfigState {
  readonly userConfig?: UserConfig;
  readonly status: string;
  readonly isSubscriber: boolean;
}

/**
 * A state in another status, such as `updating`, is not used even if it carries a configuration.
 */
function isUsable(state: PreFlightUserConfigState): boolean {
  return state.status === 'loaded' || state.status === 'updated';
}

/**
 * Missing data counts as false: a member who has not answered the terms is treated like one who
 * rejected them.
 */
function flagsOf(state: PreFlightUserConfigState): PreFlightFlags {
  const coverage = state.userConfig?.coverageConfig;
  return {
    termsAndConditionsAccepted: state.userConfig?.user.termsAndConditionsAcceptance?.accepted ?? false,
    showPaperlessEobElection: coverage?.isInitialPaperlessEOBElectionShown ?? false,
    personRelationshipIsSubscriber: state.isSubscriber,
    coverageVerified: coverage !== undefined,
  };
}

/**
 * The router's gate over the sign-in state and the member's configuration. For a signed-in member
 * it emits only once the configuration is loaded or updated; every emission is a new state.
 */
export class PreFlightCheckCubit extends Cubit<PreFlightCheckState> {
  private readonly unsubscribeUserConfig: () => void;
  private readonly unsubscribeAuth: () => void;

  constructor(
    private readonly authenticationBloc: StateSource<AuthenticationState>,
    private readonly userConfigCubit: StateSource<PreFlightUserConfigState>,
    private readonly clock: Clock = systemClock,
  ) {
    super(createPreFlightCheckState(AuthenticationStates.Unknown, noPreFlightFlags, clock()));
    this.unsubscribeUserConfig = this.listenTo(userConfigCubit, (state) => this.handleUserConfigStateChange(state));
    // Each handler is also run with its source's present state, so the gate is up to date when the
    // constructor returns.
    this.handleUserConfigStateChange(userConfigCubit.state);
    this.unsubscribeAuth = this.listenTo(authenticationBloc, (state) => this.handleAuthStateChange(state));
    this.handleAuthStateChange(authenticationBloc.state);
  }

  handleAuthStateChange(authenticationState: AuthenticationState): void {
    if (!isSignedIn(authenticationState)) {
      this.emitGate(authenticationState, noPreFlightFlags);
      return;
    }
    const configuration = this.userConfigCubit.state;
    // Otherwise the gate keeps its previous state, perhaps still the signed-out one, until
    // `handleUserConfigStateChange` gets a usable configuration.
    if (isUsable(configuration)) this.emitGate(authenticationState, flagsOf(configuration));
  }

  handleUserConfigStateChange(configurationState: PreFlightUserConfigState): void {
    // Read from the source and not from the gate's own state, which can lag behind while a sign-in
    // waits for its configuration.
    const authenticationState = this.authenticationBloc.state;
    if (!isSignedIn(authenticationState) || !isUsable(configurationState)) return;
    this.emitGate(authenticationState, flagsOf(configurationState));
  }

  /**
   * The subscriptions end first, so no source change can reach the handlers while the cubit
   * closes.
   */
  override async close(): Promise<void> {
    this.unsubscribeUserConfig();
    this.unsubscribeAuth();
    await super.close();
  }

  /**
   * With the last state at 1000 ms, a clock reading 1000 or 990 gives 1001, and a reading of 1500
   * gives 1500.
   */
  private emitGate(authenticationState: AuthenticationState, flags: PreFlightFlags): void {
    // Strictly later than the last state, so that two emissions in one millisecond stay distinct.
    const now = Math.max(this.clock().getTime(), this.state.updatedOn.getTime() + 1);
    this.emit(createPreFlightCheckState(authenticationState, flags, new Date(now)));
  }
}
