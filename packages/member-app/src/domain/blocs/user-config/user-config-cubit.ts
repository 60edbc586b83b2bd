/*
 * Keeps the member's configuration in step with the authentication bloc. Each sign-in or extension
 * starts a load, whose result sets the theme and then the state; a failed load asks the bloc for a
 * forced sign-out, which comes back as an `UnAuthenticated` state and resets the cubit. A session
 * counter, raised at each sign-out, is captured before every repository call and compared
 * afterwards. Local edits and profile saves build a new configuration from the current one, as
 * states are frozen.
 */
import { Cubit, systemClock, type Clock } from '@ostrell/common';
import type { IUserConfigRepository } from '../../irepositories';
import {
  createTermsAndConditionsAcceptance,
  createUser,
  createUserConfig,
  createUserCoverageConfig,
  type UserProfile,
} from '../../models';
import { AuthenticationEvent } from '../authentication/authentication-event';
import type { AuthenticationBloc } from '../authentication/authentication-bloc';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { ThemeCubit } from '../theme/theme-cubit';
import { createUserConfigState, UserConfigStatus, type UserConfigState } from './user-config-state';
import { failureText } from '../../../core';

/**
 * The signed-in member's configuration. Loads it on every `Authenticated` state, resets on every
 * `UnAuthenticated`, and signs the member out when it cannot be loaded. A result that arrives
 * after a sign-out belongs to the finished session and is dropped.
 */
export class UserConfigCubit extends Cubit<UserConfigState> {
  private userId: number | undefined;
  /**
   * Raised on each `UnAuthenticated` state. A load started at 0 that finishes after a sign-out
   * finds 1 and is discarded, even if someone has signed in again since.
   */
  private session = 0;

  constructor(
    private readonly authenticationBloc: AuthenticationBloc,
    private readonly themeCubit: ThemeCubit,
    private readonly userConfigRepository: IUserConfigRepository,
    private readonly clock: Clock = systemClock,
  ) {
    super(createUserConfigState({ status: UserConfigStatus.loading, statusUpdatedOn: clock() }));
    this.listenTo(authenticationBloc, (state) => this.setUser(state));
    // Handles the state already in force at creation, so a signed-in member's load starts at once.
    this.setUser(authenticationBloc.state);
  }

  private setUser(state: AuthenticationState): void {
    switch (state.kind) {
      case 'Authenticated':
        this.userId = state.authData.token.userId;
        void this.loadUserConfigData();
        return;
      case 'UnAuthenticated':
        this.session += 1;
        this.userId = undefined;
        // Emits a state without a configuration, so the previous member's data is gone before the
        // next sign-in.
        this.emit(createUserConfigState({ status: UserConfigStatus.loading, statusUpdatedOn: this.clock() }));
        return;
      case 'Unknown':
      // An expiring session is still the same session: the user, the configuration and any pending
      // load are kept.
      case 'AuthenticationExpiring':
        return;
      default: {
        // Compiles only while every kind has a case above; a new kind turns this assignment into a
        // type error.
        const unreachable: never = state;
        throw new Error(`Unknown authentication state ${String(unreachable)}`);
      }
    }
  }

  async loadUserConfigData(): Promise<void> {
    const session = this.session;
    const userId = this.userId;
    if (userId === undefined) {
      this.handleFailure('userId is null');
      return;
    }
    const result = await this.userConfigRepository.getUserConfigData(userId);
    // Must stand before any use of the result, since a late failure would otherwise sign out
    // whoever is signed in now.
    if (session !== this.session || this.isClosed) return;
    if (!result.isSuccess) {
      this.handleFailure(failureText(result.error));
      return;
    }
    const userConfig = result.data;
    // Without coverage the current theme stays. With coverage, a missing or blank colour selects
    // the default theme, so an earlier group's colour does not linger.
    if (userConfig.coverageConfig !== undefined) {
      const primaryColorHex = userConfig.coverageConfig.brandConfig.primaryColorHex?.trim();
      if (primaryColorHex) this.themeCubit.setCustomTheme(primaryColorHex);
      else this.themeCubit.setDefaultTheme();
    }
    this.emit(createUserConfigState({ userConfig, status: UserConfigStatus.loaded, statusUpdatedOn: this.clock() }));
  }

  /** Records the member's paperless choice locally (none when it could not be saved) and clears the first-election flag. */
  setEobElection(isPaperlessSelected: boolean | undefined): void {
    const userConfig = this.state.userConfig;
    const coverageConfig = userConfig?.coverageConfig;
    if (userConfig === undefined || coverageConfig === undefined) return;
    // `copyWith` keeps the status and its time, as nothing was loaded or saved.
    this.emit(
      this.state.copyWith({
        userConfig: createUserConfig({
          ...userConfig,
          coverageConfig: createUserCoverageConfig({
            ...coverageConfig,
            isPaperlessSelected,
            isInitialPaperlessEOBElectionShown: false,
          }),
        }),
      }),
    );
  }

  /** Marks the terms as accepted locally for an impersonated session. */
  setTermsAndConditionsFlagWhenImpersonating(): void {
    const userConfig = this.state.userConfig;
    if (userConfig === undefined) return;
    const termsAndConditionsAcceptance = createTermsAndConditionsAcceptance({ termsAndConditionsId: 0, accepted: true });
    this.emit(
      this.state.copyWith({
        userConfig: createUserConfig({ ...userConfig, user: createUser({ ...userConfig.user, termsAndConditionsAcceptance }) }),
      }),
    );
  }

  async updateUserProfile(profile: UserProfile): Promise<void> {
    const userConfig = this.state.userConfig;
    if (userConfig === undefined) return;
    const session = this.session;
    const updating = createUserConfigState({
      userConfig,
      status: UserConfigStatus.updating,
      statusUpdatedOn: this.clock(),
    });
    // Emitted before the request so that pages can show the save in progress. It is built afresh
    // rather than copied, which drops the message of an earlier failed save.
    this.emit(updating);
    const result = await this.userConfigRepository.updateUserProfile(profile);
    if (session !== this.session || this.isClosed) return;
    if (!result.isSuccess) {
      // Copies `updating`, which still carries the old profile. Unlike a failed load, a failed
      // save does not sign the member out.
      this.emit(updating.copyWith({ status: UserConfigStatus.failedToUpdate, failureMessage: failureText(result.error) }));
      return;
    }
    // Takes the profile the repository returned, not the one passed in.
    const user = createUser({ ...userConfig.user, profile: result.data });
    this.emit(updating.copyWith({ userConfig: createUserConfig({ ...userConfig, user }), status: UserConfigStatus.updated }));
  }

  /**
   * The state emitted here has no configuration. It is brief when a member was signed in: the
   * forced sign-out resets the cubit to `loading` once the bloc has handled it.
   */
  private handleFailure(reason: string): void {
    this.authenticationBloc.add(AuthenticationEvent.forcedLogout(reason));
    this.emit(createUserConfigState({ status: UserConfigStatus.failedToLoad, statusUpdatedOn: this.clock() }));
  }
}
