import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import type { IDateTimeRepository, IHealthServiceRequestRepository } from '../../irepositories';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';

export interface HealthServiceRequestState {
  readonly status: PageStateStatus;
}

/** The member's health service requests; its loading comes with the request pages. */
export class HealthServiceRequestCubit extends Cubit<HealthServiceRequestState> {
  constructor(
    readonly authenticationBloc: StateSource<AuthenticationState>,
    readonly dateTimeRepository: IDateTimeRepository,
    readonly healthServiceRequestRepository: IHealthServiceRequestRepository,
    readonly userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(Object.freeze({ status: PageStateStatus.initial }));
  }

  init(): Promise<void> {
    return Promise.resolve();
  }
}
