/*
 * Fetches the terms for the member's group, sends the member's answer and reports each step as a
 * status. It starts out loading, and a failed load also forces a logout because the member can't
 * go on without terms. Accepting or rejecting passes through an in-progress status and, if it
 * succeeds, a fixed wait before the final one. Every status change goes through one helper that
 * carries the loaded terms along.
 */
import { Cubit } from '@ostrell/common';
import { AuthenticationEvent } from '../../../domain/blocs/authentication/authentication-event';
import type { UserConfigCubit } from '../../../domain/blocs/user-config/user-config-cubit';
import type { ITermsAndConditionsRepository } from '../../../domain/irepositories';
import { createTermsAndConditions } from '../../../domain/models';
import type { SignInStateMachine } from '../login/sign-in-dependencies';
import { harlowTermsAndConditionsHtml } from './harlow-terms-and-conditions';
import { createTermsAndConditionsFormState, TermsAndConditionsFormStatus } from './terms-and-conditions-form-state';
import type { TermsAndConditionsFormState } from './terms-and-conditions-form-state';

export const termsNotAcceptedReason = 'Did not accept terms and conditions. Unable to proceed.';

/** How long an accept or reject is shown as in progress before the page moves on. */
export const termsAnswerDelayMs = 5000;

/**
 * Narrows the dependency to the two members used here, so a small substitute is enough to satisfy
 * it.
 */
type TermsUserConfig = Pick<UserConfigCubit, 'state' | 'loadUserConfigData'>;

/** Loads the group's current terms and records the member's answer. */
export class TermsAndConditionsFormCubit extends Cubit<TermsAndConditionsFormState> {
  /**
   * Read once at construction, so an answer is still recorded for this user if the configuration
   * changes later.
   */
  readonly currentUserId: number;

  constructor(
    private readonly authenticationBloc: SignInStateMachine,
    private readonly termsAndConditionsRepository: ITermsAndConditionsRepository,
    private readonly userConfigCubit: TermsUserConfig,
  ) {
    super(createTermsAndConditionsFormState({ status: TermsAndConditionsFormStatus.loading }));
    const userConfig = userConfigCubit.state.userConfig;
    // Creating the cubit before the user configuration has loaded is a programming error, so it
    // throws instead of showing a failed status.
    if (userConfig === undefined) throw new Error('The terms page needs a loaded user configuration');
    this.currentUserId = userConfig.user.userId;
  }

  async loadTermsAndConditions(): Promise<void> {
    // Terms belong to a group, so without a coverage group there is nothing to request and the
    // load ends as failed.
    const groupId = this.userConfigCubit.state.userConfig?.coverageConfig?.groupId;
    if (groupId === undefined) {
      this.logOut();
      this.show(TermsAndConditionsFormStatus.failedToLoad);
      return;
    }
    const result = await this.termsAndConditionsRepository.getLatestTermsAndConditionsByGroup(groupId);
    if (!result.isSuccess) {
      this.logOut();
      this.show(TermsAndConditionsFormStatus.failedToLoad);
      return;
    }
    // With Harlow settings present, the built-in document replaces the group's text but keeps the
    // group's terms id. The request is therefore needed in both cases, since the answer is
    // recorded against that id.
    const terms =
      this.userConfigCubit.state.getHarlowExperienceSettings === undefined
        ? result.data
        : createTermsAndConditions({ id: result.data.id, htmlText: harlowTermsAndConditionsHtml });
    this.show(TermsAndConditionsFormStatus.loaded, terms);
  }

  /**
   * A failure is reported at once, without the wait, so the member can try again.
   */
  async acceptTermsAndConditions(termsAndConditionsId: number): Promise<void> {
    this.show(TermsAndConditionsFormStatus.actionInProgress);
    const result = await this.termsAndConditionsRepository.acceptTermsAndConditions(termsAndConditionsId, this.currentUserId);
    if (!result.isSuccess) {
      this.show(TermsAndConditionsFormStatus.actionFailed);
      return;
    }
    await this.delay(termsAnswerDelayMs);
    // The configuration is reloaded before success is announced, so whoever reacts to that status
    // already finds the reload finished.
    await this.userConfigCubit.loadUserConfigData();
    this.show(TermsAndConditionsFormStatus.acceptSucceeded);
  }

  /**
   * Unlike accepting, this waits before it reports either outcome, so a failed rejection also
   * takes the full delay to appear. It doesn't log the member out itself; it only reports the
   * result.
   */
  async rejectTermsAndConditions(termsAndConditionsId: number): Promise<void> {
    this.show(TermsAndConditionsFormStatus.actionInProgress);
    const result = await this.termsAndConditionsRepository.rejectTermsAndConditions(termsAndConditionsId, this.currentUserId);
    await this.delay(termsAnswerDelayMs);
    this.show(result.isSuccess ? TermsAndConditionsFormStatus.rejectSucceeded : TermsAndConditionsFormStatus.actionFailed);
  }

  /**
   * Sends the logout event straight away, whatever the current status is, so it also works while
   * an answer is being saved.
   */
  logOut(): void {
    this.authenticationBloc.add(AuthenticationEvent.forcedLogout(termsNotAcceptedReason));
  }

  /**
   * Leaving out the terms keeps the ones already in the state, so the text stays available while
   * an answer is saved or after it fails.
   */
  private show(status: TermsAndConditionsFormStatus, terms = this.state.termsAndConditions): void {
    this.emit(createTermsAndConditionsFormState({ termsAndConditions: terms, status }));
  }
}
