import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import type { IWalletRepository } from '../../irepositories';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';

export interface WalletState {
  readonly status: PageStateStatus;
}

/** The member's wallet (payment cards and ID cards); its loading comes with the wallet pages. */
export class WalletCubit extends Cubit<WalletState> {
  constructor(
    readonly authenticationBloc: StateSource<AuthenticationState>,
    readonly userConfigCubit: StateSource<UserConfigState>,
    readonly walletRepository: IWalletRepository,
  ) {
    super(Object.freeze({ status: PageStateStatus.initial }));
  }

  loadWalletData(): Promise<void> {
    return Promise.resolve();
  }
}
