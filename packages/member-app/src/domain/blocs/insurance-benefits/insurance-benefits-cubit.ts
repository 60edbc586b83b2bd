/*
 * Keeps the member's policies joined with their accumulated benefit summaries in one state, along
 * with HRA figures that are asked for separately. A loaded or updated user configuration is stored
 * in private fields and starts a load, which reads those fields, asks the repository for the
 * summaries of the policies in one call and emits the joined list. Late answers are stopped by two
 * separate guards: the run given to a load, and a session number that the HRA request compares.
 * Sign-out moves both on before it emits the emptied state.
 */
import { Cubit, DebouncedLatest, PageStateStatus, type LatestRun, type StateSource } from '@ostrell/common';
import { FeatureModuleConfigType, isModuleConfigIncluded } from '../../enums';
import type { IBenefitsRepository } from '../../irepositories';
import {
  createPolicyWithBenefitsSummary,
  type AccumulatedBenefitSummary,
  type HraData,
  type PolicyWithBenefitsSummary,
  type TerminologyConfig,
  type UserConfig,
  type UserCoverageConfig,
} from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import { UserConfigStatus, type UserConfigState } from '../user-config/user-config-state';

export interface InsuranceBenefitsState {
  readonly terminology: readonly TerminologyConfig[];
  readonly policies: readonly PolicyWithBenefitsSummary[];
  readonly brandLogoUri: string;
  readonly idCardsEnabled: boolean;
  /** Only loading, loaded and failedToLoad. */
  readonly status: PageStateStatus;
  /** The benefit summaries could not be read: the policies are there, without their benefits. */
  readonly summariesFailed: boolean;
  readonly hraData?: HraData;
}

/**
 * Copies both lists before freezing them, so the caller's arrays stay changeable and later changes
 * to them do not reach the state. The freeze is shallow: the policies themselves are not frozen
 * here.
 */
export function createInsuranceBenefitsState(fields: InsuranceBenefitsState): InsuranceBenefitsState {
  return Object.freeze({
    terminology: Object.freeze([...fields.terminology]),
    policies: Object.freeze([...fields.policies]),
    brandLogoUri: fields.brandLogoUri,
    idCardsEnabled: fields.idCardsEnabled,
    status: fields.status,
    summariesFailed: fields.summariesFailed,
    hraData: fields.hraData,
  });
}

export const initialInsuranceBenefitsState: InsuranceBenefitsState = createInsuranceBenefitsState({
  terminology: [],
  policies: [],
  brandLogoUri: '',
  idCardsEnabled: false,
  status: PageStateStatus.loading,
  summariesFailed: false,
});

/**
 * Lower tiers come first: tiers 3, 1, 2 end up as 1, 2, 3, and entries of the same tier keep their
 * order because the sort is stable.
 */
const byTier = (a: AccumulatedBenefitSummary, b: AccumulatedBenefitSummary): number => a.networkTier - b.networkTier;

/**
 * The member's policies with their benefit summaries, reloaded on every loaded or updated
 * configuration and emptied at sign-out. The newest load decides what is shown: answers of a load
 * that a newer one or a sign-out superseded are dropped.
 */
export class InsuranceBenefitsCubit extends Cubit<InsuranceBenefitsState> {
  private userConfig: UserConfig | undefined;
  private coverageConfig: UserCoverageConfig | undefined;
  private brandLogoUri: string | undefined;
  /** Moves on at every sign-out; HRA figures asked in an earlier session are dropped. */
  private session = 0;
  readonly #loads = new DebouncedLatest<void>(0, (_nothing, run) => this.#load(run), (error) => this.onError(error));

  constructor(
    readonly authenticationBloc: StateSource<AuthenticationState>,
    readonly benefitsRepository: IBenefitsRepository,
    readonly userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(initialInsuranceBenefitsState);
    this.listenTo(userConfigCubit, (state) => void this.userConfigChanged(state));
    void this.userConfigChanged(userConfigCubit.state);
    this.listenTo(authenticationBloc, (state) => this.clearOnLogout(state));
    // Runs last, so that a member already signed out at construction also cancels the load that
    // the configuration above may have started.
    this.clearOnLogout(authenticationBloc.state);
  }

  async userConfigChanged(state: UserConfigState): Promise<void> {
    if (state.status !== UserConfigStatus.loaded && state.status !== UserConfigStatus.updated) return;
    const coverageConfig = state.userConfig?.coverageConfig;
    // Leaves before anything is stored, so the three configuration fields change together or not
    // at all.
    if (coverageConfig === undefined) return;
    this.userConfig = state.userConfig;
    this.coverageConfig = coverageConfig;
    this.brandLogoUri = coverageConfig.brandConfig.primaryLogoUri;
    await this.loadData();
  }

  loadData(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return this.#loads.run(undefined);
  }

  async #load(run: LatestRun): Promise<void> {
    const isCurrent = (): boolean => !this.isClosed && run.isCurrent;
    this.emit({ ...this.state, status: PageStateStatus.loading });
    const userConfig = this.userConfig;
    // A failure keeps the switch of the configuration, so that the ID-card views show it.
    const loading =
      userConfig === undefined ? this.state : { ...this.state, idCardsEnabled: isModuleConfigIncluded(userConfig, FeatureModuleConfigType.IdCards) };
    try {
      const coverageConfig = this.coverageConfig;
      // Thrown inside the try, so a load without a configuration ends as failedToLoad instead of a
      // rejected promise.
      if (userConfig === undefined || coverageConfig === undefined) throw new Error('No user configuration has been loaded.');
      const { idCardsEnabled } = loading;
      const policies = coverageConfig.policies;
      const result = await this.benefitsRepository.getAccumulatedBenefitsSummariesByPolicyIds(policies.map((p) => p.id));
      // A newer load, a sign-out or a close may have come during the await; emitting now would put
      // back outdated policies.
      if (!isCurrent()) return;
      // A failed request still yields every policy, without a summary. With policies 7 and 9 and
      // an answer for 7 alone, 9 gets an undefined summary while summariesFailed stays false.
      const withSummaries = policies.map((policy) =>
        createPolicyWithBenefitsSummary({
          policy,
          benefitSummary: result.isSuccess ? sortedByTier(result.data.get(policy.id)) : undefined,
        }),
      );
      this.emit(
        createInsuranceBenefitsState({
          terminology: coverageConfig.terminology,
          policies: withSummaries,
          // None of the views draws it; a brand without a logo loads all the same.
          brandLogoUri: this.brandLogoUri ?? '',
          idCardsEnabled,
          status: PageStateStatus.loaded,
          summariesFailed: !result.isSuccess,
        }),
      );
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      // Spreads the state the load began with, so policies shown before it stay visible next to
      // the failure.
      if (isCurrent()) this.emit({ ...loading, status: PageStateStatus.failedToLoad });
    }
  }

  /**
   * Does nothing unless the module is switched on and the member is the subscriber. A failed
   * request leaves the state as it was, with no failure status.
   */
  async loadHraData(): Promise<void> {
    const userConfig = this.userConfig;
    if (userConfig === undefined) return;
    if (!isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HarlowExperience)) return;
    if (!this.userConfigCubit.state.isSubscriber) return;
    const session = this.session;
    const result = await this.benefitsRepository.getHraData(userConfig.user.userId);
    if (this.isClosed || session !== this.session || !result.isSuccess) return;
    this.emit({ ...this.state, hraData: result.data });
  }

  private clearOnLogout(state: AuthenticationState): void {
    if (state.kind !== 'UnAuthenticated' || this.isClosed) return;
    this.session += 1;
    this.#loads.cancel();
    this.emit(
      createInsuranceBenefitsState({
        ...this.state,
        policies: [],
        brandLogoUri: '',
        idCardsEnabled: false,
        status: PageStateStatus.loading,
        summariesFailed: false,
      }),
    );
  }
}

function sortedByTier(summaries: readonly AccumulatedBenefitSummary[] | undefined): readonly AccumulatedBenefitSummary[] | undefined {
  // Sorts a copy, since sort reorders in place and the list received is read-only. Undefined
  // passes through, so a policy without an answer stays distinct from one with an empty list.
  return summaries === undefined ? undefined : [...summaries].sort(byTier);
}

/** The id of the first policy loaded, 0 when none is. */
export function firstPolicyId(state: InsuranceBenefitsState): number {
  return state.policies[0]?.policy.id ?? 0;
}
