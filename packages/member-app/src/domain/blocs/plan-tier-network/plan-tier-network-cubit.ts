import { dequal } from 'dequal';
import { Cubit } from '@ostrell/common';
import type { IPlanRepository } from '../../irepositories';
import type { ProviderNetwork } from '../../models';

export const PlanTierNetworkStatus = { initial: 'initial', loading: 'loading', loaded: 'loaded' } as const;
export type PlanTierNetworkStatus = (typeof PlanTierNetworkStatus)[keyof typeof PlanTierNetworkStatus];

export interface PlanTierNetworkState {
  readonly status: PlanTierNetworkStatus;
  /** The networks of each loaded tier, by tier number. */
  readonly providerPlanNetworkMap: ReadonlyMap<number, readonly ProviderNetwork[]>;
  /** Every network of every loaded tier once, in order of first appearance. */
  readonly distinctPlanNetworks: readonly ProviderNetwork[];
}

export function createPlanTierNetworkState(
  status: PlanTierNetworkStatus,
  map: ReadonlyMap<number, readonly ProviderNetwork[]> = new Map(),
  distinct: readonly ProviderNetwork[] = [],
): PlanTierNetworkState {
  return Object.freeze({
    status,
    providerPlanNetworkMap: new Map(map),
    distinctPlanNetworks: Object.freeze([...distinct]),
  });
}

/** The provider networks of a plan's tiers; loads only when asked, and never fails (failed tiers are left out). */
export class PlanTierNetworkCubit extends Cubit<PlanTierNetworkState> {
  constructor(readonly planRepository: IPlanRepository) {
    super(createPlanTierNetworkState(PlanTierNetworkStatus.initial));
  }

  async loadAllPlanTierNetworks(tiers: readonly number[], planId: number): Promise<void> {
    if (this.isClosed) return;
    this.emit(createPlanTierNetworkState(PlanTierNetworkStatus.loading));
    const map = new Map<number, readonly ProviderNetwork[]>();
    const all: ProviderNetwork[] = [];
    for (const tier of tiers) {
      const result = await this.planRepository.getPlanTierNetworks(planId, tier);
      if (!result.isSuccess) continue;
      all.push(...result.data);
      map.set(tier, result.data);
    }
    const distinct: ProviderNetwork[] = [];
    for (const network of all) if (!distinct.some((known) => dequal(known, network))) distinct.push(network);
    if (!this.isClosed) this.emit(createPlanTierNetworkState(PlanTierNetworkStatus.loaded, map, distinct));
  }
}
