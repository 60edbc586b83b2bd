import { useFormBlocListener, useViewContext } from '@ostrell/common';
import type { FormBloc } from '@ostrell/common';
import { useAppLocalizations } from '../../l10n';
import { ResponsiveSnackBar } from '../responsive-snack-bar';

/**
 * The reactions shared by the sign-in style forms: a cancelled submission asks to correct the
 * form, a failed one shows its response (in the words `textOf` gives it) or the generic application error.
 */
export function useAuthenticationFormReactions<TFailure = string>(
  form: FormBloc<string, TFailure>,
  textOf: (failure: TFailure) => string = String,
): void {
  const texts = useAppLocalizations();
  const context = useViewContext();
  useFormBlocListener(form, {
    onSubmissionCancelled: () => ResponsiveSnackBar.showSnackBar(context, texts.signIn_invalidForm),
    onFailure: ({ failureResponse }) => {
      const text = failureResponse === undefined ? '' : textOf(failureResponse);
      ResponsiveSnackBar.showSnackBar(context, text !== '' ? text : texts.applicationErrorMessage);
    },
  });
}
