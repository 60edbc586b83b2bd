import { Cubit, type StateSource } from '@ostrell/common';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';
import { PlanConfigType } from '../../enums';
import type { IPlanRepository } from '../../irepositories';
import { planTierDropdownOptionOf, type PlanTierDropdownOption } from '../../models';

/** `failedToLoad`: no plan's tiers could be read, so there is nothing to choose from. */
export const PlanTierStatus = { initial: 'initial', loading: 'loading', loaded: 'loaded', failedToLoad: 'failedToLoad' } as const;
export type PlanTierStatus = (typeof PlanTierStatus)[keyof typeof PlanTierStatus];

export interface PlanTierState {
  readonly planTierOptions: readonly PlanTierDropdownOption[];
  readonly status: PlanTierStatus;
}

export function createPlanTierState(fields: Partial<PlanTierState> = {}): PlanTierState {
  return Object.freeze({
    planTierOptions: Object.freeze([...(fields.planTierOptions ?? [])]),
    status: fields.status ?? PlanTierStatus.initial,
  });
}

/** Two options are the same choice when their plan and tier are. */
export function isSamePlanTier(a: PlanTierDropdownOption, b: PlanTierDropdownOption): boolean {
  return a.planId === b.planId && a.tier === b.tier;
}

/**
 * The plan-and-tier choices of the procedure search: the benefit tiers of the member's medical plans,
 * when the group has switched procedure-first search on. Empty again after a sign-out.
 */
export class PlanTierCubit extends Cubit<PlanTierState> {
  #load = 0;

  constructor(
    private readonly planRepository: IPlanRepository,
    private readonly userConfigCubit: StateSource<UserConfigState>,
    authenticationBloc: StateSource<AuthenticationState>,
  ) {
    super(createPlanTierState());
    this.listenTo(authenticationBloc, (state) => {
      if (state.kind !== 'UnAuthenticated') return;
      this.#load += 1;
      this.emit(createPlanTierState());
    });
  }

  async getUserPlanTiers(): Promise<void> {
    const config = this.userConfigCubit.state;
    const load = ++this.#load;
    // Without procedure-first search there are no tiers to offer; the list ends empty, not loading.
    if (!config.isProcedureCAAEnabled) {
      this.emit(createPlanTierState({ status: PlanTierStatus.loaded }));
      return;
    }
    this.emit(createPlanTierState({ ...this.state, status: PlanTierStatus.loading }));
    const policies = (config.userConfig?.coverageConfig?.policies ?? []).filter(
      (policy) => policy.plan.type === PlanConfigType.medical,
    );
    const options: PlanTierDropdownOption[] = [];
    let failed = false;
    for (const policy of policies) {
      const result = await this.planRepository.getPlanTiers(policy.plan.id);
      if (load !== this.#load) return;
      result.when({
        success: (tiers) => options.push(...tiers.map((tier) => planTierDropdownOptionOf(policy.plan.name, { ...tier, planId: policy.plan.id }))),
        failure: () => {
          failed = true;
          console.debug(`unable to get planTiers for planID - ${policy.plan.id}`);
        },
      });
    }
    if (failed && options.length === 0) {
      this.emit(createPlanTierState({ status: PlanTierStatus.failedToLoad }));
      return;
    }
    // Without a medical plan the list ends empty, so the form can say the tier is missing.
    this.emit(createPlanTierState({ planTierOptions: options, status: PlanTierStatus.loaded }));
  }
}
