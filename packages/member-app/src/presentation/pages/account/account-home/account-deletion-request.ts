import { PopupDialog, type ViewContext } from '@ostrell/common';
import type { UserConfigCubit } from '../../../../domain/blocs/user-config/user-config-cubit';
import type { IUserRepository } from '../../../../domain/irepositories';
import type { AccountTexts } from '../../../../l10n/account/types';
import { showPlainSnackBar } from './plain-snack-bar';
import { failureText } from '../../../../core';

/**
 * Asks for confirmation, then sends the deletion request of the signed-in user. On success the
 * confirmation closes and a message says the request was received; on failure it stays open
 * with the failure's text. Each confirmation sends one request: taps while it is on its way send none.
 */
export function requestAccountDeletion(
  context: ViewContext,
  texts: AccountTexts,
  userRepository: IUserRepository,
  userConfigCubit: UserConfigCubit,
): Promise<unknown> {
  let sending = false;
  const closed = PopupDialog.confirmationDialog(context, () => {
    const userId = userConfigCubit.state.userConfig?.user.userId;
    if (userId === undefined || sending) return;
    sending = true;
    void userRepository.deleteAccount(userId).then((result) => {
      if (result.isSuccess) {
        confirmation?.close();
        showPlainSnackBar(context, texts.account_deletionReceived);
      } else {
        sending = false;
        showPlainSnackBar(context, failureText(result.error));
      }
    });
  });
  const confirmation = context.navigator.routes().at(-1);
  return closed;
}
