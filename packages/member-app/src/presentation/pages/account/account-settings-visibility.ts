import type { UserConfigState } from '../../../domain/blocs/user-config/user-config-state';

/** A subscriber whose group lets the EOB delivery preference change from the account settings. */
export function isEobPreferenceChangeable(state: UserConfigState): boolean {
  return state.isSubscriber && state.userConfig?.coverageConfig?.isPaperlessEOBElectionEnabledInSettings === true;
}
