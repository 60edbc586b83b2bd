import { dequal } from 'dequal';
import { Cubit, type StateSource } from '@ostrell/common';
import type { IPlanRepository } from '../../irepositories';
import type { ProviderNetwork } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';

export const PlanTierNetworkStatus = { initial: 'initial', loading: 'loading', loaded: 'loaded' } as const;
export type PlanTierNetworkStatus = (typeof PlanTierNetworkStatus)[keyof typeof PlanTierNetworkStatus];

export interface PlanTierNetworkState {
  readonly status: PlanTierNetworkStatus;
  /** The plan whose networks these are; none before the first load. */
  readonly planId: number | undefined;
  /** The tiers asked for, in the order given. */
  readonly tiers: readonly number[];
  /** The networks of each loaded tier, by tier number. */
  readonly providerPlanNetworkMap: ReadonlyMap<number, readonly ProviderNetwork[]>;
  /** Every network of every loaded tier once, in order of first appearance. */
  readonly distinctPlanNetworks: readonly ProviderNetwork[];
}

export function createPlanTierNetworkState(
  status: PlanTierNetworkStatus,
  map: ReadonlyMap<number, readonly ProviderNetwork[]> = new Map(),
  distinct: readonly ProviderNetwork[] = [],
  request: { readonly planId?: number; readonly tiers?: readonly number[] } = {},
): PlanTierNetworkState {
  return Object.freeze({
    status,
    planId: request.planId,
    tiers: Object.freeze([...(request.tiers ?? [])]),
    providerPlanNetworkMap: new Map(map),
    distinctPlanNetworks: Object.freeze([...distinct]),
  });
}

/** The loaded networks when they are those of the plan, else none. */
export function planNetworksOf(state: PlanTierNetworkState, planId: number): PlanTierNetworkState | undefined {
  return state.status === PlanTierNetworkStatus.loaded && state.planId === planId ? state : undefined;
}

const sameTiers = (a: readonly number[], b: readonly number[]): boolean => a.length === b.length && a.every((tier, index) => tier === b[index]);

/**
 * The provider networks of one plan's tiers; loads only when asked, and never fails (failed tiers
 * are left out). A request for the plan and tiers already loading or fully loaded starts nothing;
 * the newest request decides what is held. Emptied at sign-out.
 */
export class PlanTierNetworkCubit extends Cubit<PlanTierNetworkState> {
  /** Moves on with every load and sign-out; only the newest load emits. */
  private generation = 0;
  /** Whether every tier of the held state answered. */
  private complete = false;

  constructor(
    readonly planRepository: IPlanRepository,
    authenticationBloc?: StateSource<AuthenticationState>,
  ) {
    super(createPlanTierNetworkState(PlanTierNetworkStatus.initial));
    if (authenticationBloc !== undefined) this.listenTo(authenticationBloc, (state) => this.clearOnLogout(state));
  }

  async loadAllPlanTierNetworks(tiers: readonly number[], planId: number): Promise<void> {
    if (this.isClosed) return;
    const held = this.state;
    if (held.planId === planId && sameTiers(held.tiers, tiers)) {
      if (held.status === PlanTierNetworkStatus.loading || (held.status === PlanTierNetworkStatus.loaded && this.complete)) return;
    }
    const generation = (this.generation += 1);
    const request = { planId, tiers };
    this.emit(createPlanTierNetworkState(PlanTierNetworkStatus.loading, undefined, undefined, request));
    const map = new Map<number, readonly ProviderNetwork[]>();
    const all: ProviderNetwork[] = [];
    let complete = true;
    for (const tier of tiers) {
      const result = await this.planRepository.getPlanTierNetworks(planId, tier);
      if (!result.isSuccess) {
        complete = false;
        continue;
      }
      all.push(...result.data);
      map.set(tier, result.data);
    }
    if (this.isClosed || generation !== this.generation) return;
    const distinct: ProviderNetwork[] = [];
    for (const network of all) if (!distinct.some((known) => dequal(known, network))) distinct.push(network);
    this.complete = complete;
    this.emit(createPlanTierNetworkState(PlanTierNetworkStatus.loaded, map, distinct, request));
  }

  private clearOnLogout(state: AuthenticationState): void {
    if (state.kind !== 'UnAuthenticated' || this.isClosed) return;
    this.generation += 1;
    this.complete = false;
    this.emit(createPlanTierNetworkState(PlanTierNetworkStatus.initial));
  }
}
