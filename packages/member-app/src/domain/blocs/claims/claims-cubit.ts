import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import type { IClaimRepository, IDateTimeRepository } from '../../irepositories';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';

export interface ClaimsState {
  readonly status: PageStateStatus;
}

/** The app-wide claim list; its loading comes with the claims pages. */
export class ClaimsCubit extends Cubit<ClaimsState> {
  constructor(
    readonly authenticationBloc: StateSource<AuthenticationState>,
    readonly claimRepository: IClaimRepository,
    readonly dateTimeRepository: IDateTimeRepository,
    readonly userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(Object.freeze({ status: PageStateStatus.initial }));
  }

  loadData(): Promise<void> {
    return Promise.resolve();
  }
}
