import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import type { IBalanceBillRepository, IBenefitsRepository } from '../../irepositories';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { HealthServiceRequestCubit } from '../health-service-request/health-service-request-cubit';
import type { UserConfigState } from '../user-config/user-config-state';

export interface HealthDataState {
  readonly status: PageStateStatus;
}

/** The health hub's data; its loading comes with the hub pages. */
export class HealthDataCubit extends Cubit<HealthDataState> {
  constructor(
    readonly authenticationBloc: StateSource<AuthenticationState>,
    readonly balanceBillRepository: IBalanceBillRepository,
    readonly benefitsRepository: IBenefitsRepository,
    readonly healthServiceRequestCubit: HealthServiceRequestCubit,
    readonly userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(Object.freeze({ status: PageStateStatus.loading }));
  }

  loadData(): Promise<void> {
    return Promise.resolve();
  }
}
