import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import type { IBenefitsRepository } from '../../irepositories';
import type { PolicyWithBenefitsSummary } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';

export interface InsuranceBenefitsState {
  readonly status: PageStateStatus;
  readonly policies: readonly PolicyWithBenefitsSummary[];
}

/** The member's policies with their benefits; its loading comes with the insurance benefits page. */
export class InsuranceBenefitsCubit extends Cubit<InsuranceBenefitsState> {
  constructor(
    readonly authenticationBloc: StateSource<AuthenticationState>,
    readonly benefitsRepository: IBenefitsRepository,
    readonly userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(Object.freeze({ status: PageStateStatus.initial, policies: Object.freeze([]) }));
  }
}

/** The id of the first policy loaded, 0 when none is. */
export function firstPolicyId(state: InsuranceBenefitsState): number {
  return state.policies[0]?.policy.id ?? 0;
}
