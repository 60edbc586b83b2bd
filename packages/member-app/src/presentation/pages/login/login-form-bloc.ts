/*
 * Holds the state of the sign-in form, from restoring the remembered e-mail to handing credentials
 * to the authentication state machine. The submitted form and the fingerprint button both end by
 * adding a login request, and neither reports success itself. The form then stays submitting until
 * the state machine reports a signed-out state with a message, which the constructor's listener
 * turns into a form failure.
 */
import { BooleanFieldBloc, FormBloc, TextFieldBloc } from '@ostrell/common';
import { AuthenticationEvent } from '../../../domain/blocs/authentication/authentication-event';
import type { SignInFailure } from '../../../domain/blocs/authentication/authentication-state';
import type { IBioAuthRepository, ITempStorageRepository } from '../../../domain/irepositories';
import { createLoginCredentials } from '../../../domain/models';
import type { SignInStateMachine } from './sign-in-dependencies';
import { StorageKeys } from '../../../domain/storage-keys';

export const saveLoginEmailAddressKey = StorageKeys.saveLoginEmailAddress;
export const loginEmailAddressKey = StorageKeys.loginEmailAddress;

export const LoginFormMessages = Object.freeze({
  emailRequired: 'Email address required.',
  passwordRequired: 'Password required.',
  noCredentials: 'There are no user credentials, please login using the form',
  otherAccount: 'Biometric authentication is not available for this account, please use login button',
  biometricFailed: 'Failed to login using biometric authentication',
});

/** The sign-in form: e-mail, password, the remember switch, and the fingerprint sign-in. */
export class LoginFormBloc extends FormBloc<string, SignInFailure> {
  readonly email = new TextFieldBloc({ name: 'email' });
  readonly password = new TextFieldBloc({ name: 'password' });
  readonly saveEmailAddress = new BooleanFieldBloc({ name: 'saveEmailAddress' });

  constructor(
    private readonly authenticationBloc: SignInStateMachine,
    private readonly bioAuthRepository: IBioAuthRepository,
    private readonly tempStorageRepository: ITempStorageRepository,
  ) {
    super({ isLoading: true });
    this.addFieldBlocs([this.email, this.password, this.saveEmailAddress]);
    // A signed-out state without a message is no failure, so it is ignored. When the state carries
    // a wait, that goes out instead of the message, so the view can word it in the user's
    // language.
    this.listenTo(authenticationBloc, (state) => {
      if (state.kind === 'UnAuthenticated' && state.message !== undefined) this.emitFailure(state.wait ?? state.message);
    });
  }

  override async onLoading(): Promise<void> {
    let remember: string | undefined;
    let savedEmail: string | undefined;
    try {
      remember = await this.tempStorageRepository.getItem(saveLoginEmailAddressKey);
      savedEmail = await this.tempStorageRepository.getItem(loginEmailAddressKey);
    } catch (error) {
      console.warn('The remembered e-mail could not be read:', error);
      // The first read may have returned 'true' before the second one failed; resetting it keeps
      // the form from starting with the switch on and no e-mail.
      remember = undefined;
    }
    if (remember === 'true') {
      this.saveEmailAddress.updateInitialValue(true);
      this.email.updateInitialValue(savedEmail ?? '');
    }
    // Runs after a failed read too, so a storage error cannot leave the form in its loading state.
    this.emitLoaded();
  }

  override async onSubmitting(): Promise<void> {
    const email = this.email.value.trim();
    const password = this.password.value.trim();
    if (email === '') this.email.addFieldError(LoginFormMessages.emailRequired);
    if (password === '') this.password.addFieldError(LoginFormMessages.passwordRequired);
    if (email === '' || password === '') {
      // Both fields are checked before this point, so two empty fields show two errors at once.
      this.emitSubmissionCancelled();
      return;
    }
    try {
      await this.tempStorageRepository.saveItem(saveLoginEmailAddressKey, String(this.saveEmailAddress.value));
    } catch (error) {
      console.warn('The remember switch could not be saved:', error);
    }
    // The form may have been closed while the switch was being saved; a login request must not
    // follow then.
    if (this.isClosed) return;
    this.authenticationBloc.add(AuthenticationEvent.loginRequested(createLoginCredentials({ email, password })));
  }

  async attemptToLoginWithBioAuth(): Promise<void> {
    // This path does not go through submit(), so it enters the submitting state by hand.
    this.emitSubmitting();
    const credentials = await this.bioAuthRepository.getLoginCredentials();
    if (!credentials.isSuccess) {
      this.emitFailure(LoginFormMessages.noCredentials);
      return;
    }
    const typed = this.email.value.trim();
    // An empty field accepts the saved account. Otherwise the trimmed text must match exactly, and
    // a mismatch is refused before the biometric prompt appears.
    if (typed !== '' && typed !== credentials.data.email) {
      this.emitFailure(LoginFormMessages.otherAccount);
      return;
    }
    const prompt = await this.bioAuthRepository.authenticateWithBiometrics();
    // A failed result means the prompt could not run and carries an error; a successful result
    // holding false means the user was not confirmed.
    if (!prompt.isSuccess) {
      this.emitFailure(String(prompt.error));
      return;
    }
    if (!prompt.data) {
      this.emitFailure(LoginFormMessages.biometricFailed);
      return;
    }
    if (this.isClosed) return;
    this.authenticationBloc.add(AuthenticationEvent.loginRequested(createLoginCredentials(credentials.data)));
  }
}
