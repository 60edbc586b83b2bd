import type { SignInFailure } from '../../../domain/blocs/authentication/authentication-state';
import type { AppLocalizations } from '../../../l10n';

/** A failed sign-in in the member's words: the message, or the wait the service asked for. */
export function signInFailureText(texts: AppLocalizations, failure: SignInFailure): string {
  return typeof failure === 'string' ? failure : texts.signIn_tooManyAttempts(failure.seconds);
}
