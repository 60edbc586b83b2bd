/*
 * Turns the signed-in member's configured policies into a coverage state: initial, no coverage or
 * loaded. `loadCoverageData` reads the user configuration, derives the policy lists synchronously
 * and then waits for the benefits request before it emits. A counter raised by each load and by
 * `clearOut` decides after that wait whether the result may still be shown. A failed benefits
 * request does not stop the summary, which then arrives without benefits.
 */
import { Cubit, type StateSource } from '@ostrell/common';
import { getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy } from '../../../core/helpers/policy-helper';
import type { IBenefitsRepository } from '../../irepositories';
import type { Dependent, Policy, UserBenefits } from '../../models';
import type { UserConfigState } from '../user-config/user-config-state';

export type HarlowCoverageSummaryState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'noCoverage' }
  | {
      readonly kind: 'loaded';
      /** One policy per dependent, in dependent order. */
      readonly policiesForDependents: readonly Policy[];
      readonly loggedInUserPolicies: readonly Policy[];
      readonly isSubscriber: boolean;
      /** Absent when the benefits request failed. */
      readonly userBenefits?: UserBenefits;
      readonly subscriberMainPolicy?: Policy;
    };

type LoadedSummary = Extract<HarlowCoverageSummaryState, { kind: 'loaded' }>;

export const HarlowCoverageSummaryState = Object.freeze({
  initial: Object.freeze({ kind: 'initial' }) as HarlowCoverageSummaryState,
  noCoverage: Object.freeze({ kind: 'noCoverage' }) as HarlowCoverageSummaryState,
  loaded(fields: Omit<LoadedSummary, 'kind'>): HarlowCoverageSummaryState {
    // The lists are copied before they are frozen, so the caller's arrays stay mutable and later
    // changes to them do not reach the state. The policy objects inside are not frozen here.
    return Object.freeze({
      kind: 'loaded',
      policiesForDependents: Object.freeze([...fields.policiesForDependents]),
      loggedInUserPolicies: Object.freeze([...fields.loggedInUserPolicies]),
      isSubscriber: fields.isSubscriber,
      userBenefits: fields.userBenefits,
      subscriberMainPolicy: fields.subscriberMainPolicy,
    });
  },
});

/** Every dependent of the policies once (by id), ordered by person number. */
export function dependentsOfPolicies(policies: readonly Policy[]): Dependent[] {
  // The first occurrence of an id wins: policies holding dependents 1, 2 and then 2, 3 collect 1,
  // 2, 3, with dependent 2 taken from the first policy.
  const seen = new Set<number>();
  const dependents: Dependent[] = [];
  for (const policy of policies) {
    for (const dependent of policy.dependents ?? []) {
      if (seen.has(dependent.id)) continue;
      seen.add(dependent.id);
      dependents.push(dependent);
    }
  }
  return dependents.sort((a, b) => a.sortablePersonNumber - b.sortablePersonNumber);
}

/**
 * The Harlow coverage summary of the signed-in member. A load that is overtaken by another load
 * or by `clearOut` (sign-out) emits nothing.
 */
export class HarlowCoverageSummaryCubit extends Cubit<HarlowCoverageSummaryState> {
  private generation = 0;

  constructor(
    readonly benefitsRepository: IBenefitsRepository,
    readonly userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(HarlowCoverageSummaryState.initial);
  }

  async loadCoverageData(): Promise<void> {
    // Raised before the early returns, so even a call that finds no configuration or no policies
    // overtakes a load still waiting.
    const generation = ++this.generation;
    const userConfigState = this.userConfigCubit.state;
    const userConfig = userConfigState.userConfig;
    // Only the signed-in frame loads the summary, once the configuration is there.
    if (userConfig === undefined) return;
    const policies = userConfig.coverageConfig?.policies ?? [];
    if (policies.length === 0) {
      this.emit(HarlowCoverageSummaryState.noCoverage);
      return;
    }
    // `slice(0, 1)` inside `flatMap` adds nothing for a dependent without policies, so no
    // undefined entry gets in: dependents with 2, 0 and 1 policies give two entries.
    const policiesForDependents = dependentsOfPolicies(policies).flatMap((dependent) => dependent.policies.slice(0, 1));
    const isSubscriber = userConfigState.isSubscriber;
    const subscriberMainPolicy = isSubscriber ? getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies) : userConfig.parentPolicy;
    const userBenefits = await this.getHarlowUserBenefits(userConfig.user.userId);
    // The counter may have moved during the request; emitting then would put an overtaken summary
    // over the newer state.
    if (generation !== this.generation) return;
    this.emit(
      HarlowCoverageSummaryState.loaded({ policiesForDependents, loggedInUserPolicies: policies, isSubscriber, userBenefits, subscriberMainPolicy }),
    );
  }

  /** Back to the initial state; a load still running is dropped. */
  clearOut(): void {
    this.generation += 1;
    this.emit(HarlowCoverageSummaryState.initial);
  }

  private async getHarlowUserBenefits(userId: number): Promise<UserBenefits | undefined> {
    const result = await this.benefitsRepository.getHarlowUserBenefits(userId);
    return result.isSuccess ? result.data : undefined;
  }
}
