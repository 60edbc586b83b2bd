/*
 * Holds one e-mail field and turns a submit into a password-reset request. A blank value cancels
 * the submission with a field error, and otherwise the repository's result decides between success
 * and failure.
 */
import { FormBloc, TextFieldBloc } from '@ostrell/common';
import type { IUserRepository } from '../../../domain/irepositories';
import type { AccountFormTexts } from '../../../l10n/account-forms';

/** Asks the backend to send a password-reset e-mail. */
export class ForgotPasswordFormBloc extends FormBloc<string, string> {
  readonly email = new TextFieldBloc({ name: 'email' });

  constructor(
    private readonly userRepository: IUserRepository,
    private readonly texts: AccountFormTexts,
  ) {
    super();
    this.addFieldBlocs([this.email]);
  }

  override async onSubmitting(): Promise<void> {
    if (this.email.value.trim() === '') {
      this.email.addFieldError(this.texts.signIn_emailRequired);
      // The page shows a spinner in place of its button while submitting, so this path has to end
      // the submission before it returns.
      this.emitSubmissionCancelled();
      return;
    }
    const result = await this.userRepository.requestPasswordReset(this.email.value);
    if (result.isSuccess) this.emitSuccess({ canSubmitAgain: true });
    else this.emitFailure();
  }
}
