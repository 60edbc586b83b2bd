import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import type { IDateTimeRepository, ISubmittedClaimRepository } from '../../irepositories';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';

export interface UserSubmittedClaimState {
  readonly status: PageStateStatus;
}

/** The member-submitted claims; its loading comes with the submitted-claims pages. */
export class UserSubmittedClaimCubit extends Cubit<UserSubmittedClaimState> {
  constructor(
    readonly authenticationBloc: StateSource<AuthenticationState>,
    readonly dateTimeRepository: IDateTimeRepository,
    readonly submittedClaimRepository: ISubmittedClaimRepository,
    readonly userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(Object.freeze({ status: PageStateStatus.initial }));
  }

  loadData(): Promise<void> {
    return Promise.resolve();
  }
}
