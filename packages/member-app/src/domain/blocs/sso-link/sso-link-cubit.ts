/*
 * Fetches a sign-on link for a vendor and publishes it as a single state. The public loaders
 * differ only in the request they make and, for one vendor, in how the link is cleaned; all of
 * them run through `load`. The user id comes from the configuration state, while the sign-in state
 * resets the link and raises the session counter that `load` compares after waiting.
 */
import { ApiException } from '@ostrell/client-sdk';
import { Cubit, type Result, type StateSource } from '@ostrell/common';
import { DataLoadException, defaultApplicationErrorMessage, TooManyRequestsException, UnauthorizedException } from '../../../core';
import type { ISsoLinkRepository } from '../../irepositories';
import type { AuthenticationState } from '../authentication/authentication-state';
import { UserConfigStatus, type UserConfigState } from '../user-config/user-config-state';
import { SsoLinkState } from './sso-link-state';

/** The text a failed link request shows. */
export function ssoLinkFailureText(error: Error): string {
  let text: string | undefined;
  // API errors show the detail from their body, not their own message, and may have none.
  if (error instanceof ApiException) text = error.error?.detail;
  else if (error instanceof DataLoadException || error instanceof UnauthorizedException || error instanceof TooManyRequestsException) {
    text = error.message;
  }
  // An empty text counts as missing, so a failure is never shown blank. Error types not matched
  // above end here too.
  return text === undefined || text === '' ? defaultApplicationErrorMessage : text;
}

/**
 * One-time sign-on links of the partner vendors that open outside the app. One state for all
 * vendors; back to `initial` at sign-out, and answers that arrive after a sign-out are dropped.
 */
export class SsoLinkCubit extends Cubit<SsoLinkState> {
  /**
   * Replaced when a configuration is loaded or updated; other statuses leave the last id in place.
   */
  private userId: number | undefined;
  private session = 0;

  constructor(
    authenticationBloc: StateSource<AuthenticationState>,
    private readonly ssoLinkRepository: ISsoLinkRepository,
    private readonly userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(SsoLinkState.initial());
    this.listenTo(userConfigCubit, (state) => this.userConfigChanged(state));
    // Handing over the current state covers a configuration that was loaded before this cubit was
    // created.
    this.userConfigChanged(userConfigCubit.state);
    this.listenTo(authenticationBloc, (state) => this.signInChanged(state));
    this.signInChanged(authenticationBloc.state);
    // Reads the id whatever the status is, so a configuration that is present but neither `loaded`
    // nor `updated` also supplies it at creation.
    this.userId = userConfigCubit.state.userConfig?.user.userId;
  }

  userConfigChanged(state: UserConfigState): void {
    if (state.status === UserConfigStatus.loaded || state.status === UserConfigStatus.updated) {
      this.userId = this.userConfigCubit.state.userConfig?.user.userId;
    }
  }

  /**
   * The loaders are arrow function fields, which keeps `this` bound when one is handed over as a
   * callback. `load` supplies the id: 1001 gives `/api/v2/user/1001/akos/sso`.
   */
  loadAkosLink = (): Promise<void> => this.load((id) => this.ssoLinkRepository.getSsoLink(`/api/v2/user/${id}/akos/sso`));
  loadMedMdLink = (): Promise<void> =>
    this.load((id) => this.ssoLinkRepository.getSsoLink(`/api/v2/user/${id}/memd/sso`), (link) => link.replaceAll('"', ''));
  loadSavvosLink = (): Promise<void> => this.load((id) => this.ssoLinkRepository.getSsoLink(`/api/v2/user/${id}/savvos/sso`));
  loadVentegraLink = (): Promise<void> => this.load((id) => this.ssoLinkRepository.getSsoLink(`/api/v2/user/${id}/ventegra/sso`));
  loadFairosLink = (): Promise<void> => this.load((id) => this.ssoLinkRepository.getSsoLink(`/api/v2/user/${id}/fairosrx/sso`));
  loadVendor1800MdLink = (): Promise<void> => this.load((id) => this.ssoLinkRepository.getSsoLink(`/api/v2/user/${id}/1800md/sso`));
  loadDoctegrityLink = (): Promise<void> => this.load((id) => this.ssoLinkRepository.getDoctegritySsoLink(id));

  private signInChanged(state: AuthenticationState): void {
    if (state.kind !== 'UnAuthenticated') return;
    this.session += 1;
    this.emit(SsoLinkState.initial());
  }

  /**
   * Emits loading, runs the request with the known user id and emits the outcome. `clean` touches
   * successful links only and by default returns them unchanged.
   */
  private async load(request: (userId: number) => Promise<Result<string>>, clean: (link: string) => string = (link) => link): Promise<void> {
    const session = this.session;
    this.emit(SsoLinkState.loading());
    const userId = this.userId;
    // With no id, no request is made; listeners see loading followed by the default failure text.
    if (userId === undefined) {
      this.emit(SsoLinkState.failedToLoad(defaultApplicationErrorMessage));
      return;
    }
    const result = await request(userId);
    // A sign-out during the wait has already emitted `initial`, and an old link or failure must
    // not replace it.
    if (session !== this.session) return;
    this.emit(result.isSuccess ? SsoLinkState.loaded(clean(result.data)) : SsoLinkState.failedToLoad(ssoLinkFailureText(result.error)));
  }
}
